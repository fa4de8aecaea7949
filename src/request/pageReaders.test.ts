// The page-of-results readers the lists run, against the answers their lists allow: each reads the
// keys its list reads and nothing more, and refuses a type only where its list does.
import { describe, expect, it } from 'vitest';
import { CustomerServiceEntity, CustomerUserRoleEntity, RolesEntity } from '@/entities/customerAccount';
import { ExChangeOrderEntity } from '@/entities/exchange/exChangeOrderInfo';
import { readOutStoragePage, readPickupSheets, readPrintListPage } from '@/entities/guide/distributeEntity';
import { MakeupOperationRecordEntity, MakeupWantWinEntity } from '@/entities/makeupWantEntity';
import { MyApplyListItemEntity, TeamMembersEntity } from '@/entities/oaEntity';
import { PlinketSmsEntity } from '@/entities/plinketSmsEntity';
import { PointsStoreMallEntity } from '@/entities/pointsStoreMallEntity';
import { readReturnExchangePageInSlices } from '@/entities/returns/returnExchangeEntity';
import { ShoppingProductResp } from '@/entities/shoppingEntities';
import { HelpSuggestSearchResp } from '@/pages/app/help/helpAndSuggestInfo';
import { DistributeInfoResp } from '@/pages/customer_service/delivery/model/distributeInfo';
import { readChatHistoryPage } from '@/pages/floor/chat_history/ChatHistoryListPage';
import { rawPage } from '@/pages/floor/dynamic_check/CheckList';
import { publishedPage } from '@/pages/floor/dynamic_check/PublishedList';
import { FloorListModel } from '@/pages/floor_perm/model/floorListModel';
import { logPage } from '@/pages/guide/online_sale_manage/history/OnlineSaleDetailHistoryPage';
import { PointsStoreEntity } from '@/pages/guide/points_store/pointsStoreEntity';
import { readAftersalesInSlices } from '@/pages/guide/return_product/ReturnProductPage';
import { appsPage } from '@/pages/operation_manage/DeploymentRollbackPage';
import { sceneHistoryPage, scenePage } from '@/pages/operation_manage/entities/operationManageEntity';
import { AppClientResp } from '@/pages/plinket_admin/appClientResp';
import { InterviewControlUserListModel } from '@/pages/plinket_admin/InterviewControlUserListPage';
import { officePage, teamMembersPage } from '@/pages/plinket_oa/oaList';
import { JsonFormatError } from '@/utils/json';
import type { Paged } from './paged';

/** A reader as a list runs it, at once or in slices. */
type PageReader = (json: unknown) => Paged<unknown> | Promise<Paged<unknown> | null> | null;

const NEXT = 'https://h/api/x/?page=2&page_size=10';

type Answer = { next?: unknown; [key: string]: unknown };

/**
 * Awaiting covers readers that return at once and those that read in slices, and an error thrown
 * at once also becomes a rejection. A null page throws a plain Error, so it fails a test that
 * expects a page and cannot pass for a JsonFormatError in `refuses`.
 */
const read = async (reader: PageReader, json: unknown) => {
  const page = await reader(json);
  if (!page) throw new Error('no page');
  return page;
};
/**
 * Gives back a promise that each test must await; unawaited, the check could settle after the test
 * has ended and its failure be missed.
 */
const refuses = (reader: PageReader, json: unknown) =>
  expect(read(reader, json)).rejects.toThrow(JsonFormatError);

/**
 * Every "next" here is a link, null or absent, so readers that test its type accept these rows
 * too; what varies is the type of "count" and "previous". "results" is empty throughout, so that
 * no row can be the cause of a failure.
 */
const anyCountOrPrevious: [string, Answer][] = [
  ['without "code"', { count: 3, next: NEXT, previous: null, results: [] }],
  ['with "code"', { code: 0, count: 3, next: NEXT, previous: null, results: [] }],
  ['a real "count" and a number "previous"', { count: 2.5, next: NEXT, previous: 7, results: [] }],
  ['"count" a text and "previous" a map', { count: '3', next: null, previous: {}, results: [] }],
  ['no "count", "next" or "previous"', { results: [] }],
  ['all of them null', { count: null, next: null, previous: null, results: [] }],
];

