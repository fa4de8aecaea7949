// The shop's distribution sheets: the print list, print queries, transfer to out-storage, print
// counts, stock status, guide notes, customer pick-up and the out-storage shipping list.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { seedSheets, type DemoSheet } from '../fixtures/distribute';
import { guideState } from './guide';
import { guideConstants } from '../fixtures/guide';
import { api, badRequest, jsonBody, paged, withUser } from '../http';
import type { DemoUser } from '../fixtures/users';

/**
 * One print or transfer batch, kept so that a later pick-up call can name the whole batch by a
 * single id. The sheets are held as ids, not copies.
 */
interface SavedQuery {
  userId: string;
  sheetIds: string[];
  confirmed: boolean;
}

/**
 * A picked-up sheet stays in sheets and is only noted in pickedUp, so each list that should hide
 * it has to check the set itself. stamp and queryCounter only go up.
 */
interface DistributeState {
  sheets: DemoSheet[];
  queries: Map<string, SavedQuery>;
  pickedUp: Set<string>;
  queryCounter: number;
  stamp: number;
}

function state(): DistributeState {
  return family('distribute', () => ({
    sheets: seedSheets(),
    queries: new Map(),
    pickedUp: new Set(),
    queryCounter: 0,
    stamp: 0,
  }));
}

/** The guide's current shop, or null for users who belong to none. */
function shopOf(user: DemoUser): number | null {
  return guideState().guides.get(user.userId)?.shopId ?? null;
}

/**
 * Call this after a change to a sheet's own fields. Clients send updated_time back, and the print,
 * cancel, note and shipping calls compare it as exact text, so a sheet changed without it would
 * still accept a request built on the old contents.
 */
function touch(d: DemoSheet): void {
  const st = state();
  st.stamp += 1;
  // now, a millisecond on per change: every change has its own time
  d.updated_time = new Date(Date.now() + st.stamp).toISOString().replace('Z', '+00:00');
}

/** The sheet as the backend sends it: the seed-only keys stay behind. */
function view(d: DemoSheet) {
  // The rest pattern builds a new object without these five keys and leaves the stored sheet
  // whole. Filters on them, such as member_code or express_code, must therefore run on the stored
  // sheets before the rows are mapped.
  const {
    member_code: _m,
    out_storage: _o,
    shipping_phone: _p,
    express_code: _e,
    aftersale_status: _a,
    ...rest
  } = d;
  return rest;
}

const notFound = () => HttpResponse.json({ detail: '未找到。' }, { status: 404 });

/**
 * Times are compared as text, which orders correctly while both sides share the ISO layout; a
 * bound with a space between day and time gets a T first. Both ends are inclusive, an empty bound
 * is open, and a null time fails as soon as one bound is set.
 */
const inRange = (v: string | null, after: string | null, before: string | null) =>
  (!after || (v !== null && v >= after.replace(' ', 'T'))) &&
  (!before || (v !== null && v <= before.replace(' ', 'T')));

/** The print list's filters; an empty value filters nothing. */
function matches(d: DemoSheet, q: URLSearchParams): boolean {
  const v = (k: string) => q.get(k) ?? '';
  const has = (k: string, test: (x: string) => boolean) => v(k) === '' || test(v(k));
  // All filters must hold together, but each line filter looks for its own line: a sheet passes
  // when one line has the lw_code and another has the offer. is_printed compares two booleans,
  // since > binds tighter than ===; a value other than 'True' asks for sheets with print_times 0.
  // The delivery range is skipped when both bounds are empty, because some on a sheet without
  // lines would give false.
  return (
    has('lw_code', (x) => d.distributelines.some((l) => l.lw_code.includes(x))) &&
    has('distribute_number', (x) => d.number.includes(x)) &&
    has('customer_username', (x) => d.customer_username.includes(x)) &&
    has('customer_displayname', (x) => d.customer_displayname.includes(x)) &&
    has('is_printed', (x) => (x === 'True') === d.print_times > 0) &&
    has('shipping_method', (x) => d.shipping_method === x) &&
    has('express_code', (x) => d.express_code === x) &&
    has('product_stock_status', (x) => d.distributelines.some((l) => l.product_stock_status === x)) &&
    has('customer_member_xx_level', (x) => d.customer_member_xx_level === x) &&
    has('offer', (x) => d.distributelines.some((l) => l.offer === x)) &&
    has('pay_method', (x) => d.pay_method === x) &&
    inRange(d.order_created_time, v('created_time_after'), v('created_time_before')) &&
    inRange(d.tail_paytime, v('tail_paytime_after'), v('tail_paytime_before')) &&
    (v('deliver_time_after') === '' && v('deliver_time_before') === ''
      ? true
      : d.distributelines.some((l) =>
          inRange(l.deliver_time, v('deliver_time_after'), v('deliver_time_before')),
        ))
  );
}

