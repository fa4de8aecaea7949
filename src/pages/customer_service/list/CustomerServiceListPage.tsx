import { useRef } from 'react';
import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { CustomerArgs, CustomerInfo, CustomerServiceEntity } from '@/entities/customerAccount';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { acceptedIfAny, readWith, record, recordIfAny, recordOf } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { Go, RouteNames, useStackEntry, type StackEntry } from '@/routes/go';
import { refusalIn } from '@/utils/envelope';
import { readJson, type JsonMap } from '@/utils/json';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { ConfirmColors, CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { CustomerServiceDialogWidget } from '@/widgets/business/customer_service/customerServiceDialogWidget';
import { StaffListHead } from '@/widgets/business/customer_service/staffTable';
import { CustomerServiceListWidget } from './CustomerServiceListWidget';
import { logFailure } from '@/plinket_dio/failureText';
import s from './CustomerServiceListPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

const PAGE_SIZE = 50;
const SWITCH_FAILED = '切换失败';

function rosterEntry(json: unknown): [staffId: string, entry: JsonMap] {
  const r = readJson(json);
  return [r.reqText('staff_id'), r.map];
}

/** Roster entries by "staff_id"; entries without a text "staff_id" are left out. */
export function readRoster(body: unknown): Map<string, JsonMap> {
  const page = readWith(
    body,
    Paged.reader((e) => readWith(e, rosterEntry), { keys: [] }),
  );
  const entries = page.ok ? page.value.results : [];
  return new Map(entries.flatMap((e) => (e.ok ? [e.value] : [])));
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

/** The roster entry a duty switch answers with, read whole: its "id" and "is_active" must be there. */
function readDuty(json: unknown): { id: number; isActive: boolean } {
  const r = readJson(json);
  return { id: r.reqInt('id'), isActive: r.reqBool('is_active') };
}

/**
 * The roster entry a duty switch answers with. A refusal ("code" other than 0) or an answer
 * without the entry's "id" and "is_active" changes no row: without an "id" it would match every
 * account not on the roster.
 */
export function rosterUpdate(res: {
  data: unknown;
}): { ok: true; id: number; isActive: boolean } | { ok: false; message: string } {
  const refused = refusalIn(res, SWITCH_FAILED);
  if (refused !== null) return { ok: false, message: refused };
  const duty = recordOf(res, readDuty);
  return duty.ok ? { ok: true, ...duty.value } : { ok: false, message: SWITCH_FAILED };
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
  // the search of the rows on screen, which a load-more goes on with
  const searchText = useRef('');
  // A search's refresh keeps its filter; a pull-down shows every account once its answer is in.
  const searching = useRef(false);
  const roster = useRef(new Map<string, JsonMap>());
  const mounted = useMounted();
  const entry = useStackEntry();
  const changing = useInFlight();
  const adding = useInFlight();
  const opening = useInFlight();

  const getRoster = async () => {
    const fresh = await record(API.getCustomerServiceRoster(), readRoster);
    if (fresh.ok) for (const [id, e] of fresh.value) roster.current.set(id, e);
  };

  const list = useCoreList<CustomerInfo>({
    pageSize: PAGE_SIZE,
    doRequest: async (refresh, l) => {
      const text = refresh && !searching.current ? '' : searchText.current;
      searching.current = false;
      try {
        const page = await recordIfAny(
          API.getCustomerList(text, String(l.pageSize), String(l.pageIndex)),
          CustomerServiceEntity.fromJson,
        );
        await getRoster();
        if (l.isStale()) return;
        // an unreadable answer leaves the rows and the paging as they were
        if (page?.ok === false) return;
        if (page) {
          searchText.current = text;
          l.addRows(page.value.results);
          joinRoster(l.rows, roster.current);
        }
        l.getPageIndex(page?.value.next ?? null);
      } catch (e) {
        // shown by the request layer; the rows stay as they were
        logFailure('CustomerServiceListPage doRequest', e);
      }
    },
  });

  const onSearch = (text: string) => {
    searchText.current = text;
    searching.current = true;
    void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
      logFailure('CustomerServiceListPage onSearch', e),
    );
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
      logFailure('CustomerServiceListPage signUpForService', e);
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
        const res = await showLoading(API.changeCustomService(serviceId, value));
        if (!mounted.current) return;
        const update = rosterUpdate(res);
        if (!update.ok) {
          void showErrorDialog(update.message, entry);
          return;
        }
        for (const row of list.rows) {
          if (row.service_id !== update.id) continue;
          row.service_active = update.isActive;
          showToast('切换成功');
        }
        list.refresh();
      } catch (e) {
        logFailure('CustomerServiceListPage changeCustomService', e);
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
    list.requestRefresh();
  };

  return (
    <AbstractCoreWidget
      getBackgroundColor={LWColorScheme.backgroundColor}
      getAppbar={
        <LWAppBar
          titleText="客服列表"
          showBack
          actionIcon={<TorvikIcon code={59458} size={40} label="添加普通客服" />}
          onActionTap={() =>
            void CustomerServiceDialogWidget.shwoCustomerAddDialog(
              opening,
              '添加普通客服',
              doRequestCustomerAdd,
            )
          }
        />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={<StaffListHead titles={CustomerServiceListWidget.titles} onSearch={onSearch} />}
        renderView={(rows) => (
          <div className={s.listPane}>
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