// Lists that read "next" as a link and "results"; "count" and "previous" may hold anything.
const readsNextOnly: [string, PageReader][] = [
  ['product operation log', logPage],
  ['out-storage sheets', readOutStoragePage],
  ['points-mall redemptions', PointsStoreMallEntity.fromJson],
  ['points-mall products', PointsStoreEntity.fromJson],
  ['help search', HelpSuggestSearchResp.fromJson],
  ['floor staff', FloorListModel.readInSlices],
  ['client apps', AppClientResp.fromJson],
  ['access-control users', InterviewControlUserListModel.fromJson],
];

describe.each(readsNextOnly)('the page of the %s', (_, reader) => {
  it.each(anyCountOrPrevious)('reads an answer %s', async (_n, json) => {
    const page = await read(reader, json);
    // An absent "next" is expected as null, not undefined, as `Paged` stores it; so `{ results: []
    // }` gives `[[], null]`.
    expect([page.results, page.next]).toEqual([[], json.next ?? null]);
  });

  it('does not read a "next" of another type, nor "results" that are no list', async () => {
    await refuses(reader, { next: 2, results: [] });
    await refuses(reader, { results: {} });
  });
});

describe('the out-storage list', () => {
  // An empty map and one with a null "next" are both refused: for this list an absent "results" is
  // an error, not a page without rows.
  it('does not read an answer without its "results" list', async () => {
    await refuses(readOutStoragePage, {});
    await refuses(readOutStoragePage, { next: null });
  });
});

// Lists that read "results" alone: no other key can make the answer unreadable.
const readsResultsOnly: [string, PageReader, Answer][] = [
  ["a customer's sheets to pick up", readPickupSheets, {}],
  ['team members', teamMembersPage, {}],
  ['return-product list', readAftersalesInSlices, { results: [] }],
];

/**
 * Adds two "next" values that a reader of links refuses. They suit only the lists that read
 * "results" alone, so they stay out of the shared table, which `readsNextOnly` also runs.
 */
const anyNextToo: [string, Answer][] = [
  ...anyCountOrPrevious,
  ['a number "next"', { next: 5, results: [] }],
  ['a map "next"', { next: {}, results: [] }],
];

// `least` is the smallest answer the reader takes: `{}` where an absent list means no rows, `{
// results: [] }` where the list must be there.
describe.each(readsResultsOnly)('the page of the %s', (_, reader, least) => {
  it.each(anyNextToo)('reads an answer %s', async (_n, json) => {
    expect((await read(reader, json)).results).toEqual([]);
  });

  it('reads its least answer, and not "results" that are no list', async () => {
    expect((await read(reader, least)).results).toEqual([]);
    await refuses(reader, { results: {} });
  });
});

describe('the return-product list', () => {
  it('needs its "results" list', async () => {
    await refuses(readAftersalesInSlices, { count: 0 });
  });
});

// Lists that only ask whether "next" is present and not null, whatever it holds.
const nextPresent: [string, PageReader, Answer][] = [
  ['print list', readPrintListPage, {}],
  ['chat history', readChatHistoryPage, { results: [] }],
  ['pending posts', rawPage, {}],
  ['scenes', scenePage, {}],
  ['scene applications', sceneHistoryPage, {}],
  ['my applications', officePage(MyApplyListItemEntity.fromJson, 'count'), {}],
  ['staff accounts', CustomerServiceEntity.fromJson, {}],
];