function badPaging(q: URLSearchParams): boolean {
  // An absent key passes, but one that is present must be a whole number from 1 up with no leading
  // zero: '', '0', '05' and '2.5' are all refused.
  return ['page', 'page_size'].some((k) => q.has(k) && !/^[1-9]\d*$/.test(q.get(k) ?? ''));
}

type PrintBody = Record<
  string,
  { distribute_number?: unknown; distribute_updated_time?: unknown; distributelines?: unknown }
>;

/** Checks a print body against the shop's sheets; the refusal text, or the sheets. */
function readPrintBody(body: unknown, shop: number | null, outStorage: boolean): string | DemoSheet[] {
  if (!body || typeof body !== 'object' || Array.isArray(body) || Object.keys(body).length === 0) {
    return '请选择要打印的发货单';
  }
  // Nothing is changed here, and one bad sheet refuses the whole body, so the caller never prints
  // half a batch. Object keys are unique, so no sheet comes up twice.
  const picked: DemoSheet[] = [];
  for (const [id, member] of Object.entries(body as PrintBody)) {
    const d = state().sheets.find((s) => s.id === id && s.shop_id === shop);
    if (!d || d.out_storage !== outStorage) return `发货单 ${id} 不存在`;
    if (member.distribute_updated_time !== d.updated_time) return `发货单 ${d.number} 已更新，请刷新后重试`;
    const lines = member.distributelines;
    if (!Array.isArray(lines) || lines.length === 0) return `发货单 ${d.number} 没有选择商品`;
    for (const pair of lines) {
      // Each entry is read as a pair of line id and that line's updated_time. One that is no array
      // leaves line undefined, and the test below then stops before it reads pair[1].
      const line = Array.isArray(pair) ? d.distributelines.find((l) => l.id === pair[0]) : undefined;
      if (!line || pair[1] !== line.updated_time) return `发货单 ${d.number} 的商品已更新，请刷新后重试`;
    }
    picked.push(d);
  }
  return picked;
}

function saveQuery(user: DemoUser, sheets: DemoSheet[]): string {
  const st = state();
  st.queryCounter += 1;
  // The counter is shared by all users and padded to four digits: user u1 with the counter at 7
  // gets QRu10007. From 10000 on the id just grows longer.
  const id = `QR${user.userId}${String(st.queryCounter).padStart(4, '0')}`;
  st.queries.set(id, { userId: user.userId, sheetIds: sheets.map((d) => d.id), confirmed: false });
  return id;
}

/** The JSON body of any shape; undefined when it is no JSON at all. */
async function anyJson(request: Request): Promise<unknown> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a parse failure
    // escape the catch.
    return (await request.json()) as unknown;
  } catch {
    return undefined;
  }
}

