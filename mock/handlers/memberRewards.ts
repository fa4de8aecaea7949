// Member rewards and mall services: beauty trials (list, member search, pick-up, chosen members,
// log), live-stream lottery prizes and their write-off, points-mall products and redemptions,
// the dining merchant's orders and the parking-coupon switch.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { localAt, localDay } from '../fixtures/demoClock';
import { COUNTERS } from '../fixtures/floor';
import type { DemoUser } from '../fixtures/users';
import {
  dinningMoney,
  localIn,
  seedDinningOrders,
  seedLog,
  seedMembers,
  seedPointsProducts,
  seedPrizes,
  seedRedemptions,
  seedTrials,
  seedWinners,
  type DemoMember,
  type DemoTrial,
} from '../fixtures/memberRewards';
import { api, badRequest, jsonBody, paged, withUser } from '../http';
import { guideState } from './guide';

const counterOf = (shopId: number) => Object.values(COUNTERS).find((c) => c.id === shopId);

interface RewardsState {
  trials: DemoTrial[];
  /** When each trial's application period ends, fixed at the first use of the family. */
  ends: Map<number, string>;
  winners: ReturnType<typeof seedWinners>;
  log: ReturnType<typeof seedLog>;
  prizes: ReturnType<typeof seedPrizes>;
  products: ReturnType<typeof seedPointsProducts>;
  redemptions: ReturnType<typeof seedRedemptions>;
  orders: ReturnType<typeof seedDinningOrders>;
  parkingEnable: boolean;
}

function state(): RewardsState {
  return family('memberRewards', () => ({
    trials: structuredClone(seedTrials),
    ends: new Map(seedTrials.map((t) => [t.id, localIn(t.endsInHours)])),
    winners: seedWinners(),
    log: seedLog(),
    prizes: seedPrizes(),
    products: seedPointsProducts(),
    redemptions: seedRedemptions(),
    orders: seedDinningOrders(),
    parkingEnable: true,
  }));
}

const TRIAL = '/api/plinket_trial_beauty_recommend/beauty_recommend/';
const notFound = () => HttpResponse.json({ detail: '未找到。' }, { status: 404 });
const forbidden = () => HttpResponse.json({ message: '您不是该专柜的导购' }, { status: 403 });

/** The shop id of a query or body when the user works there (an approved staff entry). */
function ownShop(user: DemoUser, raw: unknown): number | 'bad' | 'foreign' {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  if (!/^\d+$/.test(text)) return 'bad';
  const id = Number(text);
  const member = guideState().staff.find((m) => m.user_id === user.userId && m.shop_id === id && !m.pending);
  return member ? id : 'foreign';
}

/** Runs `fn` with the shop named by `raw`, or refuses: 400 for a bad id, 403 for another's shop. */
function inShop(user: DemoUser, raw: unknown, fn: (shopId: number) => Response | Promise<Response>) {
  const shop = ownShop(user, raw);
  if (shop === 'bad') return badRequest('shop_id 参数错误');
  if (shop === 'foreign') return forbidden();
  return fn(shop);
}

const memberByCode = (code: string): DemoMember | undefined => seedMembers.find((m) => m.code === code);

function trialJson(t: RewardsState['trials'][number], ends: string | undefined) {
  const images = t.image ? [{ image_id: `img${t.id}`, image_url: t.image, display_order: 1 }] : [];
  return {
    id: t.id,
    labels: [{ label_name: '新品', label: 'new', display_order: 1 }],
    originates: [{ originate_name: '法国', originate: 'FR', display_order: 1 }],
    state: 'online',
    beauty_recommend_period: t.period,
    create_time: localAt(-30, '10:00:00'),
    is_deleted: false,
    trial_type: 'normal',
    subject_id: 3,
    trial_period: Number(t.period),
    apply_start_time: localAt(-28, '10:00:00'),
    apply_end_time: ends ?? null,
    receive_start_time: localAt(-14, '10:00:00'),
    receive_end_time: localAt(20, '22:00:00'),
    trial_status: 'applying',
    brand_id: 7,
    brand_name: t.shop_id === 12 ? '兰蔻' : '雅诗兰黛',
    shop_id: t.shop_id,
    shop_num: counterOf(t.shop_id)?.shop_num ?? '',
    rank: 1,
    is_top: false,
    top_time: null,
    display_trial_button_state: 'apply',
    trial_title: t.title,
    trial_price: t.price,
    button_text: null,
    trial_num: t.trial_num,
    destination_id: null,
    destination_name: null,
    destination_url_type_id: null,
    trial_size: t.size,
    trial_images: t.image,
    trial_detail_images: null,
    trial_images_list: images,
    trial_detail_image_list: null,
    apply_count: t.apply_count,
    is_apply: false,
  };
}

