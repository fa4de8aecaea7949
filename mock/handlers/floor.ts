// The floor manager's backend: floors, the user's shops, shop detail edits, managers, logos, chat
// channels, in-shop brands, drugstore shops, the browse-feed switches and floor staff.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import {
  seedBrands,
  seedChannels,
  seedFloorGroups,
  seedFloors,
  seedFloorShops,
  seedFloorStaff,
  seedManagers,
  seedShopsOfUser,
  type DemoBrand,
  type DemoChannel,
  type DemoFloorShop,
  type DemoFloorStaff,
  type DemoManager,
} from '../fixtures/floor';
import { api, badRequest, jsonBody, ok, paged, str, withUser } from '../http';
import { mediaState } from './media';
import { postsOfLastDays } from './posts';

/**
 * shopsOfUser maps a user id to the shop ids that user governs, and ownShop and userShops rely on
 * it for access. nextId is one counter shared by managers, channels, brands, shops and staff, so
 * ids created at run time do not repeat across those lists.
 */
interface FloorState {
  shops: DemoFloorShop[];
  shopsOfUser: Record<string, number[]>;
  managers: DemoManager[];
  brands: DemoBrand[];
  channels: DemoChannel[];
  staff: DemoFloorStaff[];
  nextId: number;
}

/**
 * The seeds are cloned because handlers edit records in place; without the clone, an edit would
 * change the imported fixtures themselves.
 */
export const floorState = (): FloorState =>
  family<FloorState>('floor', () => ({
    shops: structuredClone(seedFloorShops),
    shopsOfUser: structuredClone(seedShopsOfUser),
    managers: structuredClone(seedManagers),
    brands: structuredClone(seedBrands),
    channels: structuredClone(seedChannels),
    staff: structuredClone(seedFloorStaff),
    nextId: 10_000,
  }));

const notFound = () => HttpResponse.json({ detail: '未找到。' }, { status: 404 });
/**
 * Eleven digits starting with 1: 13800009999 passes, 123 does not.
 */
const PHONE = /^1\d{10}$/;

/**
 * A null or unknown id gives null, which shopJson passes on as "floor": null.
 */
function floorOf(id: number | null) {
  return seedFloors.find((f) => f.id === id) ?? null;
}

/**
 * The reply carries the whole floor object in place of floor_id. The two browse-feed switches are
 * pulled out only to keep them from rest; the browse-feed list reports them instead.
 */
function shopJson(s: DemoFloorShop) {
  const { floor_id, need_human_audit: _a, shop_wander: _w, ...rest } = s;
  return { ...rest, floor: floorOf(floor_id) };
}

/** The shop of a path id when the signed-in user governs it. */
function ownShop(userId: string, raw: unknown): DemoFloorShop | undefined {
  // The number is used only once the digit test below has passed. That test works on the text
  // form, so the number 12 from a JSON body and "12" from a path both work, while "", "-3", "1.5"
  // and a missing value give undefined.
  const id = Number(raw);
  if (!/^\d+$/.test(String(raw))) return undefined;
  const st = floorState();
  // A shop that exists but belongs to someone else gives the same undefined as one that does not
  // exist, so callers answer both alike. What is returned otherwise is the stored record, and
  // changing it changes the state.
  if (!(st.shopsOfUser[userId] ?? []).includes(id)) return undefined;
  return st.shops.find((s) => s.id === id);
}

/**
 * Filtering the shop list keeps its order, not the order of the user's ids. A user without an
 * entry gets an empty list.
 */
function userShops(userId: string): DemoFloorShop[] {
  const st = floorState();
  const ids = st.shopsOfUser[userId] ?? [];
  return st.shops.filter((s) => ids.includes(s.id));
}

/**
 * A shop that never had a channel still gets an answer, with id and is_active null; a closed
 * channel has is_active false, so the two cases can be told apart.
 */
function channelJson(shop: DemoFloorShop) {
  const c = floorState().channels.find((x) => x.shop_id === shop.id);
  if (!c)
    return { id: null, shop_id: shop.id, shop_num: shop.shop_num, shop_name: shop.name, is_active: null };
  // businessid is derived from the channel id: a channel created with id 10000 reports 18000. The
  // two counts are constant and not stored.
  return { ...c, businessid: 8000 + c.id, wait_count: 0, assist_count: 0 };
}

/**
 * A body that cannot be parsed as a form gives null, so the caller can answer 400 instead of
 * letting the exception escape the handler.
 */
