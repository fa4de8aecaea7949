// The product review ("/api/plinket_products/product_check/"): rows of a shop by review state,
// counts, promotions, one product's detail, pass, reject with reasons, cancel a rejection, pass all
// pending and the reject-reason templates. Answers are envelopes ("code", "message", "data").
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import {
  seedReasonTemplates,
  seedReviewShops,
  type DemoReason,
  type DemoReviewRow,
  type DemoReviewShop,
  type ReviewStatus,
} from '../fixtures/productReview';
import { api, badRequest, jsonBody, ok, withUser } from '../http';
import { guideState } from './guide';

const BASE = '/api/plinket_products/product_check';
const STATUSES: readonly ReviewStatus[] = ['pending', 'passed', 'rejected'];
/**
 * The exact key set of a reject reason; reasonsOf refuses an object with a key missing or a key
 * too many.
 */
const REASON_KEYS = [
  'field_value',
  'value',
  'multiline',
  'is_selected',
  'can_be_empty',
  'need_display_value',
];

interface ReviewState {
  shops: Record<number, DemoReviewShop>;
  templates: DemoReason[];
}

/**
 * The templates are cloned so that changes to the state cannot reach the seed.
 */
export const reviewState = (): ReviewState =>
  family<ReviewState>('productReview', () => ({
    shops: seedReviewShops(),
    templates: structuredClone(seedReasonTemplates),
  }));

/**
 * The request was well formed but cannot be carried out: HTTP 200 with code 1, unlike the 400 and
 * 403 answers.
 */
const refused = (message: string) => HttpResponse.json({ code: 1, message, data: null });
const forbidden = () => HttpResponse.json({ message: '您不是该专柜的导购' }, { status: 403 });

/** Digits only (the app sends the shop id as text; a number is taken too). */
function shopIdOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;
}

function isStaff(userId: string, shopId: number): boolean {
  // A membership that is still pending does not count, so such a user gets the 403.
  return guideState().staff.some((m) => m.user_id === userId && m.shop_id === shopId && !m.pending);
}

/** The shop's review data for a member of it; a shop without review data has none yet. */
function shopFor(userId: string, raw: unknown): DemoReviewShop | Response {
  // Callers receive either the shop or a finished error Response and must test with instanceof
  // before using it. The id's form is checked first (400), then membership (403).
  const id = shopIdOf(raw);
  if (id === null) return badRequest('shop_id 不正确');
  if (!isStaff(userId, id)) return forbidden();
  const st = reviewState();
  // The empty shop is stored, not just returned, so later requests work on the same object. Coming
  // after the staff check, it creates no entry for a shop the user does not belong to.
  st.shops[id] ??= { display_type: 'general', promotions: [], rows: [] };
  return st.shops[id];
}

function productIdsOf(v: unknown): number[] | null {
  // An empty list is refused as well, and one bad element spoils the whole list: [1, "2"] gives
  // null.
  if (!Array.isArray(v) || v.length === 0) return null;
  return v.every((x) => typeof x === 'number' && Number.isInteger(x)) ? (v as number[]) : null;
}

function reasonsOf(v: unknown): DemoReason[] | null {
  if (!Array.isArray(v)) return null;
  // Equal key count plus presence of each expected key means no extras can slip in. The types of
  // the values are not checked here.
  const ok = v.every(
    (r) =>
      r !== null &&
      typeof r === 'object' &&
      !Array.isArray(r) &&
      Object.keys(r as object).length === REASON_KEYS.length &&
      REASON_KEYS.every((k) => k in (r as object)),
  );
  return ok ? (v as DemoReason[]) : null;
}

/** The rows an action on `ids` touches: rows that share a product with them. */
const rowsOf = (shop: DemoReviewShop, ids: number[]) =>
  shop.rows.filter((r) => r.product_ids.some((id) => ids.includes(id)));

/**
 * Optional fields are left out when the row has none, and the row's detail is not sent with the
 * list; product_description answers that.
 */
function listRow(r: DemoReviewRow) {
  return {
    image: r.image,
    ...(r.brief_description !== undefined ? { brief_description: r.brief_description } : {}),
    ...(r.product_id !== undefined ? { product_id: r.product_id } : {}),
    product_ids: r.product_ids,
    ...(r.productmain_id !== undefined ? { productmain_id: r.productmain_id } : {}),
    status: r.status,
    ...(r.color !== undefined ? { color: r.color } : {}),
    lw_code: r.lw_code,
    dynamic_fields: r.dynamic_fields,
    promotion_text: r.promotion_text,
    reject_reason: r.reject_reason,
  };
}