/** The keys of a won trial in the member search, as in the trial list (the period is a number there). */
const RECEIVE_KEYS = [
  'subject_id',
  'id',
  'trial_title',
  'trial_price',
  'button_text',
  'trial_num',
  'destination_id',
  'destination_name',
  'destination_url_type_id',
  'trial_size',
  'trial_images',
  'trial_images_list',
] as const;

function pick<T extends object, K extends keyof T>(o: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((k) => [k, o[k]])) as Pick<T, K>;
}

const userJson = (m: DemoMember) => ({
  user_id: m.user_id,
  encryption_phone: m.encryption_phone,
  nick_name: m.nick_name,
  gender_chinese: m.gender_chinese,
  user_name: m.user_name,
});

/** The page and the page size of the query are positive integers. */
function paging(url: URL): boolean {
  return ['page', 'page_size'].every((k) => /^[1-9]\d*$/.test(url.searchParams.get(k) ?? ''));
}

const localNow = () => localIn(0);

const trialHandlers = [
  http.get(api(`${TRIAL}backend/list/`), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      if (!paging(url)) return badRequest('分页参数错误');
      return inShop(user, url.searchParams.get('shop_id'), (shopId) => {
        const st = state();
        const rows = st.trials
          .filter((t) => t.shop_id === shopId)
          .map((t) => trialJson(t, st.ends.get(t.id)));
        return HttpResponse.json(paged(request, rows));
      });
    }),
  ),

  http.post(api(`${TRIAL}backend/search/`), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const code = body?.member_code;
      if (typeof code !== 'string' || code.trim() === '') return badRequest('会员码不能为空');
      return inShop(user, body?.shop_id, (shopId) => {
        const m = memberByCode(code.trim());
        if (!m) return badRequest('未找到该会员，请确认会员码是否正确');
        const st = state();
        const won = st.winners.filter((w) => w.member.user_id === m.user_id && w.receive_time === null);
        const trials = st.trials.filter((t) => t.shop_id === shopId && won.some((w) => w.trial_id === t.id));
        if (trials.length === 0 && !st.winners.some((w) => w.member.user_id === m.user_id))
          return HttpResponse.json({ state_code: 404, state_message: '该会员没有中选本专柜的试用' });
        return HttpResponse.json({
          ...userJson(m),
          state_code: 200,
          state_message: 'ok',
          receive_list: trials.map((t) => ({
            ...pick(trialJson(t, st.ends.get(t.id)), RECEIVE_KEYS),
            beauty_recommend_period: Number(t.period),
          })),
        });
      });
    }),
  ),

  http.put(api(`${TRIAL}backend/pickup/`), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const ids = body?.trial_id_list;
      const userId = body?.user_id;
      if (typeof userId !== 'string' || userId === '') return badRequest('user_id 不能为空');
      if (!Array.isArray(ids) || !ids.every((i) => typeof i === 'number' && Number.isInteger(i)))
        return badRequest('trial_id_list 必须是试用编号的列表');
      return inShop(user, body?.shop_id, (shopId) => {
        if (ids.length === 0) return badRequest('该会员没有可领取的试用');
        const st = state();
        const pending = ids.map((id) =>
          st.winners.find(
            (w) =>
              w.trial_id === id &&
              w.member.user_id === userId &&
              w.receive_time === null &&
              st.trials.some((t) => t.id === id && t.shop_id === shopId),
          ),
        );
        if (pending.some((w) => !w)) return badRequest('试用已领取或不属于本专柜');
        const now = localNow();
        for (const w of pending) if (w) w.receive_time = now;
        const name = guideState().guides.get(user.userId)?.name ?? user.name;
        st.log.unshift({
          id: 2000 + st.log.length,
          shop_id: shopId,
          create_time: `${now}.000000`,
          user_name: name,
          message: `为会员${pending[0]?.member.user_name ?? ''}发放试用${ids.length}份`,
        });
        return HttpResponse.json({ code: 0, message: `领取成功，共${ids.length}份` });
      });
    }),
  ),

  http.get(api(`${TRIAL}backend/:trialId/roster_count/`), ({ request, params }) =>
    withUser(request, () => {
      const id = Number(params.trialId);
      const st = state();
      if (!st.trials.some((t) => t.id === id)) return notFound();
      const mine = st.winners.filter((w) => w.trial_id === id);
      return HttpResponse.json({
        receive_count: mine.filter((w) => w.receive_time !== null).length,
        unclaimed_count: mine.filter((w) => w.receive_time === null).length,
      });
    }),
  ),

  http.get(api(`${TRIAL}backend/:trialId/roster/`), ({ request, params }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const status = url.searchParams.get('status');
      if (!paging(url)) return badRequest('分页参数错误');
      if (status !== 'unclaimed' && status !== 'receive')
        return badRequest('status 只能是 unclaimed 或 receive');
      const id = Number(params.trialId);
      const st = state();
      if (!st.trials.some((t) => t.id === id)) return notFound();
      const rows = st.winners
        .filter((w) => w.trial_id === id && (status === 'receive') === (w.receive_time !== null))
        .map((w) => ({
          user_id: w.member.user_id,
          order_date: w.order_date,
          receive_time: w.receive_time,
          trial_id: id,
          user: userJson(w.member),
          receive_date: w.receive_time?.slice(0, 10) ?? null,
        }));
      return HttpResponse.json(paged(request, rows, 15));
    }),
  ),

  http.get(api(`${TRIAL}log/`), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      if (url.searchParams.get('object_name') !== 'guide_beauty_recommend')
        return badRequest('object_name 参数错误');
      if (!paging(url)) return badRequest('分页参数错误');
      return inShop(user, url.searchParams.get('object_id'), (shopId) => {
        const rows = state()
          .log.filter((e) => e.shop_id === shopId)
          .map((e) => ({
            id: e.id,
            create_time: e.create_time,
            update_time: e.create_time,
            is_deleted: false,
            service_name: 'plinket_trial_beauty_recommend',
            object_id: String(shopId),
            object_name: 'guide_beauty_recommend',
            user_id: '10001',
            user_name: e.user_name,
            user_phone: null,
            action: 'update',
            message: e.message,
          }));
        return HttpResponse.json(paged(request, rows, 30));
      });
    }),
  ),
];

