import { useRef } from 'react';
import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { CustomerArgs, CustomerInfo } from '@/entities/customerAccount';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { acceptedIfAny, readWith, record, recordIfAny } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { Go, RouteNames, useStackEntry, type StackEntry } from '@/routes/go';
import { readJson, type JsonMap } from '@/utils/json';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { ConfirmColors, CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { CustomerServiceDialogWidget } from '@/widgets/business/customer_service/customerServiceDialogWidget';
import { StaffListHead } from '@/widgets/business/customer_service/staffTable';
import { CustomerServiceListWidget } from './CustomerServiceListWidget';

const PAGE_SIZE = 50;

function rosterEntry(json: unknown): [staffId: string, entry: JsonMap] {
  const r = readJson(json);
  return [r.reqText('staff_id'), r.map];
}

/** Roster entries by "staff_id"; entries without a text "staff_id" are left out. */
export function readRoster(body: unknown): Map<string, JsonMap> {
  const page = readWith(
    body,
    Paged.reader((e) => readWith(e, rosterEntry)),
  );
  const entries = page.ok ? page.value.results : [];
  return new Map(entries.flatMap((e) => (e.ok ? [e.value] : [])));
}

/** Adds the roster entries of `body` to `into`. */
export function indexRoster(body: unknown, into: Map<string, JsonMap>): void {
  for (const [id, e] of readRoster(body)) into.set(id, e);
}

/** Gives every row the duty state of its roster entry; rows without an entry keep what they had. */
export function joinRoster(rows: readonly CustomerInfo[], roster: ReadonlyMap<string, JsonMap>): void {
  for (const row of rows) {
    const e = row.user_id === undefined ? undefined : roster.get(row.user_id);
    if (!e) continue;
    row.service_active = typeof e.is_active === 'boolean' ? e.is_active : undefined;
    row.service_id = typeof e.id === 'number' ? e.id : undefined;
  }
}

/** The duty record a switch answers with, its "id" as sent. */
function readDuty(json: unknown): { id: unknown; isActive: boolean } {
  const r = readJson(json);
  return { id: r.raw('id'), isActive: r.raw('is_active') === true };
}

function showErrorDialog(message: string, from: StackEntry | null): Promise<unknown> {
  return showDialog(
    () => (
      <CustomDialog
        titleText="错误"
        contentText={message}
        isShowCancel={false}
        confirmText="确定"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => Go.back()}
      />
    ),
    { from },
  );
}

/** "客服列表": the customer-service accounts with their account state and duty switch. */
export function CustomerServiceListPage() {
  const searchText = useRef('');
  // A search's refresh keeps its filter; a pull-down shows every account.
  const searching = useRef(false);
  const roster = useRef(new Map<string, JsonMap>());
  const mounted = useMounted();
  const entry = useStackEntry();
  const changing = useInFlight();
  const adding = useInFlight();

  const getRoster = async () => {
    const fresh = await record(API.getCustomerServiceRoster(), readRoster);
    if (fresh.ok) for (const [id, e] of fresh.value) roster.current.set(id, e);
  };

  const list = useCoreList<CustomerInfo>({
    pageSize: PAGE_SIZE,
    doRequest: async (refresh, l) => {
      if (refresh && !searching.current) searchText.current = '';
      searching.current = false;
      try {
        const page = await recordIfAny(
          API.getCustomerList(searchText.current, String(l.pageSize), String(l.pageIndex)),
          Paged.reader(CustomerInfo.fromJson),
        );
        await getRoster();
        // an unreadable answer leaves the rows and the paging as they were
        if (page?.ok === false) return;
        if (page) {
          l.addRows(page.value.results);
          joinRoster(l.rows, roster.current);
        }
        l.getPageIndex(page?.value.next ?? null);
      } catch (e) {
        // shown by the request layer; the rows stay as they were
        console.log(e);
      }
    },
  });

  const onSearch = (text: string) => {
    searchText.current = text;
    searching.current = true;
    void showLoading(list.onRefresh()).catch((e: unknown) => console.log(e));
  };

  const signUpForService = async (phone: string) => {
    try {
      const signedUp = await acceptedIfAny(API.signUpForCustomerService(phone), undefined, '');
      if (signedUp?.ok) {
        showToast('切换成功');
        await getRoster();
        joinRoster(list.rows, roster.current);
      } else if (signedUp) {
        void showErrorDialog(signedUp.message, entry);
      }
    } catch (e) {
      console.log(e);
    }
    list.refresh();
  };

  const changeCustomService = (serviceId: number | undefined, value: boolean, phone: string) =>
    void changing.run(async () => {
      if (serviceId === undefined) {
        await showLoading(signUpForService(phone));
        return;
      }
      try {
        const changed = await record(showLoading(API.changeCustomService(serviceId, value)), readDuty);
        if (!changed.ok || !mounted.current) return;
        for (const row of list.rows) {
          if (row.service_id !== changed.value.id) continue;
          row.service_active = changed.value.isActive;
          showToast('切换成功');
        }
        list.refresh();
      } catch (e) {
        console.log(e);
      }
    });

  const doRequestCustomerAdd = (name: string, phone: string) =>
    void adding.run(async () => {
      const added = await CustomerServiceDialogWidget.addAccount(
        () => API.getCustomerAdd(name, phone),
        { ok: '添加客服成功', failed: '添加客服失败' },
        entry,
      );
      if (added) list.requestRefresh();
    });

  const onIntentDetail = async (c: CustomerInfo) => {
    await Go.push(RouteNames.customer.customerServiceDetail, {
      arguments: new CustomerArgs('serviceList', c),
    });
    // as by a pull-down (unfiltered), but where it was scrolled until the answer is in
    list.requestRefresh({ keepPlace: true });
  };

  return (
    <AbstractCoreWidget
      getBackgroundColor="#F2F5FC"
      getAppbar={
        <LWAppBar
          titleText="客服列表"
          showBack
          actionIcon={<TorvikIcon code={59458} size={40} label="添加普通客服" />}
          onActionTap={() =>
            void CustomerServiceDialogWidget.shwoCustomerAddDialog('添加普通客服', doRequestCustomerAdd)
          }
        />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={<StaffListHead titles={CustomerServiceListWidget.titles} onSearch={onSearch} />}
        renderView={(rows) => (
          <div style={{ background: '#F6F7F9' }}>
            <CoreListRows
              hasNext={list.hasNext}
              rows={rows}
              renderItem={(c) =>
                CustomerServiceListWidget.renderItemView(
                  c,
                  (x) => void onIntentDetail(x),
                  changeCustomService,
                )
              }
            />
          </div>
        )}
      />
    </AbstractCoreWidget>
  );
}
