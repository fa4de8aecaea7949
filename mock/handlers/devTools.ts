// Company-backend tools of operations and developers: scene scaling, the A/B-test whitelist, guide
// onboarding, token lifetimes, member and SMS-code look-ups, access-control accounts and client apps.
// Nothing of an SMS code or a client secret is printed here.
import { http, HttpResponse } from 'msw';
import { db, family } from '../db';
import { localIn, withZone, zonedAt } from '../fixtures/demoClock';
import { api, badRequest, jsonBody, paged, str, withUser } from '../http';
import { BuildSettings } from '../../src/config/buildSettings';

/**
 * Eleven digits, the first a 1. It is anchored at both ends, so spaces or a country prefix fail
 * the test.
 */
const PHONE = /^1\d{10}$/;
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * `is_active` is a boolean in the rows, while the PUT that changes it takes 0 or 1.
 */
interface Account {
  id: number;
  user_id: string;
  name: string;
  phone: string;
  is_active: boolean;
  created_time: string;
}

/**
 * `expires_id` holds a token lifetime in seconds, whatever its name suggests; the POST below
 * refuses anything but a positive whole number for it.
 */
interface ClientApp {
  id: number;
  name: string;
  app_id: string;
  app_secret: string;
  created_time: string;
  expires_id: number;
}

/**
 * Indexed character by character. The 20 surnames and 12 given names fall into step again after 60
 * rows, so among 120 accounts each full name occurs twice, at i and i + 60: tell accounts apart by
 * phone or id, not by name.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = [
  '子涵',
  '欣怡',
  '浩然',
  '梓萱',
  '宇轩',
  '诗琪',
  '俊杰',
  '雨桐',
  '思远',
  '佳怡',
  '一鸣',
  '若曦',
];

/**
 * Builds the same ids, names and phones on each run. Row 0 has phone 13910000000, row 1 has
 * 13910007919, and the last stays at eight digits after the 139, so no phone repeats. Rows 3, 10,
 * 17 and so on are inactive. The step of 37 scatters the creation times, so the list is not sorted
 * by them.
 */
function seedAccounts(): Account[] {
  return Array.from({ length: 120 }, (_, i) => ({
    id: 500 + i,
    user_id: String(20001 + i),
    name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    phone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
    is_active: i % 7 !== 3,
    created_time: zonedAt(-2 - ((i * 37) % 280), '09:30:00'),
  }));
}

/**
 * Sixteen random bytes become 32 hex characters. The padding keeps a byte below 16 at two digits
 * (5 becomes `05`); without it the length would vary. The result fits the pattern that the client
 * POST demands of a given secret.
 */
function randomSecret(): string {
  const a = new Uint8Array(16);
  crypto.getRandomValues(a);
  return [...a].map((b) => b.toString(16).padStart(2, '0')).join('');
}

// The company's client apps, each its own.
const CLIENT_NAMES = [
  '青禾员工端',
  '澄川百货plus小程序',
  '澄川百货官网',
  '门店收银系统',
  '客服工作台',
  '数据大屏',
  '会员中心',
  '积分商城',
  '停车缴费',
  '电子发票',
  '导购企微助手',
  '直播中台',
  '短信平台',
  '库存同步服务',
  '订单中心',
  '支付网关',
  '优惠券中心',
  '财务对账',
  '供应商门户',
  '楼层运营后台',
  '安防监控',
  '商品主数据',
  '物流跟踪',
  '营销活动后台',
  '售后服务台',
  '门禁系统',
  '报表中心',
  '呼叫中心',
  '内容审核',
  '推送服务',
  '开放平台沙箱',
];

/**
 * Ids and `app_id`s run in step with the order of `CLIENT_NAMES`: the fifth name gets id 5 and
 * `app_1000000005`. The `tokenApps` seeds repeat three of these pairs by hand, so reordering the
 * names would leave them pointing at other clients. Lifetimes cycle from one day (86400) to seven
 * (604800), and the secrets differ with each seeding.
 */