// Presence decides, not truth: an empty text, `false` and `{}` all mean a further page, although
// `namesAPage` would accept none of them. Null and undefined end the list.
describe.each(nextPresent)('the page of the %s', (_, reader, least) => {
  it.each([
    [NEXT, true],
    ['', true],
    [5, true],
    [{}, true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('reads a "next" of %j as a further page: %s', async (next, more) => {
    const page = await read(reader, { ...least, next });
    expect([page.results, page.hasNext]).toEqual([[], more]);
  });

  // With a "next" of 5, `hasNext` is true but `next` is null, and `nextPage`, which is worked out
  // from `next`, is null as well. Code that loads more from these lists therefore has to ask
  // `hasNext`, not the link, whether to go on.
  it('keeps a link "next" and no other', async () => {
    expect((await read(reader, { ...least, next: NEXT })).next).toBe(NEXT);
    expect((await read(reader, { ...least, next: 5 })).next).toBeNull();
  });
});

describe('the chat history', () => {
  it('needs its "results" list', async () => {
    await refuses(readChatHistoryPage, { next: null });
  });
});

// Lists that test "count", "next" and "previous" against their type, as far as they read them.
const typed: [string, PageReader, readonly string[], Answer][] = [
  ['exchange lines', ExChangeOrderEntity.readInSlices, ['count', 'next', 'previous'], { results: [] }],
  [
    'return and exchange look-up',
    readReturnExchangePageInSlices,
    ['count', 'next', 'previous'],
    { results: [] },
  ],
  ['role catalogue', RolesEntity.fromJson, ['count'], {}],
  ['accounts of the staff list', CustomerServiceEntity.fromJson, ['count'], {}],
  ["a user's role assignments", CustomerUserRoleEntity.fromJson, ['count'], {}],
  ['delivery desk look-up', DistributeInfoResp.fromJson, ['count'], {}],
  ['pending posts', rawPage, ['count'], {}],
  ['trial winners', MakeupWantWinEntity.fromJson, ['count', 'next', 'previous'], { results: [] }],
  ['trial operation log', MakeupOperationRecordEntity.readInSlices, ['count', 'next'], { results: [] }],
  ['rollback applications', appsPage, ['count', 'next', 'previous'], { results: [] }],
];

/**
 * Each value is wrong for every reader that tests its key. "count" is a text rather than a
 * fraction, because some of the lists accept 2.5; that difference is tested on its own further
 * down.
 */
const wrongType: Record<string, unknown> = { count: '3', next: 3, previous: 7 };

// `keys` names what the reader tests, and whatever is left of the three must be ignored. The role
// catalogue names "count" alone: it must refuse '3' there, yet accept 3 in "next" and 7 in
// "previous". A list naming all three gets no test of ignored keys.
describe.each(typed)('the page of the %s', (_, reader, keys, least) => {
  it.each([
    ['without "code"', { count: 3, next: NEXT, previous: 'https://h/api/x/?page=1', results: [] }],
    ['with "code"', { code: 0, count: 0, next: null, previous: null, results: [] }],
    ['least', least],
  ])('reads an answer %s', async (_n, json) => {
    expect((await read(reader, json)).results).toEqual([]);
  });

  it.each(keys)('does not read a "%s" of another type', async (key) => {
    // `results: []` is added even where `least` lacks it, so that the wrong key alone can cause
    // the refusal.
    await refuses(reader, { ...least, results: [], [key]: wrongType[key] });
  });

  it.each(['count', 'next', 'previous'].filter((k) => !keys.includes(k)))(
    'reads whatever "%s" holds, as it does not read it',
    async (key) => {
      expect((await read(reader, { results: [], [key]: wrongType[key] })).results).toEqual([]);
    },
  );
});

describe('a "count" that is a number, not an integer', () => {
  it.each([
    ['trial winners', MakeupWantWinEntity.fromJson],
    ['trial operation log', MakeupOperationRecordEntity.readInSlices],
  ] as const)('reads in the %s', async (_, reader) => {
    expect((await read(reader, { count: 2.5, results: [] })).count).toBe(2.5);
  });

  it.each([
    ['rollback applications', appsPage],
    ['accounts of the staff list', CustomerServiceEntity.fromJson],
  ] as const)('does not read in the %s', async (_, reader) => {
    await refuses(reader, { count: 2.5, results: [] });
  });
});

describe('the SMS task list, which reads "data" and tests "code" and "count"', () => {
  // An answer without "data" is a list of no tasks, and a task needs no name: `{ id: 2 }` counts
  // as the second one.
  it.each([
    ['empty', {}, 0],
    ['with tasks', { code: 0, count: 2, data: [{ id: 1, name: '双十二' }, { id: 2 }] }, 2],
  ])('reads an answer %s', async (_n, json, tasks) => {
    expect((await PlinketSmsEntity.readInSlices(json)).data).toHaveLength(tasks);
  });

  // One unreadable task fails the whole answer; it is not skipped. Each row breaks one key and
  // leaves the others readable or absent.
  it.each([
    ['a text "code"', { code: '0', data: [] }],
    ['a real "count"', { count: 2.5, data: [] }],
    ['a map "data"', { data: {} }],
    ['a task with a text id', { data: [{ id: '1' }] }],
  ])('does not read %s', async (_n, json) => {
    await expect(PlinketSmsEntity.readInSlices(json)).rejects.toThrow(JsonFormatError);
  });
});

// The map and its list must both be there, while "code", "count", "page" and "total" may be
// absent.
describe('the product search, whose "results" map holds its "products"', () => {
  it('reads the least answer and the paging keys', async () => {
    expect((await ShoppingProductResp.readInSlices({ results: { products: [] } })).results.products).toEqual(
      [],
    );
    const full = await ShoppingProductResp.readInSlices({
      code: 0,
      count: 1,
      page: 2,
      total: 11,
      results: { products: [{}] },
    });
    // A "total" of 11 beside a single product is no mismatch, as the reader does not compare them.
    // That product is an empty map, so a product needs no key to be read.
    expect([full.page, full.total, full.results.products.length]).toEqual([2, 11, 1]);
  });

  it.each([
    ['no "results"', {}],
    ['no "products"', { results: {} }],
    ['"products" that are no list', { results: { products: {} } }],
    ['a text "total"', { total: '11', results: { products: [] } }],
    ['a text "count"', { count: '1', results: { products: [] } }],
  ])('does not read an answer with %s', async (_n, json) => {
    await expect(ShoppingProductResp.readInSlices(json)).rejects.toThrow(JsonFormatError);
  });
});

describe('the team members', () => {
  it('reads each member', async () => {
    const page = await read(teamMembersPage, { next: 1, results: [{ user_id: 'u1', user_name: '王芳' }] });
    // The expected record is built on a fresh entity, so fields the answer lacks are compared with
    // the defaults of the class instead of being spelled out here.
    expect(page.results).toEqual([
      Object.assign(new TeamMembersEntity(), { userId: 'u1', userName: '王芳' }),
    ]);
  });
});

// The floor's published posts read "results" and whether "next" is there and not null.
describe('the page of the published posts', () => {
  const post = { id: 1, shop: { name: '专柜' } };

  it.each<[string, Answer, boolean]>([
    ['"count" a text', { results: [post], next: null, count: '3' }, false],
    ['a "next" link', { results: [post], next: NEXT, previous: 7 }, true],
    ['a "next" of another type', { results: [post], next: 2 }, true],
    ['no "next"', { results: [post] }, false],
  ])('reads its rows beside %s', (_n, json, more) => {
    expect(publishedPage(json)).toEqual({ results: [post], more });
  });

  // This reader throws at once instead of returning a promise, so the call is wrapped in a
  // function and `refuses` is not needed.
  it('does not read "results" that are no list', () => {
    expect(() => publishedPage({ next: null, results: {} })).toThrow(JsonFormatError);
  });
});

// The exchange lines, read in slices by their lists, give the records and errors of the whole reader.
describe('the page of the exchange lines read in slices', () => {
  // Both are held without their class, as the static readers in the tables above are, so none of
  // them may use `this`: it would be undefined in the call.
  const whole = ExChangeOrderEntity.fromJson;
  const inSlices = ExChangeOrderEntity.readInSlices;
  const rows = Array.from({ length: 100 }, (_, i) => ({
    id: String(i),
    number: `N${i}`,
    distributelines: [],
  }));
  // The table gives no outcomes, since the whole reader supplies them. The bad row comes last,
  // after 100 good ones, so the sliced reader must still fail when it already has rows in hand.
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
      // When the whole reader throws, the sliced one must reject with an error of the same class;
      // the message is not compared. The `return` then ends the test, as `want` holds nothing to
      // compare.
      await expect(inSlices(json)).rejects.toThrow((e as Error).constructor as typeof Error);
      return;
    }
    expect(await inSlices(json)).toEqual(want);
  });
});