/**
 * A row without reject reasons gets a copy of the templates, so the client has reasons to choose
 * from. Sizes become two-column rows under the headings 尺码 and 库存: a pair [a, b] turns into col1 a
 * and col2 b.
 */
function detailOf(r: DemoReviewRow, templates: DemoReason[]) {
  return {
    images: r.detail.images,
    ...(r.detail.description ? { description: r.detail.description } : {}),
    color: r.color ?? '',
    lw_code: r.detail.lw_code,
    retail_price: r.detail.retail_price,
    original_price: r.detail.original_price,
    product_ids: r.product_ids,
    sku_and_stock: {
      field: ['尺码', '库存'],
      value: r.detail.sizes.map(([col1, col2]) => ({ col1, col2 })),
    },
    reject_reason: r.reject_reason.length > 0 ? r.reject_reason : structuredClone(templates),
    status: r.status,
  };
}

/**
 * Three outcomes: an absent parameter gives the default, a valid one its number, anything else
 * null. "0", "01" and an empty text all give null.
 */
const positive = (text: string | null, def: number) =>
  text === null ? def : /^[1-9]\d*$/.test(text) ? Number(text) : null;

/**
 * The body has been parsed and the membership checked by the time a Change runs, so it only deals
 * with its own fields.
 */
type Change = (shop: DemoReviewShop, body: Record<string, unknown>) => Response;

/** A POST that changes rows of one shop, for a member of it. */
const change = (path: string, fn: Change) =>
  http.post(api(`${BASE}/${path}/`), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      if (!body) return badRequest('请求体必须是 JSON 对象');
      const shop = shopFor(user.userId, body.shop_id);
      if (shop instanceof Response) return shop;
      return fn(shop, body);
    }),
  );

/** Moves the rows of "product_ids" that are in one of `from` to `to`. */
function move(
  from: ReviewStatus[],
  to: ReviewStatus,
  done: string,
  reasons?: (r: DemoReviewRow) => void,
): Change {
  // Rows move whole: if a row holds products 1 and 2, naming product 1 moves both.
  return (shop, body) => {
    const ids = productIdsOf(body.product_ids);
    if (!ids) return badRequest('product_ids 必须是非空的整数数组');
    // Rows in another state are skipped without a word. If one named row is pending and another
    // already passed, a pass moves the first and still succeeds; only when no row is left does the
    // request fail.
    const rows = rowsOf(shop, ids).filter((r) => from.includes(r.status));
    if (rows.length === 0) return refused('所选商品的状态已变化，请刷新后重试');
    for (const r of rows) {
      r.status = to;
      // A rejection writes its reasons through the callback. Passing or cancelling a rejection
      // empties them, so old reasons do not linger on the row.
      if (reasons) reasons(r);
      else if (to !== 'rejected') r.reject_reason = [];
    }
    return ok(null, done);
  };
}