function seedClients(): ClientApp[] {
  return CLIENT_NAMES.map((name, i) => ({
    id: 1 + i,
    name,
    app_id: `app_${String(1000000001 + i)}`,
    app_secret: randomSecret(),
    created_time: zonedAt(-150 - i, '10:00:00'),
    expires_id: 86400 * (1 + (i % 7)),
  }));
}

// The traffic scenes the operations team scales for.
const SCENES = [
  '日常流量',
  '周末客流',
  '店庆大促',
  '双十一零点',
  '年货节',
  '会员日',
  '夜间低峰',
  '元旦跨年',
  '春节假期',
  '情人节',
  '三八女神节',
  '五一假期',
  '618年中庆',
  '七夕',
  '中秋国庆',
  '双十二',
  '圣诞季',
  '开学季',
  '暑期亲子',
  '美妆节',
  '运动节',
  '家居节',
  '直播专场',
  '新店开业',
  '系统压测',
  '应急扩容',
];

/**
 * Handlers change this object in place and call the function again to read it, so they rely on
 * `family` handing back the same object each time. The applies are seeded newest first, ids 900
 * down to 878, and every fourth one is unfinished with a null `apply_time`. `scene_id` is the
 * index in `SCENES` plus one, which keeps it in line with `scene_name`.
 */
export const devToolsState = () =>
  family('devTools', () => ({
    scenes: SCENES.map((name, i) => ({ id: 1 + i, name })),
    applies: Array.from({ length: 23 }, (_, i) => ({
      id: 900 - i,
      scene_id: 1 + (i % 7),
      scene_name: SCENES[i % 7]!,
      finished: i % 4 !== 0,
      created_time: zonedAt(-1 - i, '08:00:00'),
      apply_time: i % 4 === 0 ? null : zonedAt(-1 - i, '08:05:00'),
    })),
    labels: [
      { id: 1, appinf_id: 7, label: '新版首页A' },
      { id: 2, appinf_id: 7, label: '新版首页B' },
      { id: 3, appinf_id: 8, label: '会员积分实验组' },
      { id: 4, appinf_id: 9, label: '直播入口灰度' },
    ],
    whitelist: [
      { id: 1, phone: '13812345678', label_id: 1 },
      { id: 2, phone: '13900001380', label_id: 2 },
      { id: 3, phone: '15013800001', label_id: 3 },
      { id: 4, phone: '18600002222', label_id: 4 },
    ],
    nextWhite: 5,
    guides: [] as { name: string; phone: string; shop_num: string }[],
    tokenApps: [
      {
        id: 1,
        name: '青禾员工端',
        app_id: 'app_1000000001',
        expires_in: 604800,
        user_expires_in: null as number | null,
      },
      {
        id: 2,
        name: '澄川百货plus小程序',
        app_id: 'app_1000000002',
        expires_in: 2592000,
        user_expires_in: 86400 as number | null,
      },
      {
        id: 3,
        name: '客服工作台',
        app_id: 'app_1000000005',
        expires_in: 43200,
        user_expires_in: null as number | null,
      },
    ],
    members: [
      { id: '30001', user_id: 'u30001', username: '13700001111', open_id: 'oPlk5xYz0001' },
      { id: '30002', user_id: 'u30002', username: '13700002222', open_id: 'oPlk5xYz0002' },
    ],
    smsCodes: new Map<
      string,
      { sms_code: string; is_used: boolean; is_expire: boolean; total_send_times: number }
    >([
      ['13700001111', { sms_code: '482913', is_used: false, is_expire: false, total_send_times: 2 }],
      ['13700002222', { sms_code: '105577', is_used: true, is_expire: false, total_send_times: 1 }],
    ]),
    accounts: seedAccounts(),
    clients: seedClients(),
  }));

