// The page-of-results readers of the lists, against the answers their lists allow: each reads the
// keys its list reads and nothing more.
import { describe, expect, it } from 'vitest';
import { CustomerServiceEntity, CustomerUserRoleEntity, RolesEntity } from '@/entities/customerAccount';
import { ExChangeOrderEntity } from '@/entities/exchange/exChangeOrderInfo';
import { readDistributePage, readDistributePageInSlices } from '@/entities/guide/distributeEntity';
import { MakeupOperationRecordEntity, MakeupWantWinEntity } from '@/entities/makeupWantEntity';
import { PointsStoreMallEntity } from '@/entities/pointsStoreMallEntity';
import {
  readReturnExchangePage,
  readReturnExchangePageInSlices,
} from '@/entities/returns/returnExchangeEntity';
import { HelpSuggestSearchResp } from '@/pages/app/help/helpAndSuggestInfo';
import { DistributeInfoResp } from '@/pages/customer_service/delivery/model/distributeInfo';
import { FloorListModel } from '@/pages/floor_perm/model/floorListModel';
import { logPage } from '@/pages/guide/online_sale_manage/history/OnlineSaleDetailHistoryPage';
import { PointsStoreEntity } from '@/pages/guide/points_store/pointsStoreEntity';
import { readAftersales } from '@/pages/guide/return_product/ReturnProductPage';
import { AppClientResp } from '@/pages/plinket_admin/appClientResp';
import { InterviewControlUserListModel } from '@/pages/plinket_admin/InterviewControlUserListPage';
import { JsonFormatError } from '@/utils/json';
import type { Paged } from './paged';

type PageReader = (json: unknown) => Paged<unknown>;

const NEXT = 'https://h/api/x/?page=2&page_size=10';

// Lists that read "next" and "results" only: "count" and "previous" may hold anything.
const readsNextOnly: [string, PageReader][] = [
  ['trial operation log', MakeupOperationRecordEntity.fromJson],
  ['trial winners', MakeupWantWinEntity.fromJson],
  ['product operation log', logPage],
  ['print list, pick-up and out-storage sheets', readDistributePage],
  ['points-mall redemptions', PointsStoreMallEntity.fromJson],
  ['points-mall products', PointsStoreEntity.fromJson],
  ['help search', HelpSuggestSearchResp.fromJson],
  ['floor staff', FloorListModel.fromJson],
  ['client apps', AppClientResp.fromJson],
  ['access-control users', InterviewControlUserListModel.fromJson],
];

type Answer = { next?: unknown; [key: string]: unknown };

const anyCountOrPrevious: [string, Answer][] = [
  ['without "code"', { count: 3, next: NEXT, previous: null, results: [] }],
  ['with "code"', { code: 0, count: 3, next: NEXT, previous: null, results: [] }],
  ['a real "count" and a number "previous"', { count: 2.5, next: NEXT, previous: 7, results: [] }],
  ['"count" a text and "previous" a map', { count: '3', next: null, previous: {}, results: [] }],
  ['no "count", "next" or "previous"', { results: [] }],
  ['all of them null', { count: null, next: null, previous: null, results: [] }],
];

describe.each(readsNextOnly)('the page of the %s', (_, read) => {
  it.each(anyCountOrPrevious)('reads an answer %s', (_n, json) => {
    const page = read(json);
    expect([page.results, page.next]).toEqual([[], json.next ?? null]);
  });

  it('does not read a "next" of another type, nor "results" that are no list', () => {
    expect(() => read({ next: 2, results: [] })).toThrow(JsonFormatError);
    expect(() => read({ results: {} })).toThrow(JsonFormatError);
  });
});

describe('the page of the return-product list, which reads "results" alone', () => {
  it.each([...anyCountOrPrevious, ['a "next" of another type', { next: 2, results: [] }]])(
    'reads an answer %s',
    (_n, json) => {
      expect(readAftersales(json).results).toEqual([]);
    },
  );

  it('needs its "results" list', () => {
    expect(() => readAftersales({ count: 0 })).toThrow(JsonFormatError);
  });
});

// Lists whose records test "count", "next" and "previous" against their type.
const typed: [string, PageReader, readonly string[]][] = [
  ['exchange lines', ExChangeOrderEntity.fromJson, ['count', 'next', 'previous']],
  ['return and exchange look-up', readReturnExchangePage, ['count', 'next', 'previous']],
  ['role catalogue', RolesEntity.fromJson, ['count']],
  ['accounts of the staff list', CustomerServiceEntity.fromJson, ['count', 'next']],
  ["a user's role assignments", CustomerUserRoleEntity.fromJson, ['count']],
  ['delivery desk look-up', DistributeInfoResp.fromJson, ['count']],
];

const wrongType: Record<string, unknown> = { count: 2.5, next: 3, previous: 7 };

describe.each(typed)('the page of the %s', (_, read, keys) => {
  it.each([
    ['without "code"', { count: 3, next: NEXT, previous: 'https://h/api/x/?page=1', results: [] }],
    ['with "code"', { code: 0, count: 0, next: null, previous: null, results: [] }],
    ['no "count", "next" or "previous"', { results: [] }],
  ])('reads an answer %s', (_n, json) => {
    expect(read(json).results).toEqual([]);
  });

  it.each(keys)('does not read a "%s" of another type', (key) => {
    expect(() => read({ results: [], [key]: wrongType[key] })).toThrow(JsonFormatError);
  });

  it.each(['count', 'next', 'previous'].filter((k) => !keys.includes(k)))(
    'reads whatever "%s" holds, as it does not read it',
    (key) => {
      expect(read({ results: [], [key]: wrongType[key] }).results).toEqual([]);
    },
  );
});

// Pages of lists that may hold thousands of rows are read in slices, to the same records and errors.
describe.each([
  ['exchange lines', ExChangeOrderEntity.fromJson, ExChangeOrderEntity.readInSlices],
  ['return and exchange look-up', readReturnExchangePage, readReturnExchangePageInSlices],
  ['print and out-storage sheets', readDistributePage, readDistributePageInSlices],
] as const)('the page of the %s read in slices', (_, whole, inSlices) => {
  const rows = Array.from({ length: 100 }, (_, i) => ({
    id: String(i),
    number: `N${i}`,
    distributelines: [],
  }));
  it.each([
    ['rows', { count: 100, next: NEXT, previous: null, results: rows }],
    ['no rows', { results: [] }],
    ['no "results"', { count: 0 }],
    ['a "count" of another type', { count: 2.5, results: [] }],
    ['a row of another type', { results: [...rows, 7] }],
  ])('reads an answer with %s as the whole reader does', async (_n, json) => {
    let want: unknown;
    try {
      want = whole(json);
    } catch (e) {
      await expect(inSlices(json)).rejects.toThrow((e as Error).constructor as typeof Error);
      return;
    }
    expect(await inSlices(json)).toEqual(want);
  });
});
