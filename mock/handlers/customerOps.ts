// The customer-service operations of the company backend: the delivery desk's sheets and events,
// merged pick tasks, the merge switch, the customer-service accounts and their roster.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { api, badRequest, jsonBody, paged, str, withUser } from '../http';
import {
  seedDeskSheets,
  seedFootprints,
  seedMergeConfig,
  seedPickTasks,
  type DemoDeskSheet,
  type DemoPickTask,
} from '../fixtures/customerOps';
import { seedServiceStaff } from '../fixtures/customerService';
import { devToolsState } from './devTools';

/**
 * Eleven digits starting with 1. The anchors make it match the whole string, so spaces must be
 * trimmed first.
 */
const PHONE = /^1\d{10}$/;
const D = '/api/plinket_distribute/';
const MP = `${D}mergepick/torvik/`;

/**
 * The id names the roster entry and is what the PUT route looks up, while staff_id holds the
 * user_id of the account behind it. Signing up searches by staff_id.
 */
interface RosterEntry {
  id: number;
  staff_id: string;
  name: string;
  phone: string;
  shop_id: number;
  staff_type: 'service';
  is_active: boolean;
}

/**
 * Handlers change the returned object in place, so they rely on family handing back the same one
 * on later calls. Building it reads devToolsState, whose accounts remain the source for names and
 * phones.
 */
export const customerOpsState = () =>
  family('customerOps', () => {
    // Every second access-control account holds the role customer; some are on the roster.
    const accounts = devToolsState().accounts;
    // Positions 0, 2, 4 and so on get the role. The roster below takes positions 0, 4, 8, which
    // all fall within that set, so the accounts seeded there hold the role too.
    const customers = new Set(accounts.filter((_, i) => i % 2 === 0).map((a) => a.user_id));
    // The chat desk's staff first, then accounts of the staff list.
    const roster: RosterEntry[] = [
      ...seedServiceStaff.map((x) => ({ ...x, is_active: true })),
      ...accounts
        .filter((_, i) => i % 4 === 0)
        .map((a, k) => ({ staff_id: a.user_id, name: a.name, phone: a.phone, is_active: k % 2 === 0 })),
    ].map((a, k) => ({ id: 9001 + k, shop_id: 0, staff_type: 'service' as const, ...a }));
    // Seeded roster entries get ids from 9001 up, unless a seed brings its own, because its fields
    // are spread last. New entries count from 9500, which stays clear of the generated ids for up
    // to 499 seeds.
    return {
      sheets: seedDeskSheets(),
      footprints: seedFootprints(),
      savedFootprints: [] as { distribute_id: string; event_name: string; message: string }[],
      tasks: seedPickTasks(),
      completedToday: 3,
      completedTotal: 128,
      mergeConfig: seedMergeConfig(),
      customers,
      roster,
      nextRosterId: 9500,
    };
  });

/**
 * Builds the answer for a sheet from the stored record, deriving what depends on its state. The
 * packed flag sets both if_delivered and the event list, so a packed sheet offers cancelling and
 * an unpacked one packing and printing. A sheet without a seat number has null storage_info, and
 * line ids count from 1 in the order of the lines.
 */
function sheetJson(s: DemoDeskSheet) {
  return {
    id: s.id,
    number: s.number,
    name: s.name,
    order_id: s.order_id,
    order_number: s.order_number,
    customer_user_id: s.customer_user_id,
    customer_member_xx_level: s.customer_member_xx_level,
    customer_member_number: s.customer_member_number,
    customer_displayname: s.customer_displayname,
    customer_username: s.customer_username,
    distribute_status: s.distribute_status,
    aftersale_status: s.aftersale_status,
    shipping_method: s.shipping_method,
    shipping_address: { id: 1, name: s.customer_displayname, phone: s.customer_username, city: '上海市' },
    created_time: s.created_time,
    updated_time: s.updated_time,
    note: s.note,
    guide_note: s.guide_note,
    operator_note: s.operator_note,
    distributelines: s.lines.map((l, i) => ({
      ...l,
      distribute_id: s.id,
      distribute_number: s.number,
      order_id: s.order_id,
      order_number: s.order_number,
      line_id: i + 1,
      is_fixed_price_product: false,
    })),
    express_order: {
      id: `eo-${s.id}`,
      ...s.express,
      deleted: false,
      if_delivered: s.packed,
      payer: 'shop',
    },
    storage_info:
      s.seat_number === null ? null : { seat_number: s.seat_number, store_in_time: s.store_in_time },
    available_event_list: s.packed ? ['cancel_package|取消发货'] : ['package|打包发货', 'print|打印发货单'],
  };
}

