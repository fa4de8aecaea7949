// The exchange-line lists of the guide and of the floor manager: the tabs, the query of one
// request and how one answer goes into the list of its tab.
import {
  EFilterItems,
  FilterItem,
  FilterItemForTime,
  type IFilterItem,
} from '@/components/filter/filterItem';
import { EFilterOptions } from '@/components/filter/filterOptions';
import type { CoreList } from '@/core/useCoreList';
import { ExChangeOrderEntity, ExChangeOrderInfo } from '@/entities/exchange/exChangeOrderInfo';
import { PKUtils } from '@/plinket_utils/pkUtils';
import { API } from '@/request/api';
import { joinQuery, queryWith, seg } from '@/request/apiUtil';
import { record, recordInSlices, valueOf } from '@/request/outcome';
import type { Paged } from '@/request/paged';

export type ExchangeVariant = 'guide' | 'floor';

export const EXCHANGE_PAGE_SIZE = 10;

export interface ExchangeTab {
  id: number;
  label: string;
  key: string;
  empty: string;
}

export const EXCHANGE_TABS: readonly ExchangeTab[] = [
  { id: 0, label: '全部', key: 'all_tab', empty: '暂无全部记录' },
  { id: 1, label: '待审核', key: 'open_tab', empty: '暂无待审核记录' },
  { id: 2, label: '待确收', key: 'pending_confirm_tab', empty: '暂无待确收记录' },
  { id: 3, label: '待换货', key: 'pending_exchange_tab', empty: '暂无待换货记录' },
];

export const SortEnum = { ASC: 'ASC', DESC: 'DESC' } as const;
export type SortEnum = (typeof SortEnum)[keyof typeof SortEnum];

export const orderingOf = (sort: SortEnum): string =>
  sort === SortEnum.ASC ? 'created_time' : '-created_time';

/** The guide drawer's eight filters, all empty. */
export function defaultExchangeFilters(): IFilterItem[] {
  const text = (title: string, key: string) =>
    new FilterItem(EFilterItems.keyValue, title, '', {
      placeholder: `请输入要搜索的${title}`,
      keyForBackend: key,
    });
  return [
    text('手机号', 'customer_user_username'),
    text('姓名', 'customer_user_name'),
    text('换货单号', 'exline_number'),
    text('订单编号', 'order_number'),
    text('货号', 'shop_sku'),
    text('澄川码', 'lw_code'),
    new FilterItem(EFilterItems.statusFilter, '会员等级', '', {
      keyForBackend: 'customer_member_xx_level',
      filterOptionsType: EFilterOptions.customerMemberLevel,
    }),
    new FilterItemForTime({
      title: '申请日期',
      startKey: 'created_time_after',
      endKey: 'created_time_before',
    }),
  ];
}

/** The drawer's part of the query: every item's query, empty values included. */
export const drawerFilterText = (items: readonly IFilterItem[]): string => PKUtils.concatFilterParams(items);

export interface ExchangeQueryParts {
  page: number;
  tabKey: string;
  /** Already encoded (the drawer items encode their values). */
  drawerFilter?: string;
  /** Sent, empty or not, whenever it is set. */
  search?: string;
  ordering?: string;
  shopId?: string;
}

/** The query of one list request, every value encoded. */
export function exchangeListQuery(variant: ExchangeVariant, q: ExchangeQueryParts): string {
  const pairs: [string, string | number][] = [
    ['page', q.page],
    ['page_size', EXCHANGE_PAGE_SIZE],
    [variant === 'guide' ? 'guide_exline_status' : 'louceng_exline_status', q.tabKey],
  ];
  const tail: [string, string][] = [];
  if (q.search !== undefined) tail.push(['customer_user_username', q.search]);
  if (variant === 'floor') {
    tail.push(['ordering', q.ordering ?? 'created_time']);
    if (q.shopId) tail.push(['shop_id', q.shopId]);
  }
  const drawer = variant === 'guide' && q.drawerFilter ? q.drawerFilter : '';
  return queryWith(pairs, drawer, joinQuery(tail));
}

/** The list endpoint of a variant, given a query or one line id. */
function listRequest(variant: ExchangeVariant, tail: string) {
  return variant === 'guide' ? API.getExChangeOrderList(tail) : API.getExChangeFloorOrderList(tail);
}

/**
 * One page of lines of the guide's list endpoint; an answer that does not read rejects with
 * OutcomeError, as a failed request does.
 */
export async function guideLinePage(tail: string): Promise<ExChangeOrderEntity> {
  return valueOf(await recordInSlices(API.getExChangeOrderList(tail), ExChangeOrderEntity.readInSlices));
}

/** One line of a variant, the id in the path as one segment; an unreadable line rejects likewise. */
export async function loadLine(variant: ExchangeVariant, id: string): Promise<ExChangeOrderInfo> {
  return valueOf(await record(listRequest(variant, seg(id)), ExChangeOrderInfo.fromJson));
}

/** One page into its list: the lines appended, then the page that "next" names. */
export function takeExchangePage(list: CoreList<ExChangeOrderInfo>, page: Paged<ExChangeOrderInfo>): void {
  list.addRows(page.results);
  list.getPageIndex(page.next);
}

/** What a floor tab takes over from the page when it is shown. */
export interface FloorSync {
  search?: string;
  shopId?: string;
  ordering: string;
}

/** The query state of one tab. */
export class ExchangeTabList {
  search?: string;
  /** Guide: the drawer filter in force on this tab. */
  drawerFilter = '';
  /** Floor. */
  ordering = 'created_time';
  shopId?: string;

  constructor(
    readonly variant: ExchangeVariant,
    readonly tab: ExchangeTab,
  ) {}

  query(page: number): string {
    return exchangeListQuery(this.variant, {
      page,
      tabKey: this.tab.key,
      drawerFilter: this.drawerFilter,
      search: this.search,
      ordering: this.ordering,
      shopId: this.shopId,
    });
  }

  /** The page `list` asks for, of the current query (fixed when the request is sent), into `list`. */
  async load(list: CoreList<ExChangeOrderInfo>): Promise<void> {
    const tail = this.query(list.pageIndex);
    takeExchangePage(
      list,
      valueOf(await recordInSlices(listRequest(this.variant, tail), ExChangeOrderEntity.readInSlices)),
    );
  }

  /** Takes over the page's floor values; true when the list must search again. */
  sync(s: FloorSync): boolean {
    let changed = false;
    const search = s.search ?? '';
    if (search !== '' ? this.search !== search : this.search !== undefined && this.search !== '') {
      changed = true;
    }
    this.search = search;
    if (this.ordering !== s.ordering) {
      this.ordering = s.ordering;
      changed = true;
    }
    const shop = s.shopId;
    if ((shop ?? '') !== (this.shopId ?? '')) changed = true;
    this.shopId = shop;
    return changed;
  }
}
