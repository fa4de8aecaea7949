// Returns: the look-up of what shoppers bring back, the shop's after-sales with printing and
// confirmation, out-storage returns, returned-not-refunded lines, refunds and shop income.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import {
  seedAftersales,
  seedIncomeOrders,
  type DemoAftersale,
  type DemoAfsLine,
  type DemoIncomeOrder,
} from '../fixtures/returns';
import type { DemoUser } from '../fixtures/users';
import { api, badRequest, paged, withUser } from '../http';
import { exchangeLines, exchangeLineView } from './exchange';
import { guideState } from './guide';

/**
 * Holds the records together with two counters: printQueries numbers the print requests, stamp
 * keeps change times apart. Handlers edit the records in place, so a confirmation shows up in the
 * lists read afterwards.
 */
interface ReturnsState {
  aftersales: DemoAftersale[];
  incomeOrders: DemoIncomeOrder[];
  printQueries: number;
  stamp: number;
}

const state = (): ReturnsState =>
  family('returns', () => ({
    aftersales: seedAftersales(),
    incomeOrders: seedIncomeOrders(),
    printQueries: 0,
    stamp: 0,
  }));

/**
 * Null when the user has no guide entry.
 */
const shopOf = (u: DemoUser) => guideState().guides.get(u.userId)?.shopId ?? null;
/**
 * The after-sale handlers start from this list, so another shop's record looks the same as one
 * that does not exist.
 */
const mine = (u: DemoUser) => state().aftersales.filter((a) => a.shop_id === shopOf(u));
const notFound = () => HttpResponse.json({ detail: '未找到。' }, { status: 404 });

/**
 * Takes the refund flag and the confirmer's name and username off the line, then adds the fields
 * of its after-sale, so a line can be shown on its own. if_returned is derived from the
 * confirmation time and is not stored.
 */
function lineView(a: DemoAftersale, l: DemoAfsLine) {
  const { refunded: _r, return_confirmer_displayname: _d, return_confirmer_username: _u, ...rest } = l;
  return {
    ...rest,
    aftersale_id: a.id,
    aftersale_number: a.number,
    order_number: a.order_number,
    order_id: a.order_id,
    brand_name: '兰蔻',
    customer_shipping_number: a.customer_shipping_number,
    created_time: a.created_time,
    if_returned: l.confirm_return_time !== null,
  };
}

/** The after-sale as the shop's after-sale endpoints send it. */
function aftersaleView(a: DemoAftersale) {
  return {
    id: a.id,
    number: a.number,
    status: a.status,
    reason: a.reason,
    note: a.note,
    operator_note: a.operator_note,
    guide_note: a.guide_note,
    created_time: a.created_time,
    updated_time: a.updated_time,
    order_id: a.order_id,
    customer_member_xx_level: a.customer_member_xx_level,
    customer_displayname: a.customer_displayname,
    customer_username: a.customer_username,
    order: {
      id: a.order_id,
      number: a.order_number,
      shipping_method: a.shipping_method,
      order_type: a.order_type,
    },
    afs_lines: a.afs_lines.map((l) => lineView(a, l)),
  };
}

/** An after-sale record of the look-up. */
function lookupAftersale(a: DemoAftersale) {
  // Here number is the refund number (afs_sub_num), whereas aftersaleView sends the after-sale's
  // own number under that name. The id goes out as text.
  return {
    source_type: 'aftersale',
    id: String(a.id),
    number: a.afs_sub_num,
    status: a.status,
    status_name: '',
    order_number: a.order_number,
    order_id: a.order_id,
    updated_time: a.updated_time,
    order_created_time: a.order_created_time,
    created_time: a.created_time,
    customer_member_xx_level: a.customer_member_xx_level,
    customer_displayname: a.customer_displayname,
    customer_username: a.customer_username,
    deleted: false,
    afs_lines: a.afs_lines.map((l) => lineView(a, l)),
    ex_lines: [],
    exchange_notes: [],
  };
}

/**
 * Mirrors lookupAftersale so both kinds fit in one list: source_type tells them apart, and the
 * line list of the other kind is empty. The order time falls back to the exchange's own creation
 * time when it is missing.
 */