/**
 * The strict comparison accepts an unchecked value: anything that is not the exact id string finds
 * no sheet.
 */
const sheetById = (id: unknown) => customerOpsState().sheets.find((s) => s.id === id);
/**
 * The time doubles as the sheet's version. Package and cancel requests must echo it, so any change
 * of state has to go through here to make older copies stale.
 */
const touch = (s: DemoDeskSheet) => {
  s.updated_time = new Date().toISOString();
};

/**
 * Leaves out assignee and state, which are internal to the claim logic. A package without a seat
 * gets a null shelf_info, not an object with an empty seat.
 */
function taskJson(t: DemoPickTask) {
  return {
    id: t.id,
    created_time: t.created_time,
    updated_time: t.updated_time,
    customer_user_id: t.customer_user_id,
    customer_username: t.customer_username,
    customer_displayname: t.customer_displayname,
    customer_member_xx_level: t.customer_member_xx_level,
    picktask_details: t.packages.map((p) => ({
      distribute_id: p.distribute_id,
      distribute_number: p.distribute_number,
      aftersale_status: p.aftersale_status,
      shelf_info: p.seat_number === null ? null : { seat_number: p.seat_number },
    })),
  };
}

/**
 * Listing, closing and completing all go through this filter, so a task that is finished, closed
 * or held by someone else looks the same to them as one that does not exist.
 */
const mine = (userId: string) =>
  customerOpsState().tasks.filter((t) => t.assignee === userId && t.state === 'open');

/** Reads a JSON body without consuming it, for handlers that may leave a request to another family. */
async function peekBody(request: Request): Promise<Record<string, unknown> | null> {
  // A request body can be read once. Reading the clone leaves the original for the later jsonBody
  // call or for the handler that answers instead, so the clone must be made before any read.
  return jsonBody(request.clone());
}

// The next cancel answer waits until released: a test presses back while it runs.
let cancelHeld: Promise<void> | undefined;
/**
 * Starts as a function that does nothing, so releasing without a hold is harmless. Each hold puts
 * the resolver of its own promise here.
 */
let releaseCancel = () => {};

declare global {
  interface Window {
    __demoDesk?: { holdNextCancel: () => void; releaseCancel: () => void };
  }
}

// The guard lets the module load where there is no window, as in a plain Node test run.
if (typeof window !== 'undefined') {
  window.__demoDesk = {
    holdNextCancel: () => {
      // The promise runs its callback at once, so the resolver is in place when this returns.
      // Release a waiting cancel before holding again, because a second hold overwrites the
      // resolver that the first one waits for.
      cancelHeld = new Promise((r) => (releaseCancel = r));
    },
    // The wrapper looks up releaseCancel when it is called. Assigning the variable directly would
    // keep the initial function that does nothing.
    releaseCancel: () => releaseCancel(),
  };
}

/**
 * The roster routes and the sign-up route at the end may return undefined, which makes msw try the
 * next matching handler. The other routes answer every request that reaches them.
 */
