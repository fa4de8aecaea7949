import { useRef } from 'react';
import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { CustomerArgs, UserInfo } from '@/entities/customerAccount';
import { API } from '@/request/api';
import { recordIfAny } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { Go, RouteNames, useStackEntry } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { useInFlight } from '@/utils/useInFlight';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { CustomerServiceDialogWidget } from '@/widgets/business/customer_service/customerServiceDialogWidget';
import {
  StaffCell,
  StaffListHead,
  StaffRow,
  StaffStatusCell,
} from '@/widgets/business/customer_service/staffTable';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

/** One page of accounts. */
export type InterviewControlUserListModel = Paged<UserInfo>;
export const InterviewControlUserListModel = { fromJson: Paged.reader(UserInfo.fromJson) };

const ROW_BG = [
  LWPalette.softBackground,
  LWPalette.gray252,
  LWPalette.softBackground,
  LWPalette.gray252,
] as const;

function renderItemView(u: UserInfo, onTap: (u: UserInfo) => void) {
  return (
    <StaffRow key={`${u.id ?? ''}-${u.user_id ?? ''}`} testId="user-row" onTap={() => onTap(u)}>
      <StaffCell background={ROW_BG[0]}>{u.id ?? ''}</StaffCell>
      <StaffCell background={ROW_BG[1]}>{u.name ?? ''}</StaffCell>
      <StaffCell background={ROW_BG[2]}>{u.phone ?? ''}</StaffCell>
      <StaffStatusCell active={u.is_active === true} background={ROW_BG[3]} />
    </StaffRow>
  );
}

/** The platform's accounts: search by phone, add one, open one. */
export function InterviewControlUserListPage() {
  const entry = useStackEntry();
  const phone = useRef('');
  const adding = useInFlight();
  const opening = useInFlight();
  const list = useCoreList<UserInfo>({
    pageSize: 50,
    doRequest: async (_r, l) => {
      const page = await recordIfAny(
        API.getAccountUserList(phone.current, String(l.pageIndex), String(l.pageSize)),
        InterviewControlUserListModel.fromJson,
      );
      if (!page?.ok) return;
      l.addRows(page.value.results);
      l.getPageIndex(page.value.next);
    },
  });

  const onSearch = (text: string) => {
    phone.current = text;
    void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
      logFailure('InterviewControlUserListPage onSearch', e),
    );
  };

  const onIntentDetail = async (u: UserInfo) => {
    await Go.push(RouteNames.customer.customerServiceDetail, {
      arguments: new CustomerArgs('userList', undefined, u),
    });
    list.requestRefresh();
  };

  const doRequestCustomerAdd = (name: string, ph: string) =>
    void adding.run(async () => {
      const added = await CustomerServiceDialogWidget.addAccount(
        () => API.getUserAdd(name, ph),
        { ok: '添加成功', failed: '添加失败' },
        entry,
      );
      if (added) list.requestRefresh();
    });

  return (
    <AbstractCoreWidget
      getBackgroundColor={LWColorScheme.white}
      getAppbar={
        <LWAppBar
          titleText="用户列表"
          showBack
          actionIcon={<TorvikIcon code={59458} size={40} label="添加用户" />}
          onActionTap={() =>
            void CustomerServiceDialogWidget.shwoCustomerAddDialog(opening, '添加用户', doRequestCustomerAdd)
          }
        />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={<StaffListHead titles={['ID', '用户名', '手机号', '状态']} onSearch={onSearch} />}
        renderView={(rows) => (
          <CoreListRows
            hasNext={list.hasNext}
            rows={rows}
            renderItem={(u) => renderItemView(u, (x) => void onIntentDetail(x))}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