/**
 * Takes an unchecked body value as it is. The comparison is strict, so the text "1" or a missing
 * id finds no label.
 */
function labelOf(id: unknown) {
  return devToolsState().labels.find((l) => l.id === id);
}

/**
 * Joins each entry with its label at read time, because the whitelist stores only `label_id`; a
 * changed label therefore shows its new text and app in the next answer. Entry 3 has label 3,
 * which gives app 8 and `应用8`. An entry whose label is gone keeps its place with nulls.
 */
function whitelistRows() {
  return devToolsState().whitelist.map((w) => {
    const l = labelOf(w.label_id);
    return {
      id: w.id,
      appinf_id: l?.appinf_id ?? null,
      app_desc: l ? `应用${l.appinf_id}` : null,
      label_id: w.label_id,
      label: l?.label ?? null,
      phone: w.phone,
    };
  });
}

/**
 * Refusals come in two shapes: `badRequest`, and a body with `code: 1`, which the guide and
 * token-lifetime handlers send with status 200. A caller has to look at `code` as well as at the
 * HTTP status, so changing either one changes which failure path a page takes.
 */
export const handlers = [
  // scenes
  http.get(api('/api/scene_scale/scene/'), ({ request }) =>
    withUser(request, () => HttpResponse.json(paged(request, devToolsState().scenes, 20))),
  ),
  http.get(api('/api/scene_scale/scene_apply/'), ({ request }) =>
    withUser(request, () => HttpResponse.json(paged(request, devToolsState().applies, 20))),
  ),
  http.post(api('/api/scene_scale/scene_apply/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const st = devToolsState();
      // The match is strict, so a scene id sent as text is refused like an unknown one.
      const scene = st.scenes.find((x) => x.id === b?.scene_id);
      if (!scene) return badRequest('场景不存在');
      // The new id is one above the highest, 901 after the seeds. The extra 0 makes an empty list
      // start at 1, since `Math.max` of nothing is -Infinity.
      const row = {
        id: Math.max(0, ...st.applies.map((a) => a.id)) + 1,
        scene_id: scene.id,
        scene_name: scene.name,
        finished: false,
        created_time: new Date().toISOString(),
        apply_time: null,
      };
      // Put in front to keep the newest-first order of the seeds, so the new row is on the first
      // page.
      st.applies.unshift(row);
      return HttpResponse.json(row, { status: 201 });
    }),
  ),

  // A/B test
  http.get(api('/api/ab_test/select_user_label_group/'), ({ request }) =>
    withUser(request, () => HttpResponse.json(paged(request, devToolsState().labels, 200))),
  ),
  http.get(api('/api/ab_test/custom_user_label/'), ({ request }) =>
    withUser(request, () => HttpResponse.json(paged(request, whitelistRows(), 200))),
  ),
  http.post(api('/api/ab_test/custom_user_label/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const st = devToolsState();
      const l = labelOf(b?.label_id);
      // The label must belong to the app that was sent: label 3 with `appinf_id` 7 is refused,
      // because it belongs to app 8.
      if (!b || !l || b.appinf_id !== l.appinf_id) return badRequest('标签不存在');
      if (typeof b.phone !== 'string' || !PHONE.test(b.phone)) return badRequest('手机号格式错误');
      // A phone may be added once per app, not once per label. 13812345678 already has label 1 of
      // app 7, so label 2 of the same app is refused while label 3 of app 8 is accepted.
      if (st.whitelist.some((w) => w.phone === b.phone && labelOf(w.label_id)?.appinf_id === l.appinf_id))
        return badRequest('该手机号已在白名单中');
      // Ids come from a counter rather than from the highest row, so the id of a deleted entry is
      // not given out again.
      st.whitelist.push({ id: st.nextWhite++, phone: b.phone, label_id: l.id });
      return HttpResponse.json({ code: 0, message: '添加成功' }, { status: 201 });
    }),
  ),
  http.put(api('/api/ab_test/custom_user_label/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const row = devToolsState().whitelist.find((w) => w.id === b?.id);
      const l = labelOf(b?.label_id);
      if (!row) return badRequest('白名单用户不存在');
      if (!l || b?.appinf_id !== l.appinf_id) return badRequest('标签不存在');
      // Only the label moves; the phone and the id stay, and `whitelistRows` derives the app from
      // the label.
      row.label_id = l.id;
      return HttpResponse.json({ code: 0, message: '修改成功' });
    }),
  ),
  http.delete(api('/api/ab_test/custom_user_label/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const st = devToolsState();
      // `isInt` also proves to the compiler that the body exists and `id` is a number, which the
      // filter below needs.
      if (!isInt(b?.id) || !st.whitelist.some((w) => w.id === b.id)) return badRequest('白名单用户不存在');
      st.whitelist = st.whitelist.filter((w) => w.id !== b.id);
      return HttpResponse.json({ code: 0, message: '删除成功' });
    }),
  ),

  // guide onboarding and offboarding
  http.post(api('/api/core/guide/manage/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (!b || (b.operation !== 'guide_new' && b.operation !== 'guide_resignation'))
        return badRequest('operation 无效');
      const name = str(b.name);
      const phone = str(b.phone);
      const shop = str(b.shop_num);
      // Both operations need digits only, and the `+` refuses empty text. The stricter `PHONE`
      // test applies to onboarding alone, so a resignation may name any string of digits.
      if (!/^\d+$/.test(phone) || !/^\d+$/.test(shop)) return badRequest('手机号和专柜号只能是数字');
      const st = devToolsState();
      if (b.operation === 'guide_new') {
        if (!name) return HttpResponse.json({ code: 1, message: '姓名不能为空' });
        if (!PHONE.test(phone)) return HttpResponse.json({ code: 1, message: '手机号格式错误' });
        // Phone and counter together identify an entry: the same phone can be onboarded at a
        // second counter, but not twice at one.
        if (st.guides.some((g) => g.phone === phone && g.shop_num === shop))
          return HttpResponse.json({ code: 1, message: '该导购已在此专柜入职' });
        st.guides.push({ name, phone, shop_num: shop });
        return HttpResponse.json({ code: 0, message: `${name} 已入职专柜 ${shop}` });
      }
      const before = st.guides.length;
      st.guides = st.guides.filter((g) => !(g.phone === phone && g.shop_num === shop));
      // An unchanged length means that the filter removed nothing, so no such guide was at that
      // counter.
      if (st.guides.length === before) return HttpResponse.json({ code: 1, message: '该专柜没有此导购' });
      return HttpResponse.json({ code: 0, message: `${phone} 已从专柜 ${shop} 离职` });
    }),
  ),

  // token lifetimes
  http.get(api('/api/core/appclient/user/'), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({ code: 0, message: 'success', data: devToolsState().tokenApps }),
    ),
  ),
  http.post(api('/api/core/appclient/user/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const app = devToolsState().tokenApps.find((a) => a.app_id === b?.app_id);
      if (!app) return HttpResponse.json({ code: 1, message: '应用不存在' });
      const t = str(b?.expires_in);
      // The pattern refuses signs, fractions and empty text; the second test is there for zero,
      // which consists of digits too.
      if (!/^\d+$/.test(t) || Number(t) <= 0)
        return HttpResponse.json({ code: 1, message: '有效期必须是正整数（秒）' });
      const n = Number(t);
      // A value equal to the app's own lifetime is stored as null, meaning no override. For the
      // first app 604800 clears the override, while 3600 is kept as 3600.
      app.user_expires_in = n === app.expires_in ? null : n;
      return HttpResponse.json({ code: 0, message: '修改成功' });
    }),
  ),

  // member look-ups
  http.get(api('/api/core/member/:phone'), ({ request, params }) =>
    withUser(request, () => {
      // A member's `username` is the phone number, so the path parameter is compared with it.
      const m = devToolsState().members.find((x) => x.username === params.phone);
      if (!m) return HttpResponse.json({ message: '用户不存在' }, { status: 404 });
      return HttpResponse.json({ id: m.id, user_id: m.user_id, username: m.username });
    }),
  ),
  http.post(api('/api/core/member/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const ids = b?.user_id_list;
      if (!Array.isArray(ids) || !ids.every((x) => typeof x === 'string'))
        return badRequest('user_id_list 必须是字符串数组');
      // The list is matched against `id` (`30001`), not against `user_id` (`u30001`). Unknown ids
      // are left out without an error, the answer follows the order of the members rather than
      // that of the request, and an empty list gives an empty array.
      const found = devToolsState().members.filter((m) => ids.includes(m.id));
      return HttpResponse.json(found.map((m) => ({ id: m.id, user_id: m.user_id, username: m.username })));
    }),
  ),
  http.post(api('/api/core/openid_by_phone/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (b?.app_id !== BuildSettings.miniProgramAppId) return badRequest('app_id 无效');
      const m = devToolsState().members.find((x) => x.username === b.phone);
      if (!m) return HttpResponse.json({ message: '手机号不存在' }, { status: 404 });
      return HttpResponse.json({ code: 0, data: { open_id: m.open_id } });
    }),
  ),
  http.post(api('/api/core/phone_by_openid/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (b?.app_id !== BuildSettings.miniProgramAppId) return badRequest('app_id 无效');
      const m = devToolsState().members.find((x) => x.open_id === b.open_id);
      // An unknown open id is answered with code 0 and an empty `data`, unlike the look-up by
      // phone, which answers 404.
      return HttpResponse.json({ code: 0, data: m ? { phone: m.username } : {} });
    }),
  ),

  // SMS-code look-up
  http.get(api('/api/core/sms_checkcode/'), ({ request }) =>
    withUser(request, () => {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      if (!PHONE.test(phone))
        return HttpResponse.json({ code: 1, message: '手机号格式错误' }, { status: 400 });
      const demoUser = db.users.find((u) => u.phone === phone);
      const rec = devToolsState().smsCodes.get(phone);
      const sent = db.smsSent.get(phone);
      // A seeded record is enough by itself. Without one, the phone must belong to a demo user and
      // also have an entry in `db.smsSent`; otherwise there is nothing to show.
      if (!rec && (!demoUser || sent === undefined))
        return HttpResponse.json({ code: 1, message: '该手机号没有验证码记录' }, { status: 404 });
      const r = rec ?? { sms_code: '1234', is_used: false, is_expire: false, total_send_times: 1 };
      // The record supplies the code and its flags, and `db.smsSent` the times. A seeded phone
      // with no entry there gets a time relative to now instead.
      return HttpResponse.json({
        code: 0,
        phone,
        ...r,
        created_time: sent ? new Date(sent).toISOString() : withZone(localIn(-2)),
        latest_send_time: sent ? new Date(sent).toISOString() : withZone(localIn(-2)),
        message: 'success',
      });
    }),
  ),

  // access-control accounts
  http.get(api('/api/plinket_torvik/account/user/'), ({ request }) =>
    withUser(request, () => {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      // A partial match: `139` finds every seeded account, and a missing parameter becomes empty
      // text, which each phone contains.
      const all = devToolsState().accounts.filter((a) => a.phone.includes(phone));
      return HttpResponse.json(paged(request, all, 50));
    }),
  ),
  http.post(api('/api/plinket_torvik/account/user/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const name = str(b?.name).trim();
      const phone = str(b?.phone).trim();
      if (!name) return HttpResponse.json({ code: 1, message: '姓名不能为空' }, { status: 400 });
      if (!PHONE.test(phone))
        return HttpResponse.json({ code: 1, message: '手机号格式错误' }, { status: 400 });
      const st = devToolsState();
      // The phone is the unique key here; names may repeat, as they do in the seeds.
      if (st.accounts.some((a) => a.phone === phone))
        return HttpResponse.json({ code: 1, message: '该手机号已注册' }, { status: 400 });
      const id = Math.max(0, ...st.accounts.map((a) => a.id)) + 1;
      // `user_id` is derived from the new id. The seeds end at id 619 and `user_id` 20120, so the
      // first added account gets 620 and 20621, clear of the seeded range.
      const acc: Account = {
        id,
        user_id: String(20001 + id),
        name,
        phone,
        is_active: true,
        created_time: new Date().toISOString(),
      };
      st.accounts.unshift(acc);
      return HttpResponse.json({ code: 0, message: '添加成功', data: acc }, { status: 201 });
    }),
  ),
  http.put(api('/api/plinket_torvik/account/user/:id/'), async ({ request, params }) => {
    // "self" and the other named paths of the account service belong to other families
    if (!/^\d+$/.test(String(params.id))) return undefined;
    // `withUser` starts only after the path test, so a named path goes on to the next matching
    // handler without its token being looked at here.
    return withUser(request, async () => {
      const b = await jsonBody(request);
      // Path parameters are text, so the id is turned into text for the comparison; `0500` does
      // not find account 500.
      const acc = devToolsState().accounts.find((a) => String(a.id) === params.id);
      if (!acc) return HttpResponse.json({ code: 1, message: '账户不存在' }, { status: 404 });
      // Only the numbers 0 and 1 pass; `true` or "1" is refused. The next line turns the number
      // into the boolean that the row stores.
      if (b?.is_active !== 0 && b?.is_active !== 1) return badRequest('is_active 只能是 0 或 1');
      acc.is_active = b.is_active === 1;
      return HttpResponse.json({ code: 0, message: 'success', data: acc });
    });
  }),

  // client apps
  http.get(api('/api/core/auth/app/'), ({ request }) =>
    withUser(request, () => HttpResponse.json(paged(request, devToolsState().clients, 30))),
  ),
  http.post(api('/api/core/auth/app/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const name = str(b?.name).trim();
      const validity = str(b?.expires_id);
      if (!name) return badRequest('名称不能为空');
      if (!/^\d+$/.test(validity) || Number(validity) <= 0) return badRequest('有效期必须是正整数（秒）');
      // Null or absent means that a value is to be generated. Empty text counts as given and then
      // fails the pattern below.
      const appId = b?.app_id == null ? null : str(b.app_id);
      const secret = b?.app_secret == null ? null : str(b.app_secret);
      if (appId !== null && !/^[0-9_a-z]+$/.test(appId))
        return badRequest('app_id 只能包含数字、小写字母和下划线');
      if (secret !== null && !/^[0-9a-z]+$/.test(secret)) return badRequest('secret 只能包含数字和小写字母');
      const st = devToolsState();
      const id = Math.max(0, ...st.clients.map((c) => c.id)) + 1;
      // Follows the numbering of the seeds: after the 31 seeded clients the next id is 32, which
      // gives `app_1000000032`.
      const app_id = appId ?? `app_${String(1000000000 + id)}`;
      // Runs on generated ids as well as given ones, because an earlier client may have been given
      // that very `app_id` by hand.
      if (st.clients.some((c) => c.app_id === app_id)) return badRequest('app_id 已存在');
      const app: ClientApp = {
        id,
        name,
        app_id,
        app_secret: secret ?? randomSecret(),
        created_time: new Date().toISOString(),
        expires_id: Number(validity),
      };
      // Joins `clients` only. `tokenApps` is a list of its own, so a new client does not turn up
      // among the token lifetimes.
      st.clients.unshift(app);
      return HttpResponse.json(app, { status: 201 });
    }),
  ),
];
