// The guide's context and shops: constant dictionaries, the guide's own record, the user detail with
// the current shop and role, shop configurations, the guide's shops (list, switch, leave) and the
// shop's staff (guide list, customer-service records, registering and adding guides).
import { http, HttpResponse } from 'msw';
import { db, family } from '../db';
import {
  guideConstants,
  seedGuides,
  seedHired,
  seedServiceRecords,
  seedShops,
  seedStaff,
  type DemoGuide,
  type DemoServiceRecord,
  type DemoShop,
  type DemoStaff,
} from '../fixtures/guide';
import { api, badRequest, jsonBody, paged, str, withUser } from '../http';

/**
 * staff holds one row per person and shop and decides membership and role. guides, keyed by user
 * id, holds the current shop and a copy of the role there, so a change of current shop must update
 * both fields.
 */
interface GuideState {
  guides: Map<string, DemoGuide>;
  shops: DemoShop[];
  staff: DemoStaff[];
  service: DemoServiceRecord[];
  hired: { user_id: string; name: string; phone: string }[];
  nextServiceId: number;
}

/** The guide records and shops of the demo backend; other families may change them. */
export function guideState(): GuideState {
  // Cloning keeps the fixtures unchanged when handlers edit these records in place. The guide
  // seeds are an object, turned into a Map keyed by user id.
  return family('guide', () => ({
    guides: new Map(Object.entries(structuredClone(seedGuides))),
    shops: structuredClone(seedShops),
    staff: structuredClone(seedStaff),
    service: structuredClone(seedServiceRecords),
    hired: structuredClone(seedHired),
    nextServiceId: 600,
  }));
}

/**
 * Returns the stored record, not a copy, so a change made to it is seen by later requests.
 */
export function shopById(id: number): DemoShop | undefined {
  return guideState().shops.find((s) => s.id === id);
}

const notFound = () => HttpResponse.json({ detail: '未找到。' }, { status: 404 });

/** A path id: digits only, else null. */
function pathId(raw: unknown): number | null {
  // An absent query parameter arrives as null, becomes the text "null" and fails the digit test,
  // so callers need no separate check for it.
  const s = String(raw);
  return /^\d+$/.test(s) ? Number(s) : null;
}

/**
 * Registers a read-only route behind the sign-in check. The body is a function, so it is evaluated
 * on each request rather than when the handlers are built.
 */
const constant = (path: string, body: () => Parameters<typeof HttpResponse.json>[0]) =>
  http.get(api(path), ({ request }) => withUser(request, () => HttpResponse.json(body())));

