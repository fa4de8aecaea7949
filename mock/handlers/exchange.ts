// Exchange lines: the guide's and the floor manager's lists, one line, the dictionaries, the
// actions the backend offers per line, the saved print query and the express partners.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import {
  eventsByStatus,
  exchangeMembers,
  exchangeStatusNames,
  exchangeUserRoles,
  seedExchangeLines,
  seedExpressPartners,
  type DemoExLine,
  type ExStatus,
} from '../fixtures/exchange';
import type { DemoUser } from '../fixtures/users';
import { api, badRequest, jsonBody, ok, paged, withUser } from '../http';
import { localIn, withZone } from '../fixtures/demoClock';
import { floorState } from './floor';
import { guideState } from './guide';

/**
 * queries is only a counter, since saved print queries are numbered but their contents are not
 * stored. stamp feeds both touch and the ids of notes.
 */
interface ExchangeState {
  lines: DemoExLine[];
  stamp: number;
  queries: number;
}

const state = (): ExchangeState =>
  family('exchange', () => ({ lines: seedExchangeLines(), stamp: 0, queries: 0 }));

const notFound = () => HttpResponse.json({ detail: '未找到。' }, { status: 404 });
const refuse = (message: string) => HttpResponse.json({ code: 1, message });

const guideShopOf = (u: DemoUser) => guideState().guides.get(u.userId)?.shopId ?? null;
const floorShopsOf = (u: DemoUser) => floorState().shopsOfUser[u.userId] ?? [];

/** Lines a user may act on: the guide's current shop and the floor manager's shops. */
const mayAct = (u: DemoUser, l: DemoExLine) =>
  l.shop_id === guideShopOf(u) || floorShopsOf(u).includes(l.shop_id);

/**
 * Keyed by the list's status parameter; a name that is not here is refused. Statuses without a tab
 * of their own, such as shipped or closed, show only under all_tab.
 */
const TABS: Record<string, (s: ExStatus) => boolean> = {
  all_tab: () => true,
  open_tab: (s) => s === 'open',
  pending_confirm_tab: (s) => s === 'pending_confirm',
  pending_exchange_tab: (s) => s === 'pending_exchange',
};

/** The line as the backend sends it. */
function view(l: DemoExLine) {
  const { apply_imgs, ...rest } = l;
  // An empty slot is skipped but the others keep their numbers: ['a', '', 'c'] gives
  // apply_img1_url and apply_img3_url. The double brackets are needed because flatMap removes one
  // level, leaving the key and value pairs that fromEntries expects.
  const images = Object.fromEntries(
    apply_imgs.flatMap((url, i) => (url ? [[`apply_img${i + 1}_url`, url]] : [])),
  );
  // The events are looked up from the status at each call, so a handler that changes exline_status
  // does not have to update them. A missing address passes through as it is; one that exists
  // borrows the line's own times.
  return {
    ...rest,
    ...images,
    deleted: false,
    quantity: 1,
    print_times: 0,
    available_event_list: eventsByStatus[l.exline_status],
    exchange_address: l.exchange_address && {
      ...l.exchange_address,
      created_time: l.created_time,
      updated_time: l.updated_time,
      deleted: false,
    },
  };
}

function touch(l: DemoExLine): void {
  const st = state();
  // The handlers compare updated_time as exact text before they change a line, so each change must
  // end with touch. A count of 7 gives the fraction .000007.
  st.stamp += 1;
  // now, with the change's count as the fraction: every change has its own time
  l.updated_time = withZone(`${localIn(0)}.${String(st.stamp).padStart(6, '0')}`);
}

function note(l: DemoExLine, user: DemoUser, event: string, name: string, detail: string): void {
  const at = localIn(0);
  l.exchange_notes.unshift({
    id: `${l.id}-n${state().stamp}`,
    created_time: at,
    updated_time: at,
    event,
    event_name: name,
    opt_user_role: guideShopOf(user) === l.shop_id ? 'guide' : 'louceng',
    opt_user_id: user.userId,
    opt_user_name: user.name,
    message: name,
    message_detail: detail,
    exline_id: String(l.id),
    exline_number: l.exline_number,
  });
}

const inRange = (v: string, after: string, before: string) =>
  (after === '' || v >= after.replace(' ', 'T')) && (before === '' || v <= before.replace(' ', 'T'));

const FILTERS = [
  'customer_user_username',
  'customer_user_name',
  'exline_number',
  'order_number',
  'shop_sku',
  'lw_code',
] as const;

function matches(l: DemoExLine, q: URLSearchParams): boolean {
  const v = (k: string) => q.get(k) ?? '';
  // Any part of the text may match. A null field is read as '', so it fails each filter that has a
  // value. The level below must be equal instead.
  for (const k of FILTERS) if (v(k) !== '' && !String(l[k] ?? '').includes(v(k))) return false;
  const level = v('customer_member_xx_level');
  if (level !== '' && l.customer_member_xx_level !== level) return false;
  return inRange(l.created_time, v('created_time_after'), v('created_time_before'));
}

