// What the claim-list bases know of their two families, and the paging of one claim list.
import type { CoreList } from '@/core';
import type { MPStoreInfo } from '@/entities/guide/mpStoreInfo';
import { failureText } from '@/plinket_dio/failureText';

/** The two claim-list families: points-mall redemptions and beauty-sample winners. */
export type MPStoreFamily = 'pointsStore' | 'makeupWin';

export const MPStoreFamilies: Readonly<
  Record<MPStoreFamily, { title: string; dateHeads: readonly [unclaimed: string, claimed: string] }>
> = {
  pointsStore: { title: '积分商城核对', dateHeads: ['兑换时间', '领取时间'] },
  makeupWin: { title: '美妆种草机', dateHeads: ['预约领取日期', '领取日期'] },
};

export const MP_STORE_PAGE_SIZE = 15;

/** The header of the tab page: "共8份  未领取3  已领取5". */
export function mpStoreHeader(
  totalCount: string | null | undefined,
  unclaimed: number,
  received: number,
): string {
  return `共${totalCount ?? ''}份  未领取${unclaimed}  已领取${received}`;
}

/** The list state a claim-list request reads and writes. */
export interface MPStorePageState<T extends MPStoreInfo> {
  /** 0: not claimed yet, 1: claimed. */
  readonly type: number;
  readonly productId: string | undefined;
  /** The page to request. */
  readonly page: number;
  readonly pageSize: number;
  readonly next: string;
  readonly hasNext: boolean;
  readonly items: readonly T[];
  /** Keeps the answer's "next" link (empty when absent). */
  setHasNext(next: string | null | undefined): void;
  /** Reads `page` and `hasNext` from `next`. */
  parseUri(): void;
  /** The answer's records; a refresh replaces the rows, a load appends them. */
  addItems(isRefresh: boolean, rows: readonly T[]): void;
}

/**
 * `page` and `hasNext` from a "next" link, on the list base. An unreadable link or page number is
 * printed with "e:"; it, like a link without "page", ends the paging, because keeping `hasNext`
 * would load the same page again and again.
 */
export function parseUri(next: string, list: Pick<CoreList<unknown>, 'getPageIndex' | 'setNext'>): void {
  if (next === '') {
    list.getPageIndex(null);
    return;
  }
  try {
    const page = new URL(next, 'http://localhost/').searchParams.get('page');
    if (page && !/^\d+$/.test(page)) throw new Error(`FormatException: Invalid radix-10 number: ${page}`);
  } catch (e) {
    console.log(`e:${failureText(e)}`);
    list.setNext(false);
    return;
  }
  list.getPageIndex(next);
}

/** The state handed to a claim-list request, over the list base's handle of that request. */
export function mpStorePageState<T extends MPStoreInfo>(
  list: CoreList<T>,
  o: { type: number; productId: string | undefined },
): MPStorePageState<T> {
  let next = '';
  return {
    type: o.type,
    productId: o.productId,
    get page() {
      return list.pageIndex;
    },
    pageSize: MP_STORE_PAGE_SIZE,
    get next() {
      return next;
    },
    get hasNext() {
      return list.hasNext;
    },
    get items() {
      return list.rows;
    },
    setHasNext(link) {
      next = link ?? '';
    },
    parseUri() {
      parseUri(next, list);
    },
    addItems(isRefresh, rows) {
      if (isRefresh) list.setRows([...rows]);
      else list.addRows(rows);
    },
  };
}

/** Applies one decoded page: its "next" link (none when absent), then its rows. */
export function addPage<T extends MPStoreInfo>(
  state: MPStorePageState<T>,
  isRefresh: boolean,
  page: { next?: string | null; results: readonly T[] },
): void {
  state.setHasNext(page.next ?? '');
  state.parseUri();
  state.addItems(isRefresh, page.results);
}