function lookupExchange(l: ReturnType<typeof exchangeLines>[number]) {
  return {
    source_type: 'exchange',
    exline_id: String(l.id),
    exline_number: l.exline_number,
    exline_status: l.exline_status,
    exline_status_name: '',
    order_number: l.order_number,
    order_id: l.order_id,
    updated_time: l.updated_time,
    order_created_time: l.order_created_time ?? l.created_time,
    created_time: l.created_time,
    customer_member_xx_level: l.customer_member_xx_level,
    customer_user_name: l.customer_user_name,
    customer_user_username: l.customer_user_username,
    deleted: false,
    ex_lines: [exchangeLineView(l)],
    afs_lines: [],
    exchange_notes: l.exchange_notes,
  };
}

/**
 * Only says whether the parameter is acceptable; an absent one is, while "0" and an empty text are
 * not.
 */
const positive = (v: string | null) => v === null || /^[1-9]\d*$/.test(v);

/** The look-up by phone, shipping number, exchange number, distribution number or refund number. */
function lookup(user: DemoUser, q: URLSearchParams) {
  const v = (k: string) => q.get(k) ?? '';
  const shop = shopOf(user);
  const phone = v('username');
  // Out-storage after-sales are kept out of the look-up; they have endpoints of their own. The
  // phone must match in full, and an empty one filters nothing.
  const afs = mine(user).filter((a) => !a.out_storage && (phone === '' || a.customer_username === phone));
  const exs = exchangeLines().filter(
    (l) => l.shop_id === shop && (phone === '' || l.customer_user_username === phone),
  );
  const source = v('source');
  // The number is required in effect: without exline_number the comparison is against an empty
  // text, so lines that have a number do not match.
  if (source === 'exchange')
    return exs.filter((l) => l.exline_number === v('exline_number')).map(lookupExchange);
  if (source === 'aftersale') {
    // The presence of distribute_number decides, not its value. When it is there, afs_sub_num is
    // ignored.
    if (q.has('distribute_number'))
      return afs
        .filter((a) => a.afs_lines.some((l) => l.distribute_number === v('distribute_number')))
        .map(lookupAftersale);
    return afs.filter((a) => a.afs_sub_num === v('afs_sub_num')).map(lookupAftersale);
  }
  // Reached when source is neither of the two kinds. Both are searched, after-sales come first in
  // the result, and the shipping number is compared with a differently named field in each.
  const number = v('shipping_number');
  if (number === '') return [...afs.map(lookupAftersale), ...exs.map(lookupExchange)];
  return [
    ...afs.filter((a) => a.customer_shipping_number === number).map(lookupAftersale),
    ...exs.filter((l) => l.cus_shippingnumber === number).map(lookupExchange),
  ];
}

/** The line maps of a return confirmation; a text when they cannot be accepted. */
function readReturnLines(
  body: unknown,
  user: DemoUser,
): string | { a: DemoAftersale; l: DemoAfsLine; map: Record<string, unknown> }[] {
  // A text result is the error to show; otherwise the entries point at the stored after-sale and
  // line, not copies, so confirmLines can change them directly. An empty list is accepted here and
  // left to the callers, which treat it differently.
  if (!Array.isArray(body)) return '请求体应为退货行列表';
  const found = [];
  for (const m of body as unknown[]) {
    if (!m || typeof m !== 'object') return '退货行格式错误';
    const map = m as Record<string, unknown>;
    // Converted first, so the id may come as 5 or "5". Something that is no number becomes NaN,
    // which equals no id and ends as "not found".
    const id = Number(map.afsline_id);
    // Searching only the user's own shop means a line of another shop is reported as not existing.
    const hit = mine(user)
      .flatMap((a) => a.afs_lines.map((l) => ({ a, l })))
      .find((x) => x.l.id === id);
    if (!hit) return `售后行 ${String(map.afsline_id)} 不存在`;
    found.push({ ...hit, map });
  }
  return found;
}

async function anyJson(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    // An unreadable body becomes undefined, which then fails the callers' Array.isArray check and
    // gets their ordinary 400.
    return undefined;
  }
}