function badPaging(q: URLSearchParams): boolean {
  return ['page', 'page_size'].some((k) => q.has(k) && !/^[1-9]\d*$/.test(q.get(k) ?? ''));
}

/**
 * The two lists differ in whose shops they cover, in their parameters and in their order: the
 * floor list follows the ordering parameter, oldest first by default, while the guide's list is
 * newest first.
 */
function listHandler(floor: boolean) {
  return ({ request }: { request: Request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      if (badPaging(q)) return badRequest('page 和 page_size 必须是正整数');
      let rows = state().lines;
      if (floor) {
        const tab = TABS[q.get('louceng_exline_status') ?? 'all_tab'];
        if (!tab) return badRequest('louceng_exline_status 不正确');
        const ordering = q.get('ordering') ?? 'created_time';
        if (ordering !== 'created_time' && ordering !== '-created_time') return badRequest('ordering 不正确');
        const shopId = q.get('shop_id') ?? '';
        if (shopId !== '' && !/^\d+$/.test(shopId)) return badRequest('shop_id 必须是数字');
        const mine = floorShopsOf(user);
        // shop_id only narrows the list: the line must still be in one of the user's own floor
        // shops, so asking for another shop gives an empty list.
        rows = rows.filter(
          (l) =>
            mine.includes(l.shop_id) &&
            tab(l.exline_status) &&
            (shopId === '' || l.shop_id === Number(shopId)) &&
            matches(l, q),
        );
        rows = [...rows].sort((a, b) => a.created_time.localeCompare(b.created_time));
        if (ordering === '-created_time') rows.reverse();
      } else {
        const tab = TABS[q.get('guide_exline_status') ?? 'all_tab'];
        if (!tab) return badRequest('guide_exline_status 不正确');
        const shop = guideShopOf(user);
        const member = q.get('member_code');
        if (member === '') return badRequest('member_code 不能为空');
        // No member_code leaves phone null and filters nothing; a known one filters by its phone;
        // an unknown one gives '', which matches no line that has a username. An empty member_code
        // was refused just above.
        const phone = member == null ? null : (exchangeMembers[member] ?? '');
        rows = rows.filter(
          (l) =>
            l.shop_id === shop &&
            tab(l.exline_status) &&
            (phone === null || l.customer_user_username === phone) &&
            matches(l, q),
        );
        rows = [...rows].sort((a, b) => b.created_time.localeCompare(a.created_time));
      }
      return HttpResponse.json(paged(request, rows.map(view), 10));
    });
}

function oneHandler(floor: boolean) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
    withUser(request, (user) => {
      const id = String(params.id);
      const l = state().lines.find((x) => String(x.id) === id);
      if (!l) return notFound();
      // A line outside the user's shops gets the same 404 as a missing one.
      const visible = floor ? floorShopsOf(user).includes(l.shop_id) : l.shop_id === guideShopOf(user);
      return visible ? HttpResponse.json(view(l)) : notFound();
    });
}

type Check = (l: DemoExLine) => string | null;

/** An event: the line by id, its exact "updated_time", the allowed event, then `apply`. */
function eventHandler(
  key: string,
  fields: string[],
  apply: (l: DemoExLine, b: Record<string, string>, u: DemoUser) => void,
  check?: Check,
) {
  // The checks run from shape to rights to freshness to state, and nothing is written until all
  // have passed. Malformed input is a 400, while refusals are ordinary answers with code 1.
  return async ({ request }: { request: Request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (!body) return badRequest('请求体不是有效的 JSON');
      if (typeof body.exline_id !== 'string') return badRequest('exline_id 必须是文本');
      // Guarantees that the listed fields are text, which is what makes the cast to Record<string,
      // string> below hold for them. A field that apply reads but the list omits would arrive
      // unchecked.
      for (const f of ['exline_updated_time', ...fields])
        if (typeof body[f] !== 'string') return badRequest(`${f} 必须是文本`);
      const l = state().lines.find((x) => String(x.id) === body.exline_id);
      if (!l || !mayAct(user, l)) return refuse('换货单不存在');
      if (body.exline_updated_time !== l.updated_time) return refuse('换货单已更新，请刷新后重试');
      // The bar closes the key, so a longer key with the same start cannot match. The same table
      // feeds available_event_list, so what is offered and what is accepted agree.
      if (!eventsByStatus[l.exline_status].some((e) => e.startsWith(`${key}|`)))
        return refuse('当前状态不能进行该操作');
      const reason = check?.(l) ?? null;
      if (reason) return refuse(reason);
      apply(l, body as Record<string, string>, user);
      // Comes after apply because note reads the stamp first. From here on a repeat of the same
      // request is refused as stale.
      touch(l);
      return HttpResponse.json({ code: 0, message: '操作成功' });
    });
  };
}

const path = (p: string) => api(`/api/plinket_exchange/guide/${p}/`);

