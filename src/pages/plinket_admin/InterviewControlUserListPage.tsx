import { useRef } from 'react';
import { AbstractCoreWidget, CoreListBody, ListRows, useCoreList } from '@/core';
import { CustomerAddEntity, CustomerArgs, UserInfo } from '@/entities/customerAccount';
import { API } from '@/request/api';
import { Go, RouteNames } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { JsonReader, isMap } from '@/utils/json';
import { useInFlight } from '@/utils/useInFlight';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { CustomerServiceDialogWidget } from '@/widgets/business/customer_service/customerServiceDialogWidget';
import s from './admin.module.css';

/** One page of accounts. */
export class InterviewControlUserListModel {
  results: UserInfo[] = [];

  static fromJson(json: unknown): InterviewControlUserListModel {
    const r = new JsonReader(json);
    r.int('count');
    const m = new InterviewControlUserListModel();
    m.results = r.list('results', (v) => UserInfo.fromJson(v));
    return m;
  }
}

const HEAD_BG = ['#F7F7F7', '#FAFAFA', '#F7F7F7', '#FAFAFA'];
const ROW_BG = ['#F6F7F9', '#FCFCFC', '#F6F7F9', '#FCFCFC'];

function renderSectionView() {
  return (
    <div className={s.header}>
      {['ID', '用户名', '手机号', '状态'].map((t, i) => (
        <div key={t} className={s.headCell} style={{ background: HEAD_BG[i] }}>
          {t}
        </div>
      ))}
    </div>
  );
}

function renderItemView(u: UserInfo, onTap: (u: UserInfo) => void) {
  const active = u.is_active === true;
  return (
    <div
      key={`${u.id ?? ''}-${u.user_id ?? ''}`}
      role="button"
      className={s.row}
      data-testid="user-row"
      onClick={() => onTap(u)}
    >
      <div className={s.cell} style={{ background: ROW_BG[0] }}>
        {u.id ?? ''}
      </div>
      <div className={s.cell} style={{ background: ROW_BG[1] }}>
        {u.name ?? ''}
      </div>
      <div className={s.cell} style={{ background: ROW_BG[2] }}>
        {u.phone ?? ''}
      </div>
      <div className={s.cell} style={{ background: ROW_BG[3] }}>
        <span className={s.dot} style={{ background: active ? '#14C944' : '#FE2D1E' }} />
        {active ? '正常' : '停用'}
      </div>
    </div>
  );
}

/** The platform's accounts: search by phone, add one, open one. */
export function InterviewControlUserListPage() {
  const phone = useRef('');
  const adding = useInFlight();
  const list = useCoreList<UserInfo>({
    pageSize: 50,
    doRequest: async (_r, l) => {
      const res = await API.getAccountUserList(phone.current, String(l.pageIndex), String(l.pageSize));
      const body = res.data;
      if (body == null) return;
      try {
        l.addRows(InterviewControlUserListModel.fromJson(body).results);
      } catch (e) {
        console.log(e);
        return;
      }
      l.getPageIndex(isMap(body) && typeof body.next === 'string' ? body.next : null);
    },
  });

  const onSearch = (text: string) => {
    phone.current = text;
    void showLoading(list.onRefresh()).catch((e: unknown) => console.log(e));
  };

  const onIntentDetail = async (u: UserInfo) => {
    await Go.push(RouteNames.customer.customerServiceDetail, {
      arguments: new CustomerArgs('userList', undefined, u),
    });
    list.requestRefresh();
  };

  const doRequestCustomerAdd = (name: string, ph: string) =>
    void adding.run(async () => {
      let status: number;
      let entity: CustomerAddEntity;
      try {
        const res = await showLoading(API.getUserAdd(name, ph));
        status = res.status;
        entity = isMap(res.data) ? CustomerAddEntity.fromJson(res.data) : new CustomerAddEntity();
      } catch (e) {
        console.log(e);
        return;
      }
      if (status === 201) {
        await CustomerServiceDialogWidget.showMessageDialog(
          '添加成功',
          `用户:${entity.data?.name ?? ''}`,
          `手机号:${entity.data?.phone ?? ''}`,
          true,
        );
        list.requestRefresh();
      } else {
        await CustomerServiceDialogWidget.showMessageDialog('添加失败', entity.message ?? '', '', false);
      }
    });

  return (
    <AbstractCoreWidget
      getBackgroundColor="#FFFFFF"
      getAppbar={
        <LWAppBar
          titleText="用户列表"
          showBack
          actionIcon={<TorvikIcon code={59458} size={40} label="添加用户" />}
          onActionTap={() =>
            void CustomerServiceDialogWidget.shwoCustomerAddDialog('添加用户', doRequestCustomerAdd)
          }
        />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={
          <>
            <div className={s.searchStrip}>
              <CustomSearchBar
                hintText="请输入手机号查询"
                backgroundColor="#FFFFFF"
                fillColor="#F2F5FC"
                keyboardType="tel"
                onChanged={() => {}}
                onSubmitted={onSearch}
              />
            </div>
            <div className={s.gap20} />
            {renderSectionView()}
          </>
        }
        renderView={(rows) => (
          <ListRows
            list={list}
            rows={rows}
            renderRow={(u) => renderItemView(u, (x) => void onIntentDetail(x))}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