const LOTTERY = '/api/plinket_lottery/a_lottery/';
const LOTTERY_PAGE = 5;

const lotteryHandlers = [
  // The app appends the shop id without a trailing slash.
  http.get(api(`${LOTTERY}shop/:shopId`), ({ request, params }) =>
    withUser(request, (user) =>
      inShop(user, params.shopId, (shopId) => {
        const url = new URL(request.url);
        if (!url.searchParams.has('last_lottery_time')) return badRequest('缺少 last_lottery_time');
        const cursor = url.searchParams.get('last_lottery_time') ?? '';
        const before = cursor === '' ? Infinity : Date.parse(cursor);
        if (Number.isNaN(before)) return badRequest('last_lottery_time 格式错误');
        const older = state()
          .prizes.filter((p) => p.shop_id === shopId && Date.parse(p.lottery_time) < before)
          .sort((a, b) => Date.parse(b.lottery_time) - Date.parse(a.lottery_time));
        const page = older.slice(0, LOTTERY_PAGE);
        return HttpResponse.json({
          code: 0,
          message: 'success',
          has_next: older.length > LOTTERY_PAGE,
          data: page.map((p) => ({
            prize_image_id: p.id,
            prize_image: p.prize_image,
            prize_name: p.prize_name,
            description: `${p.prize_name}（直播间抽奖）`,
            lottery_time: p.lottery_time,
            ...(p.expire_date ? { expire_date: p.expire_date } : {}),
            winning_records: p.winners.map((w) => ({
              user_phone: w.member.encryption_phone,
              status: w.status,
            })),
          })),
        });
      }),
    ),
  ),

  http.get(api(`${LOTTERY}winning/record/`), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const code = url.searchParams.get('user_id') ?? '';
      if (code.trim() === '') return badRequest('会员码不能为空');
      return inShop(user, url.searchParams.get('shop_id'), (shopId) => {
        const m = memberByCode(code.trim());
        if (!m) return HttpResponse.json({ code: 1, message: '未查询到该会员的中奖记录' });
        const prizes = state().prizes.filter((p) => p.shop_id === shopId);
        const open = prizes.flatMap((p) =>
          p.winners
            .filter((w) => w.member.user_id === m.user_id && w.status === 'unreceived')
            .map((w) => ({
              id: w.record_id,
              prize_image_id: p.id,
              prize_image: p.prize_image,
              prize_name: p.prize_name,
              user_phone: m.phone,
            })),
        );
        return HttpResponse.json({
          code: 0,
          message: 'success',
          data: { user_phone: m.phone, prize_list: open },
        });
      });
    }),
  ),

  http.get(api(`${LOTTERY}get_prize/:recordId`), ({ request, params }) =>
    withUser(request, (user) => {
      const id = Number(params.recordId);
      for (const p of state().prizes) {
        const w = p.winners.find((x) => x.record_id === id);
        if (!w) continue;
        if (ownShop(user, p.shop_id) === 'foreign') return forbidden();
        if (w.status !== 'unreceived') return badRequest('该奖品已核销或已失效');
        // "expire_date" is the last day it can be written off
        if (p.expire_date !== '' && p.expire_date < localDay()) return badRequest('该奖品已过核销期限');
        w.status = 'received';
        return HttpResponse.json({ code: 0, message: '核销成功' });
      }
      return notFound();
    }),
  ),
];