export const handlers = [
  http.get(api('/api/plinket_exchange/common/exchange_line_status/'), ({ request }) =>
    withUser(request, () => ok(exchangeStatusNames)),
  ),
  http.get(api('/api/plinket_exchange/common/user_role_dict/'), ({ request }) =>
    withUser(request, () => ok(exchangeUserRoles)),
  ),
  http.get(api('/api/plinket_exchange/guide/exchangelines/'), listHandler(false)),
  http.get(api('/api/plinket_exchange/guide/exchangelines/:id'), oneHandler(false)),
  http.get(api('/api/plinket_exchange/louceng/exchangelines/'), listHandler(true)),
  http.get(api('/api/plinket_exchange/louceng/exchangelines/:id'), oneHandler(true)),

  http.post(
    path('event_approve'),
    eventHandler('approve', ['comment'], (l, b, u) => {
      l.exline_status = 'pending_return';
      note(l, u, 'approve', '通过审核', b.comment ?? '');
    }),
  ),
  http.post(
    path('event_comment'),
    eventHandler('comment', ['comment'], (l, b, u) => note(l, u, 'comment', '备注', b.comment ?? '')),
  ),
  http.post(
    path('event_cancel'),
    eventHandler('cancel', ['comment'], (l, b, u) => {
      l.exline_status = 'closed';
      note(l, u, 'cancel', '关闭换货单', b.comment ?? '');
    }),
  ),
  http.post(
    path('event_confirm'),
    eventHandler('confirm', [], (l, _b, u) => {
      l.exline_status = 'pending_exchange';
      note(l, u, 'confirm', '收换货', '已收到顾客寄回的商品');
    }),
  ),
  http.post(
    path('event_cus_selfservice'),
    eventHandler('cus_self_service', [], (l, _b, u) => {
      l.exline_status = 'done';
      note(l, u, 'cus_self_service', '现场换货', '顾客已到店完成换货');
    }),
  ),
  http.post(
    path('event_guide_express'),
    eventHandler('guide_express', ['guide_expresscode', 'guide_shippingnumber'], (l, b, u) => {
      l.exline_status = 'shipped';
      l.guide_expresscode = b.guide_expresscode ?? null;
      l.guide_shippingnumber = b.guide_shippingnumber ?? null;
      // An unknown code still goes through; the note then has an empty name before the shipping
      // number.
      const name = seedExpressPartners.find((p) => p.code === b.guide_expresscode)?.name ?? '';
      note(l, u, 'guide_express', '寄出', `${name} ${b.guide_shippingnumber ?? ''}`);
    }),
  ),
  http.post(path('event_modify_address'), async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (!body) return badRequest('请求体不是有效的 JSON');
      for (const f of ['exline_id', 'exline_updated_time', 'addr_name', 'addr_phone', 'addr_detail'])
        if (typeof body[f] !== 'string') return badRequest(`${f} 必须是文本`);
      const l = state().lines.find((x) => String(x.id) === body.exline_id);
      if (!l || !mayAct(user, l)) return refuse('换货单不存在');
      if (body.exline_updated_time !== l.updated_time) return refuse('换货单已更新，请刷新后重试');
      // The event table is not asked here: the address may change in any status but closed.
      if (l.exline_status === 'closed') return refuse('换货单已关闭');
      if ([body.addr_name, body.addr_phone, body.addr_detail].some((v) => String(v).trim() === ''))
        return refuse('收件人、电话和地址都不能为空');
      l.exchange_address = {
        id: l.exchange_address?.id ?? 9900 + l.id,
        addr_name: String(body.addr_name),
        addr_phone: String(body.addr_phone),
        addr_detail: String(body.addr_detail),
      };
      note(l, user, 'modify_address', '修改地址', `${String(body.addr_name)} ${String(body.addr_phone)}`);
      touch(l);
      return HttpResponse.json({ code: 0, message: '修改成功' });
    });
  }),

  http.post(path('guide_save_query_result'), async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const ids = body?.exline_ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => typeof x === 'string'))
        return badRequest('exline_ids 必须是文本列表');
      // Order and repeats are kept, with undefined for an unknown id. The next test refuses that
      // together with lines the user may not act on, and one such id refuses the whole request.
      const lines = ids.map((id) => state().lines.find((x) => String(x.id) === id));
      if (lines.some((l) => !l || !mayAct(user, l))) return refuse('换货单不存在');
      const st = state();
      st.queries += 1;
      // The role is guide only when all the lines are in the guide's current shop; one line from
      // another shop makes it louceng. The id is built from the shared counter: user u1 at 7 gets
      // EXQu10007.
      return ok({
        query_result_id: `EXQ${user.userId}${String(st.queries).padStart(4, '0')}`,
        user_id: user.userId,
        user_role: lines.every((l) => l!.shop_id === guideShopOf(user)) ? 'guide' : 'louceng',
      });
    });
  }),

  http.get(api('/api/plinket_shipping/express_partner/'), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({
        count: seedExpressPartners.length,
        next: null,
        previous: null,
        results: seedExpressPartners,
      }),
    ),
  ),
];

/** The exchange lines as they stand now, and one line as the backend sends it (for the look-up). */
export const exchangeLines = (): DemoExLine[] => state().lines;
export { view as exchangeLineView };