async function formOf(request: Request): Promise<FormData | null> {
  try {
    return await request.formData();
  } catch {
    return null;
  }
}

/**
 * Returns the message text on failure and the three names on success, so callers must test for a
 * string before using the result. Since only these three keys are copied, a body cannot overwrite
 * a brand's id or shop_num.
 */
function brandBody(
  b: Record<string, unknown> | null,
): { name: string; name_en: string; name_pinyin: string } | string {
  if (!b) return '请求体无效';
  for (const k of ['name', 'name_en', 'name_pinyin']) if (typeof b[k] !== 'string') return `${k} 必须是文本`;
  // Trimming is only for the test: " " is refused, but a name with outer spaces is stored with
  // them. The other two names may be empty.
  if (str(b.name).trim() === '') return '中文名不能为空';
  return { name: str(b.name), name_en: str(b.name_en), name_pinyin: str(b.name_pinyin) };
}

export const handlers = [
  http.get(api('/api/shop_v1/floors/'), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({ count: seedFloors.length, next: null, previous: null, results: seedFloors }),
    ),
  ),

  http.get(api('/api/shop/list/shop/'), ({ request }) =>
    withUser(request, (user) => HttpResponse.json({ shops: userShops(user.userId).map(shopJson) })),
  ),

  http.get(api('/api/shop/backend/detail/:id/'), ({ request, params }) =>
    withUser(request, (user) => {
      const shop = ownShop(user.userId, params.id);
      return shop ? HttpResponse.json(shopJson(shop)) : notFound();
    }),
  ),

  http.patch(api('/api/shop/backend/detail/:id/'), ({ request, params }) =>
    withUser(request, async (user) => {
      const shop = ownShop(user.userId, params.id);
      if (!shop) return notFound();
      const b = await jsonBody(request);
      const id = str(b?.logo_image_id);
      if (!/^\d+$/.test(id)) return badRequest('logo_image_id 无效');
      // The map is searched by file id, yet the logo address is built from the map key, so the key
      // has to be kept along with the file.
      const entry = [...mediaState().files.entries()].find(([, f]) => f.id === Number(id));
      if (!entry) return badRequest('图片不存在');
      shop.logo_image_url = api(`/media/${entry[0]}`);
      return HttpResponse.json(shopJson(shop));
    }),
  ),

  http.put(api('/api/shop/plinket/shops/:id/'), ({ request, params }) =>
    withUser(request, async (user) => {
      const shop = ownShop(user.userId, params.id);
      if (!shop) return notFound();
      const b = await jsonBody(request);
      if (!b) return badRequest('请求体无效');
      // One field group is changed per request, and the first match wins: a body with both contact
      // and weixin changes only contact. The order of these branches therefore matters.
      if ('contact' in b) {
        if (typeof b.contact !== 'string') return badRequest('contact 必须是文本');
        shop.contact = b.contact;
      } else if ('weixin' in b) {
        if (typeof b.weixin !== 'string') return badRequest('weixin 必须是文本');
        shop.weixin = b.weixin;
      } else if ('location' in b) {
        // Both checks come before the first assignment, so a refused request leaves the shop as it
        // was.
        if (typeof b.location !== 'string' || b.location === '') return badRequest('位置不能为空');
        if (!Number.isInteger(b.floor_id)) return badRequest('floor_id 必须是整数');
        shop.location = b.location;
        if (floorOf(b.floor_id as number)) shop.floor_id = b.floor_id as number;
      } else return badRequest('没有要修改的字段');
      return HttpResponse.json(shopJson(shop));
    }),
  ),

  http.get(api('/api/shop/list/manager/:id/'), ({ request, params }) =>
    withUser(request, (user) => {
      const shop = ownShop(user.userId, params.id);
      if (!shop) return notFound();
      // The shop name, number and is_manager are added to the reply only; the stored manager rows
      // do not hold them.
      const managers = floorState()
        .managers.filter((m) => m.shop_id === shop.id)
        .map((m) => ({ ...m, shop_name: shop.name, shop_num: shop.shop_num, is_manager: true }));
      return HttpResponse.json({ managers });
    }),
  ),

  http.post(api('/api/shop/shops/:id/guides/'), ({ request, params }) =>
    withUser(request, async (user) => {
      const shop = ownShop(user.userId, params.id);
      if (!shop) return notFound();
      const b = await jsonBody(request);
      const name = str(b?.name);
      const phone = str(b?.phone);
      if (name.trim() === '') return badRequest('姓名不能为空');
      if (!PHONE.test(phone)) return badRequest('手机号格式不正确');
      // The body must repeat the path's shop id as a number: for shop 12, the text "12" is
      // refused.
      if (b?.shop_id !== shop.id || b?.is_manager !== true) return badRequest('参数错误');
      const st = floorState();
      // A phone is unique within one shop only; the same person can manage several shops.
      if (st.managers.some((m) => m.shop_id === shop.id && m.phone === phone))
        return badRequest('该手机号已是本专柜店长');
      const m: DemoManager = {
        user_id: String(st.nextId++),
        name,
        phone,
        shop_id: shop.id,
        is_current_shop: true,
      };
      st.managers.push(m);
      return HttpResponse.json({ ...m, is_manager: true }, { status: 201 });
    }),
  ),

  http.get(api('/api/plinket_customer_service/shop_info/:id/'), ({ request, params }) =>
    withUser(request, (user) => {
      const shop = ownShop(user.userId, params.id);
      return shop ? HttpResponse.json(channelJson(shop)) : notFound();
    }),
  ),

  http.post(api('/api/plinket_customer_service/shop_info/'), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      const shop = ownShop(user.userId, b?.shop_id);
      // A missing shop_id also ends here, since ownShop accepts digits only. The id comes from the
      // body, so the answer is 400 and not the 404 used for path ids.
      if (!shop) return badRequest('专柜不存在');
      const nickname = str(b?.account_nickname);
      if (nickname === '') return badRequest('专柜名称不能为空');
      const brands = b?.brands;
      // The logo is taken from the first brand only; an absent or empty list gives an empty logo.
      const logo =
        Array.isArray(brands) && brands.length > 0 ? str((brands[0] as { logo?: unknown }).logo) : '';
      const st = floorState();
      const old = st.channels.find((c) => c.shop_id === shop.id);
      // There are three cases: an active channel is refused, a closed one is reopened under its
      // old id with status 200, and a shop without one gets a new channel with status 201. This
      // keeps one channel per shop, which the lookups by shop_id rely on.
      if (old?.is_active) return badRequest('该专柜已开通舟行千里');
      if (old) {
        // Reopening leaves the stored shop_num and shop_name alone, even if the body carries
        // others.
        Object.assign(old, { is_active: true, account_nickname: nickname, logo });
        return HttpResponse.json(old, { status: 200 });
      }
      const c: DemoChannel = {
        id: st.nextId++,
        shop_id: shop.id,
        shop_num: str(b?.shop_num) || shop.shop_num,
        shop_name: str(b?.shop_name) || shop.name,
        account_nickname: nickname,
        is_active: true,
        logo,
      };
      st.channels.push(c);
      return HttpResponse.json(c, { status: 201 });
    }),
  ),

  http.put(api('/api/plinket_customer_service/shop_info/:id/'), ({ request, params }) =>
    withUser(request, async (user) => {
      const shop = ownShop(user.userId, params.id);
      // Only an active channel can be edited; a closed one gets the same 404 as a shop that never
      // had one. The id in the path is the shop's, not the channel's.
      const c = shop && floorState().channels.find((x) => x.shop_id === shop.id && x.is_active);
      if (!c) return HttpResponse.json({ message: '该专柜未开通舟行千里' }, { status: 404 });
      const form = await formOf(request);
      if (!form) return badRequest('请以 multipart/form-data 提交');
      const nickname = str(form.get('account_nickname'));
      if (nickname === '') return badRequest('专柜名称不能为空');
      c.account_nickname = nickname;
      // An empty or missing shop_name keeps the stored one, while the nickname is required.
      c.shop_name = str(form.get('shop_name')) || c.shop_name;
      // get returns null for an absent field, a string for a text field and a File for an upload,
      // so only a real upload replaces the logo. The file's content is not kept; the new name is
      // built from the channel id and the current time.
      const file = form.get('icon_media_file');
      if (file && typeof file === 'object') c.logo = `icon_${c.id}_${Date.now()}`;
      return HttpResponse.json(c);
    }),
  ),

  http.patch(api('/api/plinket_customer_service/shop_info/:id/'), ({ request, params }) =>
    withUser(request, async (user) => {
      const shop = ownShop(user.userId, params.id);
      const c = shop && floorState().channels.find((x) => x.shop_id === shop.id);
      if (!c) return HttpResponse.json({ message: '该专柜未开通舟行千里' }, { status: 404 });
      const b = await jsonBody(request);
      // This route only closes a channel; opening goes through the post above. Closing one that is
      // already closed succeeds again.
      if (b?.is_active !== false) return badRequest('is_active 只能为 false');
      // The record stays in the list so that a later post can reopen it with the same id.
      c.is_active = false;
      return HttpResponse.json(c);
    }),
  ),

  // This list answers without "code": the app reads its "data" as it comes.
  http.get(api('/api/plinket_wander/shop/'), ({ request }) =>
    withUser(request, (user) =>
      HttpResponse.json({
        data: userShops(user.userId).map((s) => ({
          id: s.id,
          name: s.name,
          shop_num: s.shop_num,
          need_human_audit: s.need_human_audit,
          shop_wander: s.shop_wander,
          // counted from the posts the shop holds, so that they agree on any day
          last_7_days_moments: postsOfLastDays(s.id, 7),
          last_30_days_moments: postsOfLastDays(s.id, 30),
        })),
      }),
    ),
  ),

  http.put(api('/api/plinket_wander/shop/:id/'), ({ request, params }) =>
    withUser(request, async (user) => {
      const shop = ownShop(user.userId, params.id);
      if (!shop) return notFound();
      const b = await jsonBody(request);
      // Only the numbers 0 and 1 pass; true and "1" are refused because the comparison is strict.
      if (b?.status !== 0 && b?.status !== 1) return badRequest('status 只能是 0 或 1');
      // This refusal is sent with status 200 and code 1, whereas the shop_moment route below
      // answers 400 for the same shop type. A client has to look at the code here.
      if (shop.shop_type === 'UNKNOWN')
        return HttpResponse.json({ code: 1, message: '未知类型专柜不能设置审核' });
      shop.need_human_audit = b.status === 1;
      return ok(null);
    }),
  ),

  http.put(api('/api/plinket_wander/shop_moment/:id/'), ({ request, params }) =>
    withUser(request, async (user) => {
      const shop = ownShop(user.userId, params.id);
      if (!shop) return notFound();
      const b = await jsonBody(request);
      if (b?.status !== 0 && b?.status !== 1) return badRequest('status 只能是 0 或 1');
      // The type is tested before the status is applied, so for an UNKNOWN shop switching off is
      // refused as well as switching on.
      if (shop.shop_type === 'UNKNOWN') return badRequest('未知类型专柜不能加入逛逛');
      shop.shop_wander = b.status === 1;
      return ok(null);
    }),
  ),

  http.get(api('/api/plinket_admin/drugstore_shop_brands/'), ({ request }) =>
    withUser(request, () => {
      const num = new URL(request.url).searchParams.get('shop_num') ?? '';
      // An absent parameter and an empty one are treated alike.
      if (num === '') return badRequest('缺少 shop_num');
      return HttpResponse.json(floorState().brands.filter((b) => b.shop_num === num));
    }),
  ),

  http.post(api('/api/plinket_admin/drugstore_shop_brand_create/'), ({ request }) =>
    withUser(request, async () => {
      const raw = await jsonBody(request);
      const b = brandBody(raw);
      if (typeof b === 'string') return badRequest(b);
      const shopNum = str(raw?.shop_num);
      // The number must match a stored shop exactly, without trimming, because brands are linked
      // to shops by shop_num and not by id.
      if (!floorState().shops.some((s) => s.shop_num === shopNum)) return badRequest('专柜不存在');
      const st = floorState();
      const brand: DemoBrand = { id: st.nextId++, shop_num: shopNum, ...b };
      st.brands.push(brand);
      return HttpResponse.json(brand, { status: 201 });
    }),
  ),

  http.put(api('/api/plinket_admin/drugstore_shop_brand_detail/:id/'), ({ request, params }) =>
    withUser(request, async () => {
      // Ids are compared as text, so a path such as "abc" or "010" simply matches nothing and ends
      // in 404.
      const brand = floorState().brands.find((x) => String(x.id) === params.id);
      if (!brand) return notFound();
      const b = brandBody(await jsonBody(request));
      if (typeof b === 'string') return badRequest(b);
      // The edit is made on the stored object, and id and shop_num survive because brandBody
      // returns only the names.
      Object.assign(brand, b);
      return HttpResponse.json(brand);
    }),
  ),

  http.delete(api('/api/plinket_admin/drugstore_shop_brand_detail/:id/'), ({ request, params }) =>
    withUser(request, () => {
      const st = floorState();
      const i = st.brands.findIndex((x) => String(x.id) === params.id);
      if (i < 0) return notFound();
      st.brands.splice(i, 1);
      // A 204 reply must not carry a body, hence the plain response instead of a JSON one.
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.post(api('/api/shop/pharmacy/shops/'), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      const shopNum = str(b?.shop_num).trim();
      const name = str(b?.name).trim();
      const location = str(b?.location).trim();
      if (!shopNum || !name || !location) return badRequest('专柜名称、柜号和位置都不能为空');
      // front_id is compared with the trimmed number: shop_num " X1 " with front_id "X1" passes.
      // floor_id must be the text "1" and is stored as the number 1 below.
      if (b?.front_id !== shopNum || b?.floor_id !== '1') return badRequest('参数错误');
      const st = floorState();
      if (st.shops.some((s) => s.shop_num === shopNum)) return badRequest(`柜号 ${shopNum} 已存在`);
      // need_human_audit is left unset, so JSON output omits it from the browse-feed list until
      // the review switch is first used.
      const shop: DemoFloorShop = {
        id: st.nextId++,
        shop_num: shopNum,
        name,
        shop_type: 'YD',
        location,
        contact: null,
        weixin: null,
        logo_image_url: null,
        floor_id: 1,
        shop_wander: false,
      };
      st.shops.push(shop);
      // Without this link the creator could not open the new shop, since ownShop and userShops
      // look only at these ids. A user's first shop creates the list.
      (st.shopsOfUser[user.userId] ??= []).push(shop.id);
      return HttpResponse.json(shopJson(shop), { status: 201 });
    }),
  ),

  http.get(api('/api/shop/louceng/'), ({ request }) =>
    withUser(request, () => {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      // The phone matches anywhere in the number, so "0000" finds 13800009999 only if those digits
      // stand together, which they do. An empty search keeps everyone.
      const rows = floorState().staff.filter((s) => phone === '' || s.phone.includes(phone));
      return HttpResponse.json(paged(request, rows, 20));
    }),
  ),

  http.post(api('/api/shop/louceng/'), ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const name = str(b?.name);
      const phone = str(b?.phone);
      const groups = b?.groups;
      if (name.trim() === '') return badRequest('姓名不能为空');
      if (!PHONE.test(phone)) return badRequest('手机号格式不正确');
      if (!Array.isArray(groups) || groups.length === 0 || !groups.every((g) => Number.isInteger(g)))
        return badRequest('请选择管辖楼层');
      // Every chosen group must be known; one unknown id refuses the whole request before anything
      // is stored.
      const floors = groups.map((g) => seedFloorGroups.find((f) => f.id === g));
      if (floors.some((f) => !f)) return badRequest('楼层不存在');
      const st = floorState();
      // Two ids are drawn from the counter, so at 10000 the row gets id 10000 and user_id "10001".
      // group_id keeps only the first chosen group, while floor_name joins the names of all of
      // them.
      const row: DemoFloorStaff = {
        id: st.nextId++,
        user_id: String(st.nextId++),
        group_id: groups[0] as number,
        name,
        phone,
        floor_name: floors.map((f) => f!.name).join(','),
      };
      // New staff go to the front, so they appear first in the list.
      st.staff.unshift(row);
      return HttpResponse.json(row, { status: 201 });
    }),
  ),

  http.delete(api('/api/shop/louceng/batch/'), ({ request }) =>
    withUser(request, async () => {
      let body: unknown;
      // The body is a bare array rather than an object, so it is parsed here directly. Invalid
      // JSON becomes null and is refused by the next check.
      try {
        body = await request.json();
      } catch {
        body = null;
      }
      if (!Array.isArray(body) || body.length === 0) return badRequest('请选择要删除的人员');
      // An entry that is not an object becomes undefined and fails the integer test, so one bad
      // entry refuses the batch and nobody is removed.
      const ids = body.map((e) => (e && typeof e === 'object' ? (e as { id?: unknown }).id : undefined));
      if (!ids.every((id) => Number.isInteger(id))) return badRequest('id 必须是整数');
      const st = floorState();
      // Ids that match no one are ignored and the answer is still 204. The array is replaced, not
      // edited, so code must read st.staff afresh rather than hold on to the old array.
      st.staff = st.staff.filter((s) => !ids.includes(s.id));
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(api('/api/shop/group/list/'), ({ request }) => withUser(request, () => ok(seedFloorGroups))),
];