const pointsHandlers = [
  http.get(api('/api/plinket_products/points_mall/products/'), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      if (!paging(url)) return badRequest('分页参数错误');
      return inShop(user, url.searchParams.get('shop_id'), (shopId) => {
        const rows = state()
          .products.filter((p) => p.shop_id === shopId)
          .map(({ shop_id: _s, ...p }) => p);
        return HttpResponse.json(paged(request, rows, 15));
      });
    }),
  ),

  http.get(api('/api/plinket_distribute/points_mall/writeoff_summary_count/'), ({ request }) =>
    withUser(request, () => {
      const id = Number(new URL(request.url).searchParams.get('product_id'));
      const st = state();
      if (!st.products.some((p) => p.product_id === id)) return badRequest('商品不存在');
      const mine = st.redemptions.filter((r) => r.product_id === id);
      const done = mine.filter((r) => r.collected).length;
      return HttpResponse.json({
        data: { writeoff_0_cnt: mine.length - done, writeoff_1_cnt: done, total_cnt: mine.length },
        msg: 'success',
      });
    }),
  ),

  http.get(api('/api/plinket_distribute/points_mall/writeoff_summary/'), ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const flag = url.searchParams.get('if_writeoff');
      if (flag !== '0' && flag !== '1') return badRequest('if_writeoff 只能是 0 或 1');
      if (!paging(url)) return badRequest('分页参数错误');
      const id = Number(url.searchParams.get('product_id'));
      const rows = state()
        .redemptions.filter((r) => r.product_id === id && r.collected === (flag === '1'))
        .map((r) => ({
          id: r.id,
          name: '积分兑换',
          customer_displayname: r.member.user_name,
          customer_username: r.member.phone,
          updated_time: r.terminate_time ?? r.order_created_time,
          order_created_time: r.order_created_time,
          terminate_time: r.terminate_time,
        }));
      return HttpResponse.json(paged(request, rows, 15));
    }),
  ),
];

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Local midnight of a "yyyy-MM-dd" text. */
const dayStart = (t: string) => {
  const [y, m, d] = t.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d).getTime();
};