const printHandler =
  (outStorage: boolean) =>
  async ({ request }: { request: Request }) => {
    // The body is read before withUser because the callback is synchronous. As the callback has no
    // await, no other request can change a sheet between its checks and its updates.
    const body = await anyJson(request);
    if (body === undefined) return badRequest('请求体不是有效的 JSON');
    return withUser(request, (user) => {
      // False for both routes: a sheet must still be on the shop's side to be printed, so sending
      // one that is already transferred is answered as if it did not exist.
      const read = readPrintBody(body, shopOf(user), false);
      if (typeof read === 'string') return HttpResponse.json({ status: false, err_msg: read, msg: '' });
      // The whole batch has passed by now. Each touch gives the sheet a new updated_time, so the
      // same body sent twice is refused the second time.
      for (const d of read) {
        d.print_times += 1;
        if (outStorage) d.out_storage = true;
        touch(d);
      }
      return HttpResponse.json({
        status: true,
        query_result_id: saveQuery(user, read),
        msg: '保存成功',
        err_msg: '',
      });
    });
  };

export const handlers = [
  http.get(api('/api/plinket_distribute/shop_whole_distributes/'), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      if (badPaging(q)) return badRequest('page 和 page_size 必须是正整数');
      const shop = shopOf(user);
      // A sheet leaves this list in two ways: out_storage moves it to the out-storage list, and
      // pickedUp takes it away once the customer's pick-up is confirmed.
      const rows = state().sheets.filter(
        (d) => d.shop_id === shop && !d.out_storage && !state().pickedUp.has(d.id) && matches(d, q),
      );
      return HttpResponse.json(paged(request, rows.map(view), 15));
    }),
  ),

  http.get(api('/api/plinket_distribute/shop_whole_distributes/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      // Unlike the list, this looks only at id and shop, so a sheet can still be opened after its
      // transfer or pick-up.
      const d = state().sheets.find((s) => s.id === String(params.id) && s.shop_id === shopOf(user));
      return d ? HttpResponse.json(view(d)) : notFound();
    }),
  ),

  http.post(api('/api/plinket_distribute/guide_print_distributes/'), printHandler(false)),
  http.post(api('/api/plinket_distribute/outstorage_print_distributes/'), printHandler(true)),

  http.post(api('/api/plinket_distribute/if_contains_self_service_dis/'), async ({ request }) => {
    const ids = await anyJson(request);
    if (ids === undefined) return badRequest('请求体不是有效的 JSON');
    return withUser(request, (user) => {
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => typeof x === 'string')) {
        return badRequest('请提供发货单 id 列表');
      }
      const sheets = state().sheets.filter((d) => ids.includes(d.id) && d.shop_id === shopOf(user));
      // The counts differ when an id is unknown or belongs to another shop, and also when an id is
      // repeated: ['a', 'a'] finds one sheet for two ids.
      if (sheets.length !== ids.length)
        return HttpResponse.json({ status: false, if_contains_self_service_dis: false });
      return HttpResponse.json({
        status: true,
        if_contains_self_service_dis: sheets.some((d) => d.shipping_method === 'self_service'),
      });
    });
  }),

  http.post(api('/api/plinket_distribute/event_cancel_print/'), async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (typeof body?.distribute_id !== 'string') return badRequest('distribute_id 必须是文本');
      const d = state().sheets.find((s) => s.id === body.distribute_id && s.shop_id === shopOf(user));
      if (!d) return HttpResponse.json({ code: 1, message: '发货单不存在' });
      if (body.distribute_updated_time !== d.updated_time) {
        return HttpResponse.json({ code: 1, message: '发货单已更新，请刷新后重试' });
      }
      d.print_times = 0;
      touch(d);
      return HttpResponse.json({ code: 0, message: '清除成功', data: null });
    });
  }),

  http.post(api('/api/plinket_distribute/update_product_stock_status/'), async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const status = body?.product_status;
      if (!Number.isInteger(body?.product_id) || body?.product_type !== 'product') {
        return badRequest('product_id 必须是整数，product_type 必须是 product');
      }
      if (status !== 'available' && status !== 'shortage' && status !== 'off') {
        return badRequest('product_status 不正确');
      }
      // Counts the changed lines over the sheets of all shops; 0 means that no sheet holds the
      // product. Their updated_time is left alone, so a page loaded earlier can still print after
      // a stock change.
      let n = 0;
      for (const d of state().sheets)
        for (const l of d.distributelines)
          if (l.product_id === body?.product_id) {
            l.product_stock_status = status;
            n++;
          }
      if (n === 0) return HttpResponse.json({ status: false, err_msg: '商品不存在', msg: '' });
      return HttpResponse.json({ status: true, msg: '库存状态已更新', err_msg: '' });
    });
  }),

  http.get(api('/api/plinket_distribute/to_be_pickup_product_quantity/'), ({ request }) =>
    withUser(request, () => {
      const raw = new URL(request.url).searchParams.get('product_ids') ?? '';
      if (!/^\d+$/.test(raw)) return badRequest('product_ids 必须是数字');
      const id = Number(raw);
      // Each matching line counts as one piece, over the sheets of all shops. The answer is keyed
      // by the text as sent: three matching lines for '12' give { '12': 3 }.
      let pieces = 0;
      for (const d of state().sheets)
        if (d.shipping_method === 'self_service' && !state().pickedUp.has(d.id))
          pieces += d.distributelines.filter((l) => l.product_id === id).length;
      // The backend sends a real number.
      return HttpResponse.json({ code: 0, message: 'success', data: { [raw]: pieces } });
    }),
  ),

  http.post(api('/api/plinket_distribute/event_add_guide_note/'), async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (typeof body?.distribute_id !== 'string' || typeof body.guide_note !== 'string') {
        return badRequest('distribute_id 和 guide_note 必须是文本');
      }
      const d = state().sheets.find((s) => s.id === body.distribute_id && s.shop_id === shopOf(user));
      if (!d) return HttpResponse.json({ status: false, err_msg: '发货单不存在', msg: '' });
      if (body.distribute_updated_time !== d.updated_time) {
        return HttpResponse.json({ status: false, err_msg: '发货单已更新，请刷新后重试', msg: '' });
      }
      d.guide_note = body.guide_note;
      touch(d);
      return HttpResponse.json({ status: true, msg: '留言成功', err_msg: '' });
    });
  }),

  http.get(api('/api/plinket_distribute/guide_scan_user_whole_distributes/'), ({ request }) =>
    withUser(request, (user) => {
      const code = new URL(request.url).searchParams.get('member_code') ?? '';
      if (code === '') return badRequest('member_code 不能为空');
      const shop = shopOf(user);
      // Searched over all shops first, so that an unknown member gets 404 while a known one with
      // nothing to collect here gets an empty list.
      const own = state().sheets.filter((d) => d.member_code === code);
      if (own.length === 0) return HttpResponse.json({ detail: '找不到该会员' }, { status: 404 });
      const rows = own.filter(
        (d) =>
          d.shop_id === shop &&
          d.shipping_method === 'self_service' &&
          !d.out_storage &&
          !state().pickedUp.has(d.id),
      );
      return HttpResponse.json({ count: rows.length, next: null, previous: null, results: rows.map(view) });
    }),
  ),

  http.post(api('/api/plinket_distribute/batch_cus_confirm/'), async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (typeof body?.query_result_id !== 'string') return badRequest('query_result_id 必须是文本');
      const q = state().queries.get(body.query_result_id);
      if (!q || q.userId !== user.userId)
        return HttpResponse.json({ status: false, err_msg: '打印记录不存在', msg: '' });
      if (q.confirmed) return HttpResponse.json({ status: false, err_msg: '该批发货单已确认提货', msg: '' });
      // Makes the batch usable once. The sheets themselves are not changed; joining pickedUp is
      // what takes them off the print list, the member scan and the pick-up count.
      q.confirmed = true;
      for (const id of q.sheetIds) state().pickedUp.add(id);
      return HttpResponse.json({ status: true, msg: '提货成功', err_msg: '' });
    });
  }),

  http.get(api('/api/plinket_distribute/outstorage_whole_distributes/'), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      if (badPaging(q)) return badRequest('page 和 page_size 必须是正整数');
      const v = (k: string) => q.get(k) ?? '';
      const shop = shopOf(user);
      const rows = state().sheets.filter(
        (d) =>
          d.shop_id === shop &&
          d.out_storage &&
          (v('shop_sku') === '' || d.distributelines.some((l) => l.shop_sku.includes(v('shop_sku')))) &&
          (v('customer_username') === '' || d.customer_username.includes(v('customer_username'))) &&
          (v('shipping_phone') === '' || d.shipping_phone.includes(v('shipping_phone'))) &&
          (v('customer_displayname') === '' || d.customer_displayname.includes(v('customer_displayname'))) &&
          (v('distribute_number') === '' || d.number.includes(v('distribute_number'))) &&
          (v('aftersale_status') === '' || d.aftersale_status === v('aftersale_status')),
      );
      return HttpResponse.json(paged(request, rows.map(view), 10));
    }),
  ),

  http.get(api('/api/plinket_distribute/outstorage_whole_distributes/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const d = state().sheets.find(
        (s) => s.id === String(params.id) && s.shop_id === shopOf(user) && s.out_storage,
      );
      return d ? HttpResponse.json(view(d)) : notFound();
    }),
  ),

  http.post(api('/api/plinket_distribute/event_outstorage_package/'), async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (!body) return badRequest('请求体应为 JSON 对象');
      const d = state().sheets.find(
        (s) => s.id === String(body.distribute_id) && s.shop_id === shopOf(user) && s.out_storage,
      );
      if (!d) return notFound();
      const code = typeof body.express_code === 'string' ? body.express_code : '';
      const number = typeof body.new_shipping_number === 'string' ? body.new_shipping_number.trim() : '';
      if (code === '' || number === '') return badRequest('快递公司和运单号必填');
      if (body.distribute_updated_time !== d.updated_time)
        return HttpResponse.json({ code: 1, err_msg: '发货单已变更，请刷新后重试' });
      // order_id must come as text: it is compared strictly with String(d.order_id), so a JSON
      // number is refused.
      if (body.order_id !== String(d.order_id) || body.order_number !== d.order_number)
        return HttpResponse.json({ code: 1, err_msg: '订单信息不符' });
      // Entries have the form key|label. The bar in the prefix keeps a longer key that begins the
      // same way from matching.
      if (!d.available_event_list.some((e) => e.startsWith('outstorage_package|')))
        return HttpResponse.json({ code: 1, err_msg: '发货单当前状态不可发货' });
      const partner = guideConstants.expressPartners.find((p) => p.code === code);
      if (!partner) return HttpResponse.json({ code: 1, err_msg: '不支持的快递公司' });
      d.distribute_status = 'outstorage_packaged';
      d.express_code = code;
      d.express_order = { express_name: partner.name, shipping_number: number };
      // Dropping the outstorage_package entry makes a second shipment of the same sheet fail the
      // event check above.
      d.available_event_list = ['print|打印'];
      touch(d);
      return HttpResponse.json({ code: 0, err_msg: '', message: '外仓已邮寄' });
    });
  }),

  http.post(api('/api/plinket_distribute/event_cancel_wait_outstorage_package/'), async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (!body) return badRequest('请求体应为 JSON 对象');
      const d = state().sheets.find(
        (s) => s.id === String(body.distribute_id) && s.shop_id === shopOf(user) && s.out_storage,
      );
      if (!d) return notFound();
      if (body.distribute_updated_time !== d.updated_time)
        return HttpResponse.json({ status: false, err_msg: '发货单已变更，请刷新后重试' });
      // Puts the sheet back on the shop's side: it shows in the print list again, unless it has
      // been picked up, and the out-storage look-ups stop finding it.
      d.out_storage = false;
      d.distribute_status = 'waiting_print';
      d.available_event_list = ['print|打印'];
      touch(d);
      return HttpResponse.json({ status: true, err_msg: '' });
    });
  }),
];
