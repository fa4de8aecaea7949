// The shop's stock change records and the rows the history page shows of them.
import { Paged } from '@/request/paged';
import { parseIso, PKDateUtils } from '@/utils/datetimeUtils';
import { asMap, JsonFormatError, readJson, type JsonMap } from '@/utils/json';
import { mapInSlices } from '@/utils/slices';

/** One recorded operation. */
export class Result {
  id?: number;
  productId?: number;
  shopId?: number;
  action?: string;
  createdTime?: string;
  userId?: string;
  username?: string;

  static fromJson(json: unknown): Result {
    const r = readJson(json);
    const x = new Result();
    x.id = r.int('id');
    x.productId = r.int('product_id');
    x.shopId = r.int('shop_id');
    x.action = r.text('action');
    x.createdTime = r.text('created_time');
    x.userId = r.text('user_id');
    x.username = r.text('username');
    return x;
  }
}

/** One page of the operation list. */
export class OnlineSaleHistoryEntity {
  constructor(readonly page: Paged<Result>) {}

  /** Read in slices, as a page may hold thousands of operations; "results" must be there. */
  static async readInSlices(json: unknown): Promise<OnlineSaleHistoryEntity> {
    return new OnlineSaleHistoryEntity(
      await Paged.readInSlices(json, Result.fromJson, { requireResults: true }),
    );
  }

  get results(): Result[] {
    return this.page.results;
  }

  /** The link to the next page; null on the last. */
  get next(): string | null {
    return this.page.next;
  }

  /** The operated products, each once, in the order they first occur. */
  productIds(): number[] {
    return [...new Set(this.results.flatMap((x) => (x.productId == null ? [] : [x.productId])))];
  }
}

/** One displayed row. */
export interface HistoryItem {
  /** false: the search returned no product of the operation's id (a deleted one) */
  found: boolean;
  time?: string;
  name?: string;
  skuAttr?: string;
  displayPrice?: string;
  lwCode?: string;
  offer?: string;
  action?: string;
  username?: string;
}

/** The product search answer by product id. */
export function productsById(body: unknown): Map<number, JsonMap> {
  const results = readJson(body).reqObj('results', (v) => readJson(v));
  const out = new Map<number, JsonMap>();
  for (const p of results.list('products', (v) => asMap(v, 'products[]'))) {
    const id = readJson(p).int('id');
    if (id != null) out.set(id, p);
  }
  return out;
}

/**
 * The rows of one page, in slices (each reads and formats a time); an operation without a readable
 * time makes the page unreadable.
 */
export function historyItems(
  page: OnlineSaleHistoryEntity,
  products: Map<number, JsonMap>,
): Promise<HistoryItem[]> {
  return mapInSlices(page.results, (x) => {
    const time = x.createdTime == null ? null : parseIso(x.createdTime);
    if (!time) throw new JsonFormatError(`"created_time": not a date: ${x.createdTime}`);
    const p = x.productId == null ? undefined : products.get(x.productId);
    const r = p ? readJson(p) : undefined;
    return {
      found: r !== undefined,
      time: PKDateUtils.format(time.local()) ?? undefined,
      action: x.action,
      username: x.username,
      name: r?.text('name'),
      skuAttr: r?.text('sku_attr'),
      displayPrice: r?.text('display_price'),
      offer: r?.text('offer'),
      lwCode: r?.text('lw_code'),
    };
  });
}