const dinningHandlers = [
  http.get(api('/api/plinket_dinning/shop_dinning_orders'), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      if (!paging(url)) return badRequest('分页参数错误');
      const after = q.get('created_time_after') ?? '';
      const before = q.get('created_time_before') ?? '';
      if ((after && !DAY.test(after)) || (before && !DAY.test(before))) return badRequest('下单时间格式错误');
      const shopId = guideState().guides.get(user.userId)?.shopId;
      if (shopId == null) return forbidden();
      const phone = q.get('customer_username') ?? '';
      const number = q.get('order_number') ?? '';
      const rows = state().orders.filter((o) => {
        const t = Date.parse(o.created_time);
        return (
          o.shop_id === shopId &&
          (!after || t >= dayStart(after)) &&
          (!before || t < dayStart(before)) &&
          o.customer_username.includes(phone) &&
          o.number.includes(number)
        );
      });
      const page = paged(request, rows, 10);
      const income = rows.reduce((s, o) => s + (o.origin - o.dinning - o.lw), 0);
      return HttpResponse.json({
        code: 0,
        message: 'success',
        data: {
          links: { next: page.next, previous: page.previous },
          count: page.count,
          total_shop_income: Math.round(income * 100) / 100,
          results: page.results.map((o) => ({
            id: o.id,
            created_time: o.created_time,
            updated_time: o.created_time,
            deleted: false,
            number: o.number,
            pay_amount_origin: dinningMoney(o.origin),
            pay_amount_actual: dinningMoney(o.origin - o.dinning - o.lw),
            pay_amount_cannot_discount: '0.00',
            pay_amount_can_discount: dinningMoney(o.origin),
            discount_lw: dinningMoney(o.lw),
            discount_dinning: dinningMoney(o.dinning),
            discount_total: dinningMoney(o.dinning + o.lw),
            client_app_id: 'app_0000000001',
            customer_user_id: `u${o.id}`,
            customer_member_xx_level: 'V1',
            customer_member_number: `M${o.id}`,
            customer_name: o.customer_name,
            customer_username: o.customer_username,
            pay_status: 'paid',
            shop_id: o.shop_id,
            shop_num: counterOf(o.shop_id)?.shop_num ?? '',
            shop_name: counterOf(o.shop_id)?.name ?? '',
            shop_logo_image_id: 1,
            shop_merchant_mch_id: '1600000001',
            shop_merchant_type: 'dinning',
            profit_sharing: 'done',
            pay_channel: 'wechat',
            pay_type: 'jsapi',
            pay_third_flow_id: `42000${o.id}`,
            pay_time: o.created_time,
          })),
        },
      });
    }),
  ),
];

const PARKING = '/api/plinket_coupon_center/b/parking/enable/';

const parkingHandlers = [
  http.get(api(PARKING), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({ code: 0, message: 'success', data: { enable: state().parkingEnable } }),
    ),
  ),
  http.post(api(PARKING), ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      if (typeof body?.enable !== 'boolean') return badRequest('enable 必须是 true 或 false');
      state().parkingEnable = body.enable;
      return HttpResponse.json({ code: 0, message: '设置成功', data: { enable: body.enable } });
    }),
  ),
];

export const handlers = [
  ...trialHandlers,
  ...lotteryHandlers,
  ...pointsHandlers,
  ...dinningHandlers,
  ...parkingHandlers,
];
