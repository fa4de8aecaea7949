// The state of the two reconciliation lists (shop refunds, shop income): the current month by
// default, the drawer's filters, pages appended in order, the count and the total, and the
// shipping addresses looked up for the express dialog. The drawer's items and the query travel
// with the rows they brought: a load-more pages on with the query of the rows on screen.
import type { IFilterItem } from '@/components/filter/filterItem';
import { Links } from '@/entities/guide/links';
import { QueryListController } from '@/core/queryList';
import { PKUtils } from '@/plinket_utils/pkUtils';
import { showLoading } from '@/plinket_ui/toast';
import { PKProvider } from '@/providers/changeNotifier';
import type { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { API } from '@/request/api';
import type { ApiResponse } from '@/request/apiTypes';
import { joinQuery } from '@/request/apiUtil';
import { readWith, record, recordInSlices, valueOf } from '@/request/outcome';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { asMap, JsonFormatError, readJson, type JsonMap } from '@/utils/json';
import { logFailure } from '@/plinket_dio/failureText';
import { mapInSlices } from '@/utils/slices';

/** The addresses of the look-up by order, under "data"; none when "data" is absent. */
function readAddresses(json: unknown): JsonMap | undefined {
  return readJson(json).obj('data', asMap);
}

export interface ReconciliationSource<Row> {
  /** The list request with its full query (after "?"). */
  fetch(query: string): ApiResponse;
  readRow(json: unknown): Row;
  totalKey: string;
  /** The two keys of the month the list starts on. */
  monthKeys: [string, string];
  filterItems(guide: GuideCommonProvider): IFilterItem[];
}

/** The current month as the two pairs of a query, e.g. "a=2024-03-01 00:00:00&b=2024-04-01 00:00:00". */
export function monthQuery([after, before]: [string, string]): string {
  return joinQuery([
    [after, PKDateUtils.format(PKDateUtils.thisMonthStart) ?? ''],
    [before, PKDateUtils.format(PKDateUtils.thisMonthEnd) ?? ''],
  ]);
}

/** The drawer's items and the filter part of the list query they make. */
interface ReconciliationQuery {
  items: IFilterItem[];
  text: string;
}

export class ReconciliationProvider<Row> extends PKProvider {
  readonly pageSize = 10;
  count: number | null = null;
  total: number | null = null;
  shippingAddressData: JsonMap | null = null;
  /** Page 1 of the query on screen has answered, so an empty list means that nothing matches. */
  answered = false;
  /** The last first-page load failed, so an empty list does not mean that nothing matches. */
  loadFailed = false;
  private readonly list: QueryListController<Row, ReconciliationQuery>;

  constructor(
    private readonly source: ReconciliationSource<Row>,
    private readonly guide: GuideCommonProvider,
  ) {
    super();
    this.list = new QueryListController<Row, ReconciliationQuery>(this.defaults());
  }

  /** The current month, and the drawer's items made anew. */
  private defaults(): ReconciliationQuery {
    return { items: this.source.filterItems(this.guide), text: monthQuery(this.source.monthKeys) };
  }

  /** The drawer's items of the rows on screen. */
  get filterItems(): IFilterItem[] {
    return this.list.query.items;
  }
  /** The filter part of the query of the rows on screen. */
  get queryString(): string {
    return this.list.query.text;
  }

  /** The first load, once the page is on screen: the loading overlay cannot change while it renders. */
  start(): Promise<void> {
    return this.withLoading();
  }

  get rows(): Row[] {
    return this.list.rows;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** One page: "results" must be a list; another page follows while "links" has a "next", even "". */
  private async readPage(json: unknown) {
    const r = readJson(json);
    const links = r.obj('links', Links.fromJson);
    const count = r.int('count') ?? null;
    const total = r.real(this.source.totalKey) ?? null;
    const results = r.raw('results');
    if (!Array.isArray(results)) throw new JsonFormatError('"results": expected list');
    // an answer may hold thousands of rows: read in slices, the page stays responsive
    const rows = await mapInSlices(results, (v) => this.source.readRow(v));
    // The count and total belong to the same answer as its rows.
    return { rows, hasMore: links?.next !== undefined, count, total };
  }

  /** Page `page` of `query`; an answer that does not read rejects, as a failed request does. */
  private async page(page: number, query: ReconciliationQuery) {
    const call = this.source.fetch(
      `${joinQuery([
        ['page', page],
        ['page_size', this.pageSize],
      ])}&${query.text}`,
    );
    return { ...valueOf(await recordInSlices(call, (json) => this.readPage(json))), nextPage: page + 1 };
  }

  /**
   * Page 1 of `query` (the one on screen unless given), or the next page of the one on screen.
   * Answers false when the request failed; an overtaken one is dropped, not failed.
   */
  private async load(first: { query?: ReconciliationQuery } | null): Promise<boolean> {
    let meta: { count: number | null; total: number | null } | undefined;
    try {
      const fetch = async (p: number, q: ReconciliationQuery) => {
        const a = await this.page(p, q);
        meta = a;
        return a;
      };
      let applied: boolean;
      if (first) {
        const query = first.query ?? this.list.query;
        applied = await this.list.load(1, () => fetch(1, query), { query });
      } else applied = await this.list.loadMore(fetch);
      if (applied && meta) {
        this.count = meta.count;
        this.total = meta.total;
        if (first) {
          this.answered = true;
          this.loadFailed = false;
        }
      }
      return true;
    } catch (e) {
      logFailure('reconciliationProvider fetch', e); // the request layer has shown why; the list keeps what it had
      if (first) this.loadFailed = true;
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  private async withLoading(): Promise<void> {
    await showLoading(this.load({}));
  }

  /** A new query: its empty list shows at once, with the drawer's items it was made of. */
  private reset(query: ReconciliationQuery): void {
    this.list.reset({ query });
    this.count = null;
    this.total = null;
    this.answered = false;
    this.loadFailed = false;
    this.notifyListeners();
  }

  handlerConfirm(items: IFilterItem[]): Promise<void> {
    this.reset({ items, text: PKUtils.concatFilterParams(items) });
    return this.withLoading();
  }

  handleCancel(): Promise<void> {
    this.reset(this.defaults());
    return this.withLoading();
  }

  /**
   * Pull-down: back to the current month and the drawer's defaults, once their answer is in; a
   * failed one leaves the rows, their filters and their paging as they were.
   */
  freshList(): Promise<boolean> {
    return this.load({ query: this.defaults() });
  }

  /** Page 1 of the same query again, after a first load failed. */
  retry(): Promise<void> {
    return this.withLoading();
  }

  async getNextList(): Promise<void> {
    await this.load(null);
  }

  /** Looks up the order's shipping address; the last one found stays for the dialog. */
  async getShippingAddress(orderId: number | undefined): Promise<JsonMap | undefined> {
    if (orderId === undefined) return undefined;
    try {
      const found = await showLoading(record(API.getShippingAddress(String(orderId)), readAddresses));
      if (found.ok && found.value) this.shippingAddressData = found.value;
    } catch (e) {
      logFailure('reconciliationProvider getShippingAddress', e);
    }
    this.notifyListeners();
    const address = readWith(this.shippingAddressData?.[String(orderId)], asMap);
    return address.ok ? address.value : undefined;
  }
}