export const handlers = [
  // delivery desk
  http.get(api(`${D}cs_whole_distributes_withsplit/`), ({ request }) =>
    withUser(request, () => {
      const n = new URL(request.url).searchParams.get('distribute_number_list') ?? '';
      if (n === '') return badRequest('distribute_number_list 不能为空');
      // The parameter is compared as one whole number and is not split. An unknown number gives a
      // count of 0 with status 200, not a 404.
      const found = customerOpsState().sheets.filter((s) => s.number === n);
      return HttpResponse.json({
        count: found.length,
        next: null,
        previous: null,
        results: found.map(sheetJson),
      });
    }),
  ),
  http.get(api(`${D}cs_whole_distributes/:id`), ({ request, params }) =>
    withUser(request, () => {
      const s = sheetById(params.id);
      return s ? HttpResponse.json(sheetJson(s)) : HttpResponse.json({ detail: '未找到。' }, { status: 404 });
    }),
  ),
  http.post(api(`${D}event_package/`), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      const keys = ['distribute_id', 'distribute_updated_time', 'order_id', 'order_number', 'is_check'];
      // Sorting both key lists makes the order irrelevant but refuses a missing or additional key.
      // The null check has to come first, since Object.keys would throw on null. The type of
      // distribute_updated_time needs no test here, because the strict comparison further down
      // refuses anything but the stored string.
      if (
        !b ||
        Object.keys(b).sort().join() !== [...keys].sort().join() ||
        typeof b.distribute_id !== 'string' ||
        typeof b.order_id !== 'number' ||
        typeof b.is_check !== 'boolean'
      ) {
        return badRequest(
          'distribute_id、distribute_updated_time、order_id、order_number、is_check 格式错误',
        );
      }
      const s = sheetById(b.distribute_id);
      if (!s) return HttpResponse.json({ code: 1, err_msg: '发货单不存在' });
      // The caller must send the time it last read. This comes before the packed check, so
      // repeating a successful request with its old time is answered as modified and not as
      // already packed.
      if (s.updated_time !== b.distribute_updated_time)
        return HttpResponse.json({ code: 1, err_msg: '发货单已被修改，请重新扫描' });
      if (s.refuse) return HttpResponse.json({ code: 1, err_msg: s.refuse });
      if (s.packed) return HttpResponse.json({ code: 1, err_msg: '发货单已打包发货' });
      // The -2 works as a question to the caller and must stay ahead of the writes below. Sending
      // the same body again with is_check false skips it and packs the sheet.
      if (s.mergeable && b.is_check) {
        return HttpResponse.json({ code: -2, err_msg: '该顾客还有其他待发货的发货单，可以合单' });
      }
      s.packed = true;
      s.distribute_status = 'shipped';
      touch(s);
      // Adding at the front keeps the footprints newest first, an order the filter of the
      // footprints route preserves.
      customerOpsState().footprints.unshift({
        distribute_id: s.id,
        event: 'package',
        event_sponsor_name: user.name,
        event_time: new Date().toISOString(),
      });
      // The new updated_time is not part of this answer, so a caller has to read the sheet again
      // before it can cancel.
      return HttpResponse.json({ code: 0, err_msg: '' });
    }),
  ),
  http.post(api(`${D}event_cancel_package/`), ({ request }) =>
    withUser(request, async () => {
      // The hold is taken and cleared before waiting, so it delays one request: another cancel
      // arriving meanwhile passes straight through. Without a hold the await continues on
      // undefined. The sheet is looked up after the wait, so the checks see its state at release
      // time.
      const held = cancelHeld;
      cancelHeld = undefined;
      await held;
      const b = await jsonBody(request);
      if (typeof b?.distribute_id !== 'string' || typeof b.distribute_updated_time !== 'string')
        return badRequest('distribute_id、distribute_updated_time 不能为空');
      const s = sheetById(b.distribute_id);
      if (!s) return HttpResponse.json({ status: false, err_msg: '发货单不存在' });
      // Here the packed check precedes the time check, the reverse of packing: an unpacked sheet
      // is reported as not shipped even when the time is stale as well.
      if (!s.packed) return HttpResponse.json({ status: false, err_msg: '发货单尚未发货' });
      if (s.updated_time !== b.distribute_updated_time)
        return HttpResponse.json({ status: false, err_msg: '发货单已被修改，请重新扫描' });
      s.packed = false;
      // The status is set to this fixed value, whatever it was before packing. The package
      // footprint stays, so packing the sheet again adds a second one.
      s.distribute_status = 'cusservice_received';
      touch(s);
      return HttpResponse.json({ status: true, err_msg: '' });
    }),
  ),
  http.get(api(`${D}footprints/`), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const id = q.get('distribute_id') ?? '';
      const event = q.get('event') ?? '';
      if (id === '' || event === '') return badRequest('distribute_id、event 不能为空');
      // Both values must match exactly, and an unknown sheet yields an empty result instead of an
      // error.
      const rows = customerOpsState().footprints.filter((f) => f.distribute_id === id && f.event === event);
      return HttpResponse.json({ count: rows.length, next: null, previous: null, results: rows });
    }),
  ),
  http.post(api(`${D}save_footprint/`), ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      // Once the first test has passed, b cannot be null, which is why the later ones drop the
      // question mark. The sheet id is checked for its type but not looked up.
      if (
        typeof b?.distribute_id !== 'string' ||
        b.event_name !== 'error_message' ||
        typeof b.message !== 'string'
      )
        return badRequest('distribute_id、event_name、message 格式错误');
      // Saved messages go to a list of their own and do not show up in the footprints route above.
      customerOpsState().savedFootprints.push({
        distribute_id: b.distribute_id,
        event_name: b.event_name,
        message: b.message,
      });
      return HttpResponse.json({ code: 0, message: 'success' });
    }),
  ),

  // merged picking
  http.get(api(`${MP}picktask/`), ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      // An empty parameter becomes 0 and a word becomes NaN, and both fail the check below. The
      // defaults apply when the parameter is absent.
      const size = Number(q.get('page_size') ?? '10');
      const page = Number(q.get('page') ?? '1');
      if (!Number.isInteger(size) || size < 1 || !Number.isInteger(page) || page < 1)
        return HttpResponse.json(
          { status: false, err_msg: 'page、page_size 必须是正整数', data: [] },
          { status: 400 },
        );
      // Page 2 with size 10 takes positions 10 to 19. A page past the end gives an empty list with
      // status true.
      const rows = mine(user.userId).slice((page - 1) * size, page * size);
      return HttpResponse.json({ status: true, err_msg: '', data: rows.map(taskJson) });
    }),
  ),
  http.get(api(`${MP}picktask_count/`), ({ request }) =>
    withUser(request, () => {
      const st = customerOpsState();
      // Available tasks are counted afresh as open ones nobody holds. The two completed figures
      // are running totals shared by all users, not those of the caller.
      return HttpResponse.json({
        status: true,
        data: {
          available_task_count: st.tasks.filter((t) => t.assignee === null && t.state === 'open').length,
          completed_task_count: st.completedTotal,
          today_completed_task_count: st.completedToday,
        },
      });
    }),
  ),
  http.post(api(`${MP}assign_picktask/`), ({ request }) =>
    withUser(request, (user) => {
      const free = customerOpsState().tasks.filter((t) => t.assignee === null && t.state === 'open');
      if (free.length === 0) return HttpResponse.json({ status: false, err_msg: '暂无任务' });
      // Takes the first free tasks in list order, on top of what the user already holds. With five
      // free, one call claims three, the next claims two and a third is told there are none.
      for (const t of free.slice(0, 3)) t.assignee = user.userId;
      return HttpResponse.json({ status: true, err_msg: '' });
    }),
  ),
  http.delete(api(`${MP}picktask/:id/`), ({ request, params }) =>
    withUser(request, (user) => {
      const t = mine(user.userId).find((x) => x.id === params.id);
      if (!t) return HttpResponse.json({ status: false, msg: '', err_msg: '任务不存在或已处理' });
      // The assignee stays set, so a closed task does not return to the pool that assign_picktask
      // draws from.
      t.state = 'closed';
      return HttpResponse.json({ status: true, msg: '任务已关闭', err_msg: '' });
    }),
  ),
  http.post(api(`${MP}complete_picktask/`), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      const list = b?.picktasks;
      // An empty array passes this test, since every is true without elements. It gets its own
      // answer below, with status 200 instead of 400.
      if (
        !Array.isArray(list) ||
        !list.every(
          (x: unknown) =>
            typeof x === 'object' &&
            x !== null &&
            typeof (x as Record<string, unknown>).picktask_id === 'string' &&
            typeof (x as Record<string, unknown>).updated_time === 'string',
        )
      ) {
        return HttpResponse.json({ status: false, msg: '', err_msg: 'picktasks 格式错误' }, { status: 400 });
      }
      const items = list as { picktask_id: string; updated_time: string }[];
      if (items.length === 0)
        return HttpResponse.json({ status: false, msg: '', err_msg: '没有可提交的拣货任务' });
      const open = mine(user.userId);
      // Id and updated_time must both match one of the caller's open tasks. A changed, finished or
      // foreign task leaves undefined in its place.
      const tasks = items.map((x) =>
        open.find((t) => t.id === x.picktask_id && t.updated_time === x.updated_time),
      );
      // A single miss refuses the whole batch. This has to happen before the loop below changes
      // any task, so nothing is left half completed.
      if (tasks.some((t) => !t))
        return HttpResponse.json({ status: false, msg: '', err_msg: '任务已变更，请刷新后重试' });
      const st = customerOpsState();
      for (const t of tasks) t!.state = 'completed';
      // Both totals grow by the batch length: from 3 and 128, a batch of two gives 5 and 130.
      st.completedToday += tasks.length;
      st.completedTotal += tasks.length;
      return HttpResponse.json({ status: true, msg: `已提交${tasks.length}个拣货任务`, err_msg: '' });
    }),
  ),
  http.get(api('/api/plinket_orders/orders_config/'), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({ code: 0, message: 'success', data: [customerOpsState().mergeConfig] }),
    ),
  ),
  http.put(api('/api/plinket_orders/orders_config/:code/'), ({ request, params }) =>
    withUser(request, async () => {
      const st = customerOpsState();
      // There is one setting, so the path must name its config_code. An unknown code gets a 404
      // before the body is read.
      if (params.code !== st.mergeConfig.config_code)
        return HttpResponse.json({ code: 1, message: '配置不存在' }, { status: 404 });
      const b = await jsonBody(request);
      // A real boolean is required, so the string 'true' is refused.
      if (typeof b?.config_value !== 'boolean') return badRequest('config_value 必须是布尔值');
      st.mergeConfig.config_value = b.config_value;
      return HttpResponse.json({ code: 0, message: 'success', data: st.mergeConfig });
    }),
  ),

  // customer-service accounts
  http.get(api('/api/plinket_torvik/account/customer/'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      if (q.get('role') !== 'customer') return badRequest('role 只能是 customer');
      const phone = q.get('phone') ?? '';
      const st = customerOpsState();
      // The role comes from the customers set and not from the account itself. Without a phone the
      // search text is empty, which every phone contains, so all holders of the role are listed.
      const rows = devToolsState().accounts.filter(
        (a) => st.customers.has(a.user_id) && a.phone.includes(phone),
      );
      return HttpResponse.json(paged(request, rows, 50));
    }),
  ),
  http.post(api('/api/plinket_torvik/account/customer/'), ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      // Trimming comes before the checks, so a name of spaces counts as missing and spaces around
      // a phone do not fail the pattern.
      const name = str(b?.name).trim();
      const phone = str(b?.phone).trim();
      const refuse = (message: string) =>
        HttpResponse.json({ code: 1, message, data: null }, { status: 400 });
      if (!name) return refuse('姓名不能为空');
      if (!PHONE.test(phone)) return refuse('手机号格式错误');
      const accounts = devToolsState().accounts;
      if (accounts.some((a) => a.phone === phone)) return refuse('该手机号已注册');
      // The 0 keeps the result finite for an empty list, where the first id becomes 1. The user_id
      // follows from it: id 7 gives '20008'.
      const id = Math.max(0, ...accounts.map((a) => a.id)) + 1;
      const acc = {
        id,
        user_id: String(20001 + id),
        name,
        phone,
        is_active: true,
        created_time: new Date().toISOString(),
      };
      // The account goes into the list owned by the devTools family, so it is visible there too.
      // Adding it to customers grants the role, but it joins the roster only through sign-up.
      accounts.unshift(acc);
      customerOpsState().customers.add(acc.user_id);
      return HttpResponse.json({ code: 0, message: '添加成功', data: acc }, { status: 201 });
    }),
  ),

  // the customer-service roster (shop 0); the shops' own rosters belong to the guide family
  http.get(api('/api/plinket_customer_service/guides/'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Returning before withUser leaves the whole request, token check included, to the handler of
    // the shops' rosters.
    if (q.get('shop_id') !== '0') return undefined;
    const active = q.get('is_active');
    // Without the parameter all entries pass. The values 1 and true select active ones, and any
    // other value selects the inactive.
    const rows = customerOpsState().roster.filter(
      (r) => active === null || r.is_active === (active === '1' || active === 'true'),
    );
    return withUser(request, () => HttpResponse.json(paged(request, rows, 100000)));
  }),
  http.put(api('/api/plinket_customer_service/guides/:id/'), ({ request, params }) => {
    const rec = customerOpsState().roster.find((r) => String(r.id) === params.id);
    // An id outside this roster may belong to a shop's guide, so it is passed on and not answered
    // with a 404.
    if (!rec) return undefined;
    return withUser(request, async () => {
      const b = await jsonBody(request);
      if (typeof b?.is_active !== 'boolean') return badRequest('is_active 必须是布尔值');
      rec.is_active = b.is_active;
      return HttpResponse.json(rec);
    });
  }),
  http.post(api('/api/plinket_customer_service/sign_up_with_phone/'), async ({ request }) => {
    // Two families share this path and the staff_type in the body decides between them, so it has
    // to be known before this handler commits to answering.
    const peek = await peekBody(request);
    if (peek?.staff_type !== 'service') return undefined;
    return withUser(request, async () => {
      const b = await jsonBody(request);
      const phone = str(b?.phone);
      if (!phone || b?.shop_id !== 0) return badRequest('phone、staff_type、shop_id 不能为空');
      const st = customerOpsState();
      // The phone must belong to an account that also holds the role customer. A known phone
      // without the role is refused just like an unknown one.
      const acc = devToolsState().accounts.find((a) => a.phone === phone && st.customers.has(a.user_id));
      if (!acc) return HttpResponse.json({ code: 1, message: '该手机号不是客服账号', data: null });
      const rec = st.roster.find((r) => r.staff_id === acc.user_id);
      // Signing up again reactivates the existing entry, which keeps its id, so an account does
      // not get a second one.
      if (rec) rec.is_active = true;
      else
        st.roster.push({
          id: st.nextRosterId++,
          staff_id: acc.user_id,
          name: acc.name,
          phone,
          shop_id: 0,
          staff_type: 'service',
          is_active: true,
        });
      return HttpResponse.json({ code: 0, message: '注册成功', data: null });
    });
  }),
];