export const handlers = [
  constant(
    '/api/plinket_distribute/constants/distribute_status_list_forquery/',
    () => guideConstants.distributeStatus,
  ),
  constant('/api/plinket_aftersale/constants/aftersale_status/', () => guideConstants.aftersaleStatus),
  constant('/api/plinket_distribute/constants/shipping_method_list/', () => guideConstants.shippingMethods),
  constant('/api/plinket_distribute/constants/common_guide_notes/', () => guideConstants.guideNotes),
  constant('/api/plinket_shipping/express_partner_auto/', () => ({
    count: guideConstants.expressPartners.length,
    next: null,
    previous: null,
    results: guideConstants.expressPartners,
  })),
  constant('/api/plinket_orders/v2/constants/order_types/', () => guideConstants.orderTypes),
  constant('/api/plinket_orders/v2/constants/payment_types/', () => guideConstants.paymentTypes),

  http.get(api('/api/guide/guide_name/'), ({ request }) =>
    withUser(request, (user) => {
      const g = guideState().guides.get(user.userId);
      if (!g) return notFound();
      return HttpResponse.json({ name: g.name });
    }),
  ),

  http.get(api('/api/plinket_admin/user/detail/'), ({ request }) =>
    withUser(request, (user) => {
      const g = guideState().guides.get(user.userId);
      // The loose comparison covers both a user without a guide record and a guide whose shopId is
      // null after leaving the current shop.
      const shop = g?.shopId != null ? shopById(g.shopId) : undefined;
      // The reply has three shapes: guide is null for a user without a record, has only is_manager
      // when no shop is current, and otherwise includes shop as well. The shop key is left out,
      // not set to null.
      return HttpResponse.json({
        id: Number(user.userId),
        username: user.phone,
        name: user.name,
        guide: g
          ? {
              is_manager: g.is_manager,
              ...(shop ? { shop: { id: shop.id, shop_num: shop.shop_num, name: shop.name } } : {}),
            }
          : null,
      });
    }),
  ),

  // The app appends the shop id without a trailing slash.
  http.get(api('/api/plinket_distribute/shopconfig/:shopId'), ({ request, params }) =>
    withUser(request, () => {
      const id = pathId(params.shopId);
      // A malformed id and an unknown one both end in the same 404.
      const shop = id === null ? undefined : shopById(id);
      if (!shop) return notFound();
      return HttpResponse.json({ shop_id: shop.id, order_address_type: shop.order_address_type });
    }),
  ),

  http.get(api('/api/guide/shop/list/'), ({ request }) =>
    withUser(request, (user) => {
      const st = guideState();
      // With no current shop this is null, and no shop in the list is marked as current.
      const current = st.guides.get(user.userId)?.shopId ?? null;
      const shops = st.staff
        .filter((m) => m.user_id === user.userId)
        .flatMap((m) => {
          // A membership whose shop no longer exists yields an empty array, which flatMap drops,
          // so the list has no gaps.
          const s = shopById(m.shop_id);
          return s
            ? [
                {
                  id: s.id,
                  shop_num: s.shop_num,
                  name: s.name,
                  is_current_shop: s.id === current,
                  is_manager: m.is_manager,
                },
              ]
            : [];
        });
      return HttpResponse.json({ shops });
    }),
  ),

  http.post(api('/api/guide/shop/set/'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const id = body?.shop_id;
      // A malformed id gets 400, but the refusals below are sent with status 200 and code 1, so a
      // client has to read the code to learn whether the switch happened.
      if (typeof id !== 'number' || !Number.isInteger(id)) return badRequest('shop_id 必须是整数');
      const st = guideState();
      const g = st.guides.get(user.userId);
      const m = st.staff.find((x) => x.user_id === user.userId && x.shop_id === id);
      if (!g || !m) return HttpResponse.json({ code: 1, message: '您不属于该专柜，无法切换', data: null });
      // A pending member already has a staff row, so this must be tested apart from membership.
      if (m.pending) {
        return HttpResponse.json({ code: 1, message: '您在该专柜的入职审核中，暂不能切换', data: null });
      }
      g.shopId = id;
      // The role belongs to the membership: someone may manage one shop and be a plain guide in
      // another. The user detail reads this copy, so it must change together with shopId.
      g.is_manager = m.is_manager;
      return HttpResponse.json({ code: 0, message: '切换成功', data: null });
    }),
  ),

  http.delete(api('/api/guide/leave_shop/:shopId/'), ({ request, params }) =>
    withUser(request, (user) => {
      const id = pathId(params.shopId);
      if (id === null) return badRequest('专柜不存在');
      const st = guideState();
      const i = st.staff.findIndex((x) => x.user_id === user.userId && x.shop_id === id);
      if (i < 0) return badRequest('您不在该专柜，无需离开');
      const m = st.staff[i]!;
      // A manager may leave only while another one remains. With two managers the first can go,
      // and the second is then refused. The test runs before the row is removed, so a refusal
      // changes nothing.
      if (m.is_manager && !st.staff.some((x) => x !== m && x.shop_id === id && x.is_manager)) {
        return badRequest('您是该专柜唯一的店长，不能离开');
      }
      st.staff.splice(i, 1);
      const g = st.guides.get(user.userId);
      // Leaving some other shop keeps the current one. Leaving the current shop clears both it and
      // the role, and no replacement is picked; the user has to switch explicitly.
      if (g && g.shopId === id) {
        g.shopId = null;
        g.is_manager = false;
      }
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(api('/api/guide/list/:shopId/'), ({ request, params }) =>
    withUser(request, () => {
      const id = pathId(params.shopId);
      // An unknown shop gives 404, while a known shop without staff gives an empty list.
      if (id === null || !shopById(id)) return notFound();
      return HttpResponse.json(
        guideState()
          .staff.filter((m) => m.shop_id === id)
          .map((m) => ({ user_id: m.user_id, name: m.name, phone: m.phone, is_manager: m.is_manager })),
      );
    }),
  ),

  http.get(api('/api/plinket_customer_service/guides/'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const shop = pathId(q.get('shop_id'));
      if (shop === null) return badRequest('shop_id 必须是整数');
      const active = q.get('is_active');
      // The flag is compared as text: "true" and "false" filter, an absent parameter returns both
      // kinds, and any other value such as "1" matches nothing.
      const rows = guideState().service.filter(
        (r) => r.shop_id === shop && (active === null || String(r.is_active) === active),
      );
      return HttpResponse.json(paged(request, rows));
    }),
  ),

  http.put(api('/api/plinket_customer_service/guides/:id/'), ({ request, params }) =>
    withUser(request, async () => {
      const id = pathId(params.id);
      const rec = id === null ? undefined : guideState().service.find((r) => r.id === id);
      if (!rec) return notFound();
      const body = await jsonBody(request);
      // Only a real boolean passes; "false" or 0 is refused rather than converted.
      if (typeof body?.is_active !== 'boolean') return badRequest('is_active 必须是布尔值');
      rec.is_active = body.is_active;
      return HttpResponse.json(rec);
    }),
  ),

  http.post(api('/api/plinket_customer_service/sign_up_with_phone/'), ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const phone = str(body?.phone);
      const shop = body?.shop_id;
      if (!phone || typeof shop !== 'number' || body?.staff_type !== 'guide') {
        return badRequest('phone、staff_type、shop_id 不能为空');
      }
      const st = guideState();
      // The phone must belong to a staff row of this very shop; working in another shop is not
      // enough.
      const member = st.staff.find((m) => m.phone === phone && m.shop_id === shop);
      if (!member) return HttpResponse.json({ code: 1, message: '该手机号不是本专柜导购', data: null });
      // Registering again reactivates the existing record instead of adding a second one, so
      // repeated calls give the same reply and keep one record per person and shop.
      const rec = st.service.find((r) => r.staff_id === member.user_id && r.shop_id === shop);
      if (rec) rec.is_active = true;
      else {
        st.service.push({
          id: st.nextServiceId++,
          staff_id: member.user_id,
          name: member.name,
          phone,
          shop_id: shop,
          staff_type: 'guide',
          is_active: true,
        });
      }
      return HttpResponse.json({ code: 0, message: '注册成功', data: null });
    }),
  ),

  http.post(api('/api/guide/guide_shop/after_entry/'), ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const shopText = body?.shop_id;
      // The shop id must be digit text here, unlike the numeric shop_id that sign_up_with_phone
      // expects.
      if (typeof shopText !== 'string' || !/^\d+$/.test(shopText)) return badRequest('shop_id 不正确');
      const shop = shopById(Number(shopText));
      if (!shop) return badRequest('专柜不存在');
      const phone = str(body?.phone).trim();
      if (!phone) return badRequest('请输入手机号');
      const st = guideState();
      const account = db.users.find((u) => u.phone === phone);
      // Sources are tried in order: people hired, then staff of any shop, then an account that has
      // a guide record. The first match supplies the user_id and name, so the hired list wins when
      // sources differ.
      const person =
        st.hired.find((h) => h.phone === phone) ??
        st.staff.find((m) => m.phone === phone) ??
        (account && st.guides.has(account.userId)
          ? { user_id: account.userId, name: account.name, phone }
          : undefined);
      if (!person) return badRequest('该导购尚未办理入职');
      // This keeps one row per phone and shop; the same person can still join other shops.
      if (st.staff.some((m) => m.phone === phone && m.shop_id === shop.id)) {
        return badRequest('该导购已在本专柜');
      }
      // Only a membership is added, as a plain guide. The person's current shop stays as it was
      // until they switch through shop/set.
      st.staff.push({
        user_id: person.user_id,
        name: person.name,
        phone,
        shop_id: shop.id,
        is_manager: false,
      });
      return HttpResponse.json({ shop_id: shop.id, phone }, { status: 201 });
    }),
  ),
];
