// The online store of the guide's shop: product search, sell status, shelf state and stock, batch
// stock and ranking, re-indexing, start-sale reminders, the shop's stock change records and a
// product's operation log. Pick-up quantities come from the distribution sheets (distribute.ts);
// the search for main products (is_main_sku) is the product picker's (posts.ts).
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import {
  lockedMains,
  moreOnlineProducts,
  seedOnlineProducts,
  seedOperations,
  seedProductLogs,
  seedStartSale,
  type DemoOnlineProduct,
  type DemoOperation,
  type DemoProductLog,
} from '../fixtures/onlineSale';
import type { DemoUser } from '../fixtures/users';
import { api, badRequest, jsonBody, paged, str, withUser } from '../http';

/**
 * Everything the online store changes while running. The handlers keep nothing between requests;
 * they fetch this through state() each time and change it in place.
 */
interface OnlineSaleState {
  products: DemoOnlineProduct[];
  /** pinned mains: positive to the top (latest highest), negative to the bottom */
  rank: Map<number, number>;
  /**
   * Grows by one with each pin, in either direction, so a larger absolute rank always means a
   * later pin. byRank relies on this to tell the latest pin apart.
   */
  rankSeq: number;
  /**
   * Keyed by productmain_id. The write handler stores times in the form
   * "yyyy-MM-ddTHH:mm:ss+08:00".
   */
  startSale: Map<number, string>;
  operations: DemoOperation[];
  logs: DemoProductLog[];
  /**
   * record() takes the current value and then increments it, so the first operation recorded after
   * seeding gets 9000.
   */
  nextOperationId: number;
}

/**
 * Hands the seed function to family under the key 'onlineSale'. Helpers such as byRank and
 * productById call this themselves, so no state has to be passed to them.
 */