function stampNow(): string {
  const st = state();
  // Two lines changed within the same millisecond would otherwise get the same updated_time, and
  // confirm_return compares that value to notice changes. With the counter at 4 and then 5, the
  // times lie at least a millisecond apart.
  st.stamp += 1;
  // now, a millisecond on per change: every change has its own time
  return new Date(Date.now() + st.stamp).toISOString().replace('Z', '+00:00');
}

/**
 * Checks nothing itself: the caller must have gone through the whole list first. Lines confirmed
 * together share one confirm_return_time but get separate updated_time values.
 */
function confirmLines(found: Exclude<ReturnType<typeof readReturnLines>, string>) {
  const time = new Date().toISOString();
  for (const { a, l } of found) {
    l.confirm_return_time = time;
    l.return_confirmer_displayname = '林晓禾';
    l.return_confirmer_username = '13800001111';
    l.updated_time = stampNow();
    // The status belongs to the whole after-sale, so confirming one of its lines is enough to set
    // it.
    a.status = 'returned';
    // Takes the after-sale out of the out-storage list and lets the ordinary shop list and look-up
    // show it.
    a.out_storage = false;
  }
}

/**
 * Builds a test for a half-open range: the start is included, the end is not, so neighbouring
 * months do not both claim midnight of the 1st. An empty bound is open, and a null time passes.
 * The space becomes a T to give the standard date-time form.
 */
const monthBounds = (q: URLSearchParams, after: string, before: string) => {
  const a = q.get(after) ?? '';
  const b = q.get(before) ?? '';
  return (t: string | null) =>
    t === null ||
    ((a === '' || new Date(t) >= new Date(a.replace(' ', 'T'))) &&
      (b === '' || new Date(t) < new Date(b.replace(' ', 'T'))));
};

/** "links"-style paging, as the reconciliation lists answer. */
function linksPage<T>(request: Request, all: T[]) {
  const p = paged(request, all, 10);
  return { links: { next: p.next, previous: p.previous }, count: p.count, results: p.results };
}

/**
 * An empty search text matches everything, even a missing value; a non-empty one never matches a
 * missing value.
 */
const contains = (v: string | null | undefined, part: string) => part === '' || (v ?? '').includes(part);
/**
 * The list is comma-separated and its entries are compared whole: "1" is not in "12,3". An empty
 * list means no filter.
 */
const inSet = (v: string, list: string) => list === '' || list.split(',').includes(v);

/**
 * Income orders come first because they carry a real address record. For an order known only from
 * an after-sale, the address is put together from the customer's name and phone plus fixed place
 * names; an unknown order gives null.
 */
function addressOf(orderId: number) {
  const order = state().incomeOrders.find((o) => o.id === orderId);
  if (order) return order.shipping_address;
  const a = state().aftersales.find((x) => x.order_id === orderId);
  if (!a) return null;
  return {
    name: a.customer_displayname || '顾客',
    phone: a.customer_username,
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    detail: '南京东路300号',
  };
}