export const handlers = [
  http.get(api(`${BASE}/product_list/`), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      const shop = shopFor(user.userId, q.get('shop_id'));
      if (shop instanceof Response) return shop;
      const status = q.get('status') as ReviewStatus | null;
      // The cast above proves nothing; this check does, and it is case-sensitive, so "PENDING" is
      // refused.
      if (!status || !STATUSES.includes(status))
        return badRequest('status 必须是 pending、passed 或 rejected');
      const page = positive(q.get('page'), 1);
      const size = positive(q.get('page_size'), 10);
      if (page === null || size === null || size > 100) return badRequest('page 或 page_size 不正确');
      const rows = shop.rows.filter((r) => r.status === status);
      // total counts the rows in this state before slicing. Page 2 of size 2 takes indexes 2 and
      // 3; a page past the end gives an empty list with the same total.
      return ok({
        total: rows.length,
        page,
        page_size: size,
        display_type: shop.display_type,
        data: rows.slice((page - 1) * size, page * size).map(listRow),
      });
    }),
  ),

  http.get(api(`${BASE}/agg_count_by_status/`), ({ request }) =>
    withUser(request, (user) => {
      const shop = shopFor(user.userId, new URL(request.url).searchParams.get('shop_id'));
      if (shop instanceof Response) return shop;
      const count = (s: ReviewStatus) => shop.rows.filter((r) => r.status === s).length;
      return ok({ passed: count('passed'), rejected: count('rejected'), pending: count('pending') });
    }),
  ),

  http.get(api(`${BASE}/promotions/`), ({ request }) =>
    withUser(request, (user) => {
      const shop = shopFor(user.userId, new URL(request.url).searchParams.get('shop_id'));
      if (shop instanceof Response) return shop;
      return ok({ check_time: new Date().toISOString(), promotions: shop.promotions });
    }),
  ),

  http.get(api(`${BASE}/product_description/`), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      // Only presence is required here, so an empty value passes. Which of the parameters are used
      // depends on the shop's display type.
      if (!['shop_id', 'product_id', 'productmain_id', 'color'].every((k) => q.has(k))) {
        return badRequest('shop_id、product_id、productmain_id、color 都必须带上');
      }
      const shop = shopFor(user.userId, q.get('shop_id'));
      if (shop instanceof Response) return shop;
      const productId = Number(q.get('product_id'));
      const mainId = Number(q.get('productmain_id'));
      // Beauty shops find a row by product id alone; other shops need the main id and the colour
      // together, since one main product may come in several colours.
      const row =
        shop.display_type === 'beauty'
          ? shop.rows.find((r) => r.product_id === productId)
          : shop.rows.find((r) => r.productmain_id === mainId && r.color === q.get('color'));
      if (!row) return refused('商品不存在');
      return ok(detailOf(row, reviewState().templates));
    }),
  ),

  http.get(api(`${BASE}/reject_reason_template/`), ({ request }) =>
    withUser(request, (user) => {
      const shop = shopFor(user.userId, new URL(request.url).searchParams.get('shop_id'));
      if (shop instanceof Response) return shop;
      return ok(reviewState().templates);
    }),
  ),

  change('bulk_pass', move(['pending'], 'passed', '审核通过')),

  change('bulk_reject', (shop, body) => {
    const reasons = reasonsOf(body.reason);
    if (!reasons) return badRequest('reason 必须是驳回原因对象的数组');
    // The shape was wrong above (400); here the shape is right but nothing is ticked, which is a
    // refusal with code 1.
    if (!reasons.some((r) => r.is_selected === true)) return refused('请选择驳回原因');
    // Rejected rows are accepted too, so a second rejection replaces the reasons of the first. The
    // product ids are checked inside move, after the reasons.
    return move(['pending', 'rejected'], 'rejected', '已驳回', (r) => {
      // Cloned for each row, so that rows rejected together do not share one array.
      r.reject_reason = structuredClone(reasons);
    })(shop, body);
  }),

  change('bulk_cancel_reject', move(['rejected'], 'pending', '已撤销驳回')),

  change('pass_all_pending', (shop) => {
    // The filter makes a separate array, so its length still holds for the message after the
    // statuses have changed.
    const rows = shop.rows.filter((r) => r.status === 'pending');
    if (rows.length === 0) return refused('没有待审核的商品');
    for (const r of rows) r.status = 'passed';
    return ok(null, `已通过${rows.length}个商品`);
  }),

  // Pictures of the seeded rows, drawn as SVG so that they show without a network.
  http.get(api('/demo_images/product/:label'), ({ request, params }) => {
    // The extension goes before decoding. A malformed percent sequence makes decodeURIComponent
    // throw, and the label then stays as it came.
    let label = String(params.label).replace(/\.svg$/, '');
    try {
      label = decodeURIComponent(label);
    } catch {
      // shown as sent
    }
    const hue = Number(new URL(request.url).searchParams.get('hue') ?? '0') % 360;
    // Drops the characters that have meaning in XML: a bare & or < in the label would break the
    // picture. "A&B" is drawn as "AB".
    const esc = label.replace(/[<>&"']/g, '');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
      `<rect width="600" height="800" fill="hsl(${hue},45%,88%)"/>` +
      `<rect x="120" y="160" width="360" height="420" rx="40" fill="hsl(${hue},50%,62%)"/>` +
      `<text x="300" y="680" font-size="40" text-anchor="middle" fill="#404B55">${esc}</text></svg>`;
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