function state(): OnlineSaleState {
  return family('onlineSale', () => {
    const products = seedOnlineProducts();
    // The assertion only quiets the type checker. If the seed loses this name and sku_attr pair,
    // seedProductLogs receives undefined, so rename the item in both places.
    const cushion = products.find((p) => p.name.includes('气垫粉底') && p.sku_attr === '110 正装')!;
    // Object.entries yields text keys, so the start-sale keys are converted to numbers; a Map does
    // not match "12" with 12, and the lookups use numbers.
    return {
      products,
      rank: new Map(),
      rankSeq: 0,
      startSale: new Map(Object.entries(seedStartSale()).map(([k, v]) => [Number(k), v])),
      operations: seedOperations(),
      logs: seedProductLogs(cushion, products[0]!),
      nextOperationId: 9000,
    };
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Now in Beijing time, "yyyy-MM-ddTHH:mm:ss". */
function beijingNow(): string {
  // Moves the instant forward by eight hours and then reads the UTC fields, so the answer does not
  // depend on the machine's own time zone. At 20:30 UTC on 31 January it yields 04:30 on 1
  // February.
  const d = new Date(Date.now() + 8 * 3600_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * Writes one change to both histories: operations, which is listed by shop, and logs, which is
 * looked up by product or main product. The clock is read once so both entries carry the same
 * second.
 */
function record(p: DemoOnlineProduct, user: DemoUser, action: string): void {
  const st = state();
  const now = beijingNow();
  // Added at the front, so a newer change precedes an older one without sorting when the list is
  // paged.
  st.operations.unshift({
    id: st.nextOperationId++,
    product_id: p.id,
    shop_id: p.shop_id,
    action,
    created_time: `${now}+08:00`,
    user_id: user.userId,
    username: user.name,
  });
  // The time goes in without the +08:00 offset that the operations entry carries.
  st.logs.unshift({
    product_id: p.id,
    productmain_id: p.productmain_id,
    created_time: now,
    sku_attr: p.sku_attr,
    action,
    user_name: user.name,
    phone: user.phone,
  });
}

/** The product as the search answers it: stock as text. */
function searchView(p: DemoOnlineProduct) {
  // retail_price goes out both raw and as display_price with the currency sign. Stock is text
  // here, whereas sell_status answers it as a number.
  return {
    id: p.id,
    image: p.image,
    name: p.name,
    offer: p.offer,
    original_price: p.original_price,
    productmain_id: p.productmain_id,
    retail_price: p.retail_price,
    shop_id: p.shop_id,
    shop_sku: p.shop_sku,
    sku_attr: p.sku_attr,
    status: p.status,
    display_price: `¥${p.retail_price}`,
    stock: String(p.stock),
    lw_code: p.lw_code,
  };
}

/**
 * The view for lookups by id. It carries no stock, so callers who need it have to ask sell_status.
 */
function detailView(p: DemoOnlineProduct) {
  return {
    id: p.id,
    lw_code: p.lw_code,
    image: p.image,
    name: p.name,
    offer: p.offer,
    display_price: `¥${p.retail_price}`,
    sku_attr: p.sku_attr,
    status: p.status,
    productmain_id: p.productmain_id,
    shop_id: p.shop_id,
  };
}

/**
 * Number.isInteger also turns away NaN and Infinity. Zero and negative values pass, so callers
 * check their own range.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Refuses the empty text, signs, spaces and decimals, but lets leading zeros through: "007" passes
 * and later becomes 7.
 */
const digits = (v: unknown): boolean => typeof v === 'string' && /^\d+$/.test(v);
/** An id as a JSON integer or a text of digits. */
const idOf = (v: unknown): number | null => (isInt(v) ? v : digits(v) ? Number(v) : null);

/**
 * Answers the parsed ids, or an error text on bad input; callers tell the two apart with typeof
 * ids === 'string'. An empty list is valid, and duplicates and order are kept.
 */
function idList(v: unknown, what: string): number[] | string {
  if (!Array.isArray(v)) return `${what} 必须是列表`;
  const ids = v.map(idOf);
  // Compared with null rather than tested for truth, because 0 is a valid result of idOf.
  if (ids.some((x) => x === null)) return `${what} 只能包含商品编号`;
  return ids as number[];
}

/** A bound of the filter: "" for none, else a number. */
function bound(v: unknown): number | null | undefined {
  // null means no limit and undefined means invalid, so the two must not be merged. "12.5" gives
  // 12.5, while "-3" and the JSON number 5 both give undefined.
  if (v === '' || v === undefined) return null;
  if (typeof v !== 'string' || !/^\d+(\.\d+)?$/.test(v)) return undefined;
  return Number(v);
}

/** Top pins first (latest first), then the unpinned, then bottom pins (latest last). */
function byRank(a: DemoOnlineProduct, b: DemoOnlineProduct): number {
  const r = state().rank;
  const ra = r.get(a.productmain_id) ?? 0;
  const rb = r.get(b.productmain_id) ?? 0;
  // Ranks 3, 1, 0, -2 and -4 fall into groups 0, 0, 1, 2 and 2.
  const group = (x: number) => (x > 0 ? 0 : x === 0 ? 1 : 2);
  if (group(ra) !== group(rb)) return group(ra) - group(rb);
  // Within a group the higher rank comes first. For bottom pins the latest is the most negative,
  // so -4 lands after -2; two unpinned products give 0 and keep their order.
  return rb - ra; // stable: the catalogue order otherwise
}

const notFound = () => HttpResponse.json({ detail: '未找到。' }, { status: 404 });

/**
 * Returns the stored object itself, not a copy, so the stock and status handlers change the
 * catalogue by assigning to it.
 */
const productById = (id: number) => state().products.find((p) => p.id === id);

declare global {
  interface Window {
    /** Demo tooling: grows a shop's catalogue for long-list tries; answers how many items it has. */
    __demoOnlineSale?: { seed: (shopNum: string, total: number) => number };
  }
}

// The module can also be loaded where there is no window, such as in Node, and touching it there
// would throw.
if (typeof window !== 'undefined') {
  window.__demoOnlineSale = {
    seed: (shopNum, total) => {
      const st = state();
      const own = st.products.filter((p) => p.shop_num === shopNum);
      const first = own[0];
      // The shop's first item is the template for the new ones, so a shop without items cannot
      // grow and answers 0. The catalogue never shrinks: a total at or below the present count
      // changes nothing.
      if (!first || own.length >= total) return own.length;
      // The highest ids are taken over all shops, not just this one, because productById and the
      // ranking look products up without regard to shop.
      const maxId = Math.max(...st.products.map((p) => p.id));
      const maxMain = Math.max(...st.products.map((p) => p.productmain_id));
      // A shop with 30 items and a total of 100 gets 70 more. The shop fields come after the
      // spread so that they override whatever the generated items hold.
      st.products.push(
        ...moreOnlineProducts(first, total - own.length, maxId + 1, maxMain + 1).map((p) => ({
          ...p,
          shop_id: first.shop_id,
          shop_num: shopNum,
        })),
      );
      return total;
    },
  };
}

export const handlers = [
  http.post(api('/api/plinket_product_info_v1/search/torvik/product/'), async ({ request }) => {
    // A request body can be read only once, so a clone is read here and the request itself is
    // passed on unread.
    const body = await jsonBody(request.clone());
    const f = body?.filters;
    // no answer: the next handler of this path, the product picker's, serves main products
    if (f && typeof f === 'object' && (f as Record<string, unknown>).is_main_sku === true) return undefined;
    return withUser(request, async () => {
      // Arrays need their own test, since typeof reports them as 'object' too.
      if (!body || !f || typeof f !== 'object' || Array.isArray(f)) return badRequest('filters 必须是对象');
      const filters = f as Record<string, unknown>;
      const page = body.page;
      const size = body.page_size;
      if (!isInt(page) || page < 1 || !isInt(size) || size < 1 || size > 100)
        return badRequest('page 与 page_size 必须是正整数');
      if (typeof body.name !== 'string') return badRequest('name 必须是文本');
      const status = filters.status;
      // The typeof test rejects values that are not text, whatever str makes of them. An empty
      // status is accepted and filters nothing, like 'all'.
      if (!['all', 'open', 'close', ''].includes(str(status)) || typeof status !== 'string')
        return badRequest('status 只能是 all、open 或 close');
      const [minStock, maxStock, minPrice, maxPrice] = [
        'min_stock',
        'max_stock',
        'min_price',
        'max_price',
      ].map((k) => bound(filters[k]));
      // Only undefined marks a malformed bound; null, for a bound left out, passes.
      if ([minStock, maxStock, minPrice, maxPrice].includes(undefined)) return badRequest('区间必须是数字');
      const name = body.name.trim();
      const sku = str(filters.shop_sku).trim();
      // The filters build new arrays, so the sort at the end does not reorder the stored
      // catalogue. Name matching is case-sensitive and also looks in sku_attr; shop_sku matching
      // ignores case.
      const found = state()
        .products.filter((p) => p.shop_num === str(filters.shop_num))
        .filter((p) => !name || p.name.includes(name) || p.sku_attr.includes(name))
        .filter((p) => !sku || p.shop_sku.toLowerCase().includes(sku.toLowerCase()))
        .filter((p) =>
          status === 'open' ? p.status === 'OPEN' : status === 'close' ? p.status === 'CLOSE' : true,
        )
        .filter((p) => (minStock == null || p.stock >= minStock) && (maxStock == null || p.stock <= maxStock))
        .filter((p) => {
          // Compared as numbers, because as text "90" would count as more than "100". Both bounds
          // are inclusive.
          const price = Number(p.retail_price);
          return (minPrice == null || price >= minPrice) && (maxPrice == null || price <= maxPrice);
        })
        .sort(byRank);
      // total counts the matches before paging. Page 2 with size 20 takes items 20 to 39 counted
      // from zero, and a page past the end gives an empty list with the same total.
      return HttpResponse.json({
        code: 0,
        message: 'success',
        page,
        page_size: size,
        total: found.length,
        results: { products: found.slice((page - 1) * size, page * size).map(searchView) },
      });
    });
  }),

  http.post(api('/api/plinket_products/products/sell_status/'), ({ request }) =>
    withUser(request, async () => {
      const ids = idList((await jsonBody(request))?.product_ids, 'product_ids');
      if (typeof ids === 'string') return badRequest(ids);
      // Unknown ids are dropped without an error, so results can be shorter than the list asked
      // for; match them by id, not by position.
      const results = ids.flatMap((id) => {
        const p = productById(id);
        return p ? [{ id: p.id, stock: p.stock, status: p.status }] : [];
      });
      return HttpResponse.json({ code: 0, results });
    }),
  ),

  http.post(api('/api/plinket_search_v1/search/products_by_id/'), ({ request }) =>
    withUser(request, async () => {
      const ids = idList((await jsonBody(request))?.id_list, 'id_list');
      if (typeof ids === 'string') return badRequest(ids);
      // The answer is a bare array without code or results. It follows the order of the ids asked
      // for, leaving out unknown ones.
      return HttpResponse.json(ids.flatMap((id) => productById(id) ?? []).map(detailView));
    }),
  ),

  http.put(api('/api/plinket_products/product_operation_stock/:id/'), ({ request, params }) =>
    withUser(request, async (user) => {
      const p = digits(params.id) ? productById(Number(params.id)) : undefined;
      if (!p) return notFound();
      const body = await jsonBody(request);
      // When both fields are sent, status wins and stock is ignored.
      if (body && 'status' in body) {
        if (body.status !== 'OPEN' && body.status !== 'CLOSE')
          return badRequest('status 只能是 OPEN 或 CLOSE');
        p.status = body.status;
        record(p, user, body.status === 'OPEN' ? '上架' : '下架');
      } else if (body && 'stock' in body) {
        // Stock must be text here: "50" is accepted and the JSON number 50 is refused, the reverse
        // of the batch update below.
        if (!digits(body.stock) || Number(body.stock) > 999_999)
          return badRequest('请输入 0 到 999999 之间的整数库存');
        p.stock = Number(body.stock);
        record(p, user, `修改库存为 ${p.stock}`);
      } else return badRequest('请提供 status 或 stock');
      return HttpResponse.json({ id: p.id, status: p.status, stock: String(p.stock) });
    }),
  ),

  http.post(api('/api/plinket_products/products/stock_update/'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const ids = idList(body?.product_ids, 'product_ids');
      if (typeof ids === 'string') return badRequest(ids);
      if (body?.source !== 'GOPM') return badRequest('source 必须是 GOPM');
      const stock = body.stock;
      if (!isInt(stock) || stock < 0) return badRequest('stock 必须是非负整数');
      // Malformed input goes through badRequest, while these refusals of well-formed input answer
      // normally with code 1, so clients must check code as well as the HTTP status.
      if (ids.length === 0) return HttpResponse.json({ code: 1, message: '请选择要修改的商品' });
      if (stock > 999_999) return HttpResponse.json({ code: 1, message: '库存数量不能超过 999999' });
      // Unknown ids are skipped and the answer is still a success. Each product that is changed
      // gets its own history entry.
      for (const id of ids) {
        const p = productById(id);
        if (!p) continue;
        p.stock = stock;
        record(p, user, `修改库存为 ${stock}`);
      }
      return HttpResponse.json({ code: 0, message: '操作成功' });
    }),
  ),

  http.post(api('/api/plinket_products/productmains/top_or_bottom/'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const ids = idList(body?.productmain_ids, 'productmain_ids');
      if (typeof ids === 'string') return badRequest(ids);
      if (typeof body?.top !== 'boolean') return badRequest('top 必须是布尔值');
      if (body.source !== 'GOPM') return badRequest('source 必须是 GOPM');
      // Checked before the loop, so a single locked main refuses the whole batch and no rank
      // changes.
      if (ids.some((id) => lockedMains.has(id)))
        return HttpResponse.json({ code: 1, message: '该商品正在参加活动，暂不能调整排序' });
      const st = state();
      for (const id of ids) {
        // The counter is raised before the sign is applied. With rankSeq at 4, topping mains 7 and
        // 8 gives them 5 and 6, so 8 ends up above 7. Pinning a main again replaces its old rank.
        st.rank.set(id, body.top ? ++st.rankSeq : -++st.rankSeq);
        // The rank covers the whole main, but only its first product is recorded. The product log
        // still finds the entry for sibling products when it is asked by main id.
        const p = st.products.find((x) => x.productmain_id === id);
        if (p) record(p, user, body.top ? '置顶' : '置底');
      }
      return HttpResponse.json({ code: 0, message: '' });
    }),
  ),

  http.post(api('/api/plinket_search/sync/products/'), ({ request }) =>
    withUser(request, async () => {
      const ids = idList((await jsonBody(request))?.productmain_ids, 'productmain_ids');
      if (typeof ids === 'string') return badRequest(ids);
      // The search reads the current state on each request, so there is no index to refresh and a
      // valid list is simply acknowledged.
      return HttpResponse.json({ code: 0, message: 'success' });
    }),
  ),

  http.get(api('/api/plinket_seckill/start_sale/productmain/:mainId/'), ({ request, params }) =>
    withUser(request, () => {
      if (!digits(params.mainId)) return notFound();
      const id = Number(params.mainId);
      // A main without a start time still answers normally, with null as the time.
      return HttpResponse.json({ productmain_id: id, start_sale_time: state().startSale.get(id) ?? null });
    }),
  ),

  ...(['post', 'put'] as const).map((method) =>
    http[method](
      api(
        method === 'post'
          ? '/api/plinket_seckill/start_sale/productmain/'
          : '/api/plinket_seckill/start_sale/productmain/detail/:mainId/',
      ),
      ({ request, params }) =>
        withUser(request, async () => {
          // Both methods share this body. post sets the time whether or not one exists; put also
          // needs the path id to equal the body id and an entry to be there already.
          const body = await jsonBody(request);
          const id = str(body?.productmain_id);
          const time = str(body?.start_sale_time);
          if (!digits(id)) return badRequest('productmain_id 必须是主商品编号');
          if (method === 'put' && str(params.mainId) !== id) return badRequest('主商品编号不一致');
          if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(time))
            return badRequest('开售时间格式应为 yyyy-MM-dd HH:mm:ss');
          const st = state().startSale;
          if (method === 'put' && !st.has(Number(id))) return notFound();
          // "2030-05-01 10:00:00" is stored as "2030-05-01T10:00:00+08:00". The answer below
          // echoes the form that was sent, while the GET returns the stored one.
          st.set(Number(id), `${time.replace(' ', 'T')}+08:00`);
          return HttpResponse.json(
            { productmain_id: Number(id), start_sale_time: time },
            { status: method === 'post' ? 201 : 200 },
          );
        }),
    ),
  ),

  http.delete(api('/api/plinket_seckill/start_sale/productmain/detail/:mainId/'), ({ request, params }) =>
    withUser(request, () => {
      const id = digits(params.mainId) ? Number(params.mainId) : null;
      // Map.delete answers false when nothing was there, so deleting the same reminder twice gives
      // 404 the second time.
      if (id === null || !state().startSale.delete(id)) return notFound();
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(api('/api/plinket_products/product_operation/'), ({ request }) =>
    withUser(request, () => {
      const shop = new URL(request.url).searchParams.get('shop_id') ?? '';
      if (!digits(shop)) return badRequest('shop_id 必须是专柜编号');
      return HttpResponse.json(
        paged(
          request,
          state().operations.filter((o) => o.shop_id === Number(shop)),
        ),
      );
    }),
  ),

  http.post(api('/api/plinket_search/search/product/'), ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const f = body?.filters as Record<string, unknown> | undefined;
      const ids = idList(f?.id, 'filters.id');
      if (typeof ids === 'string') return badRequest(ids);
      if (!isInt(body?.page_size) || body.page_size < 0) return badRequest('page_size 必须是整数');
      // Cut to page_size before counting, so total is the number of products returned, not of all
      // matches. A page_size of 0 gives an empty list.
      const products = ids.flatMap((id) => productById(id) ?? []).slice(0, body.page_size);
      return HttpResponse.json({
        code: 0,
        total: products.length,
        results: { products: products.map(searchView) },
      });
    }),
  ),

  http.get(api('/api/plinket_products/product_history_log/'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const productId = q.get('product_id') ?? '';
      const mainId = q.get('or_productmain_id') ?? '';
      if ((productId && !digits(productId)) || (mainId && !digits(mainId)))
        return badRequest('商品编号必须是数字');
      // An entry matches on either id. Ids are compared as text, so "007" does not find product 7,
      // and with neither parameter given nothing matches.
      const logs = state().logs.filter(
        (l) => String(l.product_id) === productId || (mainId !== '' && String(l.productmain_id) === mainId),
      );
      return HttpResponse.json(paged(request, logs, 20));
    }),
  ),
];