export const handlers = [
  http.get(api('/api/plinket_fullorder_go/user_aftersales_a/'), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      if (!positive(q.get('page')) || !positive(q.get('page_size')))
        return badRequest('page 和 page_size 必须是正整数');
      return HttpResponse.json(paged(request, lookup(user, q), 10));
    }),
  ),

  http.get(api('/api/plinket_aftersale/shop_aftersales/'), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      const number = q.get('distribute_number');
      const phone = q.get('customer_username') ?? '';
      // A distribution number replaces the other filters: the phone is ignored and out-storage
      // after-sales are found as well. Without it, those are hidden and the phone must match in
      // full.
      const rows = mine(user).filter((a) =>
        number !== null
          ? a.afs_lines.some((l) => l.distribute_number === number)
          : !a.out_storage && (phone === '' || a.customer_username === phone),
      );
      return HttpResponse.json({
        count: rows.length,
        next: null,
        previous: null,
        results: rows.map(aftersaleView),
      });
    }),
  ),

  http.get(api('/api/plinket_aftersale/shop_aftersales/:id/'), ({ request, params }) =>
    withUser(request, (user) => {
      const a = mine(user).find((x) => String(x.id) === String(params.id));
      if (!a) return notFound();
      const sub = new URL(request.url).searchParams.get('afs_sub_num') ?? '';
      // The refund number is optional, but if sent it must belong to this after-sale; a mismatch
      // is answered like an unknown id.
      if (sub !== '' && sub !== a.afs_sub_num) return notFound();
      return HttpResponse.json(aftersaleView(a));
    }),
  ),

  http.post(api('/api/plinket_distribute/save_afs_all_related_distribute_ids/'), async ({ request }) => {
    const body = await anyJson(request);
    return withUser(request, (user) => {
      if (!Array.isArray(body) || body.length === 0 || body.some((v) => typeof v !== 'string'))
        return badRequest('请求体应为发货单 id 列表');
      const known = new Set(mine(user).flatMap((a) => a.afs_lines.map((l) => l.distribute_id)));
      // All or nothing: one id outside the user's shop refuses the whole request, with HTTP 200
      // and status false.
      if (!body.every((id) => known.has(id as string)))
        return HttpResponse.json({ status: false, err_msg: '发货单不存在', query_result_id: null });
      // Counted only after the checks, so a refused request uses up no number. The first accepted
      // request gets 4401, the next 4402.
      state().printQueries += 1;
      return HttpResponse.json({ status: true, err_msg: '', query_result_id: 4400 + state().printQueries });
    });
  }),

  http.post(api('/api/plinket_aftersale/aftersale/refund_type_info/'), async ({ request }) => {
    const body = await anyJson(request);
    return withUser(request, (user) => {
      const found = readReturnLines(body, user);
      if (typeof found === 'string') return badRequest(found);
      // Prices are converted before adding, as a text price would be joined on instead of summed.
      // Prices of 99.5 and 100 appear in the message as 199.50.
      const total = found.reduce((s, x) => s + Number(x.l.retail_price), 0);
      const message =
        found.length === 0
          ? '没有要退货的商品'
          : `确认收到 ${found.length} 件退货后将原路退款 ¥${total.toFixed(2)}，退款不可撤回，是否继续？`;
      // Only prepares the question for the user; nothing is changed until confirm_return is
      // called. An empty list is fine here and just gets another message.
      return HttpResponse.json({ code: 0, message, data: { refund_type: 'original' } });
    });
  }),

  http.post(api('/api/plinket_aftersale/aftersale/confirm_return/'), async ({ request }) => {
    const body = await anyJson(request);
    return withUser(request, (user) => {
      const found = readReturnLines(body, user);
      if (typeof found === 'string') return HttpResponse.json({ detail: found }, { status: 400 });
      if (found.length === 0) return HttpResponse.json({ detail: '没有要退货的商品' }, { status: 400 });
      // Checks the whole list before confirmLines writes anything, so a problem with the second
      // line leaves the first one unconfirmed.
      for (const { a, l, map } of found) {
        // The client sends back the updated_time it last saw, and any difference means the line
        // has changed since. Sending the same confirmation twice stops here, because the first one
        // gave the line a new time.
        if (map.updated_time !== l.updated_time)
          return HttpResponse.json({
            code: 1,
            message: '售后单已变更，请刷新后重试',
            err_msg: '售后单已变更，请刷新后重试',
          });
        // Reached when the client has reloaded the line, so its time is current, but the return
        // was already confirmed.
        if (l.confirm_return_time !== null)
          return HttpResponse.json({
            code: 1,
            message: `${a.number} 已确认退货`,
            err_msg: `${a.number} 已确认退货`,
          });
        const sub = map.afs_sub_num_shop;
        // A missing or empty refund number is let through; only one that contradicts the
        // after-sale is refused.
        if (typeof sub === 'string' && sub !== '' && sub !== a.afs_sub_num)
          return HttpResponse.json({ code: 1, message: '退款单号不符', err_msg: '退款单号不符' });
      }
      confirmLines(found);
      return HttpResponse.json({ code: 0, message: '退货成功', err_msg: '' });
    });
  }),

  http.get(api('/api/plinket_aftersale/outstorage_aftersales/'), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      const phone = q.get('customer_username') ?? '';
      const number = q.get('distribute_number') ?? '';
      // The phone may be a part of the number here, unlike in the ordinary shop list, while the
      // distribution number must still match in full.
      const rows = mine(user).filter(
        (a) =>
          a.out_storage &&
          contains(a.customer_username, phone) &&
          (number === '' || a.afs_lines.some((l) => l.distribute_number === number)),
      );
      // A bare array, without the count and results wrapper of the ordinary shop list.
      return HttpResponse.json(rows.map(aftersaleView));
    }),
  ),

  http.get(api('/api/plinket_aftersale/outstorage_aftersales/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      // Confirming the return clears out_storage, so the same id answers 404 here afterwards.
      const a = mine(user).find((x) => String(x.id) === String(params.id) && x.out_storage);
      return a ? HttpResponse.json(aftersaleView(a)) : notFound();
    }),
  ),

  http.get(api('/api/plinket_aftersale/guide_aftersales_lines_returned/'), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      if (!positive(q.get('page')) || !positive(q.get('page_size')))
        return badRequest('page 和 page_size 必须是正整数');
      // Flattened to lines before paging, so count and page size refer to lines, not after-sales.
      // A line is listed once its return is confirmed and until it is refunded.
      const rows = mine(user).flatMap((a) =>
        a.afs_lines
          .filter((l) => l.confirm_return_time !== null && !l.refunded)
          .map((l) => ({
            id: l.id,
            title: l.title,
            order_number: a.order_number,
            barcode: l.barcode,
            lw_code: l.lw_code,
            sku_attr: l.sku_attr,
            return_confirmer: '10001',
            main_image: l.main_image,
            offer: l.offer,
            aftersale_number: a.afs_sub_num,
            return_confirmer_displayname: l.return_confirmer_displayname,
            return_confirmer_username: l.return_confirmer_username,
            confirm_return_time: l.confirm_return_time,
            order_created_time: a.order_created_time,
            created_time: a.created_time,
          })),
      );
      const p = paged(request, rows, 10);
      // This list says "true" while more pages follow.
      return HttpResponse.json({
        count: p.count,
        next: p.next ? 'true' : 'false',
        previous: null,
        results: p.results,
      });
    }),
  ),

  http.get(api('/api/plinket_aftersale/guide_aftersales/'), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      if (!positive(q.get('page')) || !positive(q.get('page_size')))
        return badRequest('page 和 page_size 必须是正整数');
      const v = (k: string) => q.get(k) ?? '';
      const inRange = monthBounds(q, 'sync_time_after', 'sync_time_before');
      // The filters must hold together, and an empty one lets everything through. Line filters
      // need just one fitting line, and different lines may satisfy different filters. For
      // has_gift, "1" asks for after-sales with a gift line and any other non-empty value for
      // those without.
      const rows = mine(user).filter(
        (a) =>
          a.status === 'refunded' &&
          inRange(a.refund_time) &&
          contains(a.customer_username, v('phone')) &&
          contains(a.order_number, v('order_num')) &&
          (v('distribute_number') === '' ||
            a.afs_lines.some((l) => l.distribute_number.includes(v('distribute_number')))) &&
          (v('shop_sku') === '' || a.afs_lines.some((l) => l.shop_sku.includes(v('shop_sku')))) &&
          (v('offer') === '' || a.afs_lines.some((l) => inSet(l.offer, v('offer')))) &&
          inSet(a.order_type, v('order_type')) &&
          (v('has_gift') === '' || a.afs_lines.some((l) => l.is_gift) === (v('has_gift') === '1')),
      );
      // The refunded amount is the sum of the lines' retail prices, converted to numbers first.
      const item = (a: DemoAftersale) => ({
        number: a.afs_sub_num,
        refund_time: a.refund_time,
        total_shop_income_refund: a.afs_lines.reduce((s, l) => s + Number(l.retail_price), 0),
        order: {
          id: a.order_id,
          number: a.order_number,
          order_type: a.order_type,
          shipping_method: a.shipping_method,
          postage: a.postage,
          user: { id: `u${a.id}`, username: a.customer_username, name: a.customer_displayname },
        },
        line_after_sales: a.afs_lines.map((l) => ({
          line: {
            title: l.title,
            quantity: 1,
            original_price: l.original_price,
            retail_price: l.retail_price,
            lw_code: l.lw_code,
            shop_sku: l.shop_sku,
            sku_attr: l.sku_attr,
            offer: l.offer,
            barcode: l.barcode,
          },
        })),
      });
      const items = rows.map(item);
      // The sum runs over all matching after-sales, not just the page sent, so it stays the same
      // while paging.
      return HttpResponse.json({
        ...linksPage(request, items),
        total_shop_income_refund: items.reduce((s, i) => s + i.total_shop_income_refund, 0),
      });
    }),
  ),

  http.get(api('/api/plinket_orders/v2/guide_orders_with_distributes/'), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      if (!positive(q.get('page')) || !positive(q.get('page_size')))
        return badRequest('page 和 page_size 必须是正整数');
      const v = (k: string) => q.get(k) ?? '';
      const created = monthBounds(q, 'created_time_after', 'created_time_before');
      const terminated = monthBounds(q, 'terminate_time_after', 'terminate_time_before');
      // Needed because most orders should stay in the list when no end time is asked for. Once a
      // bound is set, a distribution without an end time must not count, and the range test alone
      // would let its null through.
      const filtering = v('terminate_time_after') !== '' || v('terminate_time_before') !== '';
      // The seeded income orders carry no shop filter of their own, so they are tied to shop 12
      // here; a guide of another shop gets an empty list and a total of 0.
      const orders = shopOf(user) === 12 ? state().incomeOrders : [];
      // Conditions on distributions are tested one by one, so an order can match its number
      // through one distribution and its shop_sku through another.
      const rows = orders.filter(
        (o) =>
          created(o.created_time) &&
          (!filtering ||
            o.distributes.some((d) => d.terminate_time !== null && terminated(d.terminate_time))) &&
          contains(o.user.username, v('phone')) &&
          contains(o.shipping_address.phone, v('shipping_phone')) &&
          contains(o.user.name, v('name')) &&
          contains(o.number, v('order_num')) &&
          (v('distribute_number') === '' ||
            o.distributes.some((d) => d.number.includes(v('distribute_number')))) &&
          (v('shop_sku') === '' ||
            o.distributes.some((d) => d.dislines.some((l) => String(l.shop_sku).includes(v('shop_sku'))))) &&
          (v('lw_code') === '' ||
            o.distributes.some((d) =>
              d.dislines.some((l) => String(l.lw_code ?? '').includes(v('lw_code'))),
            )) &&
          (v('offer') === '' ||
            o.distributes.some((d) => d.dislines.some((l) => inSet(String(l.offer), v('offer'))))) &&
          inSet(o.order_type, v('order_type')) &&
          (v('distribute_status') === '' ||
            o.distributes.some((d) => inSet(d.distribute_status, v('distribute_status')))),
      );
      // The address serves the shipping_phone filter above but is not sent with the list;
      // order_shipping_address answers it by order id.
      const items = rows.map(({ shipping_address: _s, ...o }) => o);
      return HttpResponse.json({
        ...linksPage(request, items),
        total_shop_income: items.reduce((s, o) => s + o.order_shop_income_mny, 0),
      });
    }),
  ),

  http.get(api('/api/plinket_orders/order/order_shipping_address/'), ({ request }) =>
    withUser(request, () => {
      const raw = new URL(request.url).searchParams.get('order_id_list') ?? '';
      // Digits separated by single commas: "12,13" passes, while an empty text and "12," get the
      // 400.
      if (!/^\d+(,\d+)*$/.test(raw)) return badRequest('order_id_list 应为订单 id');
      // The answer is keyed by order id, so a repeated id appears once, and an unknown order keeps
      // its key with null as the value.
      const data = Object.fromEntries(raw.split(',').map((id) => [id, addressOf(Number(id))]));
      return HttpResponse.json({ code: 0, message: 'success', data });
    }),
  ),
];
