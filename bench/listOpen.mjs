// Opening a list page whose answer holds 100 rows and one whose answer holds 10,000: the main
// thread's blocking time (long tasks beyond 50 ms) from the tap that opens the page until the page
// has drawn its rows and stayed quiet for a while, in the shipped app at 4× CPU. The answers come
// from the demo backend's handlers run in Node, grown to the row count, so the page's own thread
// carries only what the app does with them.

// Functions handed to page.evaluate run in the page.
/* global document */

import { writeFileSync } from 'node:fs';

const QUIET_MS = 1500;

/**
 * The list pages and pickers measured: how a user gets there from the launcher (`via`, then `tap`;
 * "@name" taps the control of that accessible name, "$selector" the first element it selects), the
 * answer that carries the rows, and what a row is. `open` are steps after `via` that already load
 * the long answer (the page under a picker), taken once its rows are armed; there "$" takes any
 * Playwright selector.
 */
export const LIST_PAGES = [
  {
    what: 'post home',
    route: '/guidePlatform/shoppingDynamicHome',
    phone: '13800001111',
    path: '/api/plinket_wander/moment/?',
    via: ['导购工作台'],
    tap: '逛逛',
    row: '[data-testid="post-card"]',
  },
  {
    what: 'refund list',
    route: '/guidePlatform/shopRefund',
    phone: '13800001111',
    path: '/api/plinket_aftersale/guide_aftersales/',
    via: ['导购工作台'],
    tap: '专柜退款',
    row: '[data-testid="refund-card"]',
  },
  {
    what: 'chat history',
    route: '/floorPlatform/chatHistoryList',
    phone: '13800002222',
    path: '/api/plinket_customer_service/chat_list/',
    via: ['客服工作台'],
    tap: '查看客服聊天记录',
    row: '[data-testid="chat-content"]',
  },
  {
    what: 'returns',
    route: '/guidePlatform/returnProduct',
    phone: '13800001111',
    path: '/api/plinket_aftersale/shop_aftersales/',
    via: [],
    tap: '收退货',
    row: '[data-testid="aftersale-card"]',
  },
  {
    what: 'shops',
    route: '/guidePlatform/changeShop',
    phone: '13800001111',
    path: '/api/guide/shop/list/',
    via: ['导购工作台'],
    tap: '切换专柜',
    row: '[data-testid="shop-row"]',
  },
  {
    what: 'out-storage returns',
    route: '/guidePlatform/outStorageReturn',
    phone: '13800001111',
    path: '/api/plinket_aftersale/outstorage_aftersales/',
    via: ['导购工作台'],
    tap: '外仓收退货',
    row: '[data-testid="outstorage-aftersale"]',
  },
  {
    what: 'product picker',
    route: '/guidePlatform/shoppingList',
    phone: '13800001111',
    path: '/api/plinket_product_info_v1/search/torvik/product/',
    via: ['导购工作台', '逛逛', '@发布动态'],
    tap: '关联商品(0)',
    row: '[data-testid="product-row"]',
  },
  {
    what: 'token lifetimes',
    route: '/enviromentConfig/accountManage',
    phone: '13800006666',
    path: '/api/core/appclient/user/',
    via: ['开发专用'],
    tap: '账户管理',
    row: '[data-testid="token-row"]',
  },
  {
    what: 'pending applications',
    route: '/plinketOA/applyPending',
    phone: '13800001111',
    path: '/api/plinket_oa/my_team_off_inf/',
    via: ['移动办公'],
    tap: '待审批申请',
    row: '[data-testid="pending-card"]',
  },
  {
    what: 'guide manage',
    route: '/guidePlatform/guideManage',
    phone: '13800001111',
    path: '/api/guide/list/',
    via: ['导购工作台'],
    tap: '导购管理',
    row: '[data-testid="staff-row"]',
  },
  {
    what: 'trial log',
    route: '/guidePlatform/makeupWant/makeupOperationRecord',
    phone: '13800001111',
    path: '/api/plinket_trial_beauty_recommend/beauty_recommend/log/',
    via: ['导购工作台', '美妆派样机'],
    tap: '@操作记录',
    row: '[data-testid="makeup-log-row"]',
  },
  {
    what: 'product review',
    route: '/guidePlatform/productReview',
    phone: '13800001111',
    path: '/api/plinket_products/product_check/product_list/',
    via: [],
    tap: '商品审核',
    row: '[data-testid="review-row"]',
  },
  {
    what: 'promotions',
    route: '/guidePlatform/productReview',
    phone: '13800001111',
    path: '/api/plinket_products/product_check/promotions/',
    via: [],
    tap: '商品审核',
    row: '[data-testid="promotion-row"]',
  },
  {
    what: 'my applications',
    route: '/plinketOA/myApplyList',
    phone: '13800001111',
    path: '/api/plinket_oa/my_off_inf/',
    via: ['移动办公'],
    tap: '我的申请',
    row: '[data-testid="my-apply-row"]',
  },
  {
    what: 'SMS tasks',
    route: '/plinketSms',
    phone: '13800006666',
    path: '/api/plinket_sms/a/list/',
    via: [],
    tap: '短信审核',
    row: '[data-testid="sms-card"]',
  },
  {
    what: 'floor staff',
    route: '/louceng',
    phone: '13800005555',
    path: '/api/shop/louceng/',
    via: [],
    tap: '楼层人员',
    row: '[data-testid="staff-row"]',
  },
  {
    what: 'shop list',
    route: '/floorPlatform/shopList',
    phone: '13800005555',
    path: '/api/shop/list/shop/',
    via: ['楼层管理'],
    tap: '专柜管理',
    row: '[data-testid="floor-shop-row"]',
  },
  {
    what: 'out-storage ship list',
    route: '/guidePlatform/outStorageShip',
    phone: '13800001111',
    path: '/api/plinket_distribute/outstorage_whole_distributes/',
    via: ['导购工作台'],
    tap: '外仓待发货',
    row: '[data-testid="distribute-card"]',
  },
  {
    what: 'out-storage ship detail',
    route: '/guidePlatform/outStorage/outStorageShipDetail',
    phone: '13800001111',
    path: '/api/plinket_distribute/outstorage_whole_distributes/',
    via: ['导购工作台', '外仓待发货'],
    tap: '$[data-testid="distribute-card"] > div',
    row: '[data-route^="/guidePlatform/outStorage/outStorageShipDetail"] [data-testid="distribute-line"]',
  },
  {
    what: 'print list',
    route: '/guidePlatform/distribute/printDistribute',
    phone: '13800001111',
    path: '/api/plinket_distribute/shop_whole_distributes/',
    via: ['导购工作台'],
    tap: '未提打印',
    row: '[data-testid="distribute-card"]',
  },
  {
    what: 'exchange orders',
    route: '/guidePlatform/exChangeOrder',
    phone: '13800001111',
    path: '/api/plinket_exchange/guide/exchangelines/',
    via: [],
    tap: '换货单',
    row: '[data-testid="exchange-card"]',
  },
  {
    what: 'floor exchange orders',
    route: '/floorPlatform/fexChangeOrder',
    phone: '13800005555',
    path: '/api/plinket_exchange/louceng/exchangelines/',
    via: ['楼层管理'],
    tap: '换货单',
    row: '[data-testid="exchange-card"]',
  },
  {
    what: 'return and exchange look-up',
    route: '/guidePlatform/returnExChangeList',
    phone: '13800001111',
    path: '/api/plinket_fullorder_go/user_aftersales_a/',
    via: ['导购工作台'],
    tap: '收退/换货',
    row: '[data-testid="rex-aftersale"], [data-testid="rex-exchange"]',
  },
  {
    what: 'returned not refunded',
    route: '/guidePlatform/returnUnrefund',
    phone: '13800001111',
    path: '/api/plinket_aftersale/guide_aftersales_lines_returned/',
    via: [],
    tap: '已退货未退款',
    row: '[data-testid="not-refund-card"]',
  },
  {
    what: 'application statistics',
    route: '/plinketOA/applyStatistics',
    phone: '13800001111',
    path: '/api/plinket_oa/users_off_inf/',
    via: ['移动办公'],
    tap: '申请统计',
    row: '[data-testid="statistics-row"]',
  },
  {
    what: 'team statistics',
    route: '/plinketOA/applyTeamStatic',
    phone: '13800001111',
    path: '/api/plinket_oa/my_team_off_inf/',
    via: ['移动办公'],
    tap: '组内申请统计',
    row: '[data-testid="team-row"]',
  },
  {
    what: 'reason picker',
    route: '/plinketOA/applyTabPage',
    phone: '13800001111',
    path: '/api/plinket_oa/off_reason/',
    via: ['移动办公'],
    open: ['$button:has-text("新添加的申请")'],
    tap: '@申请事项 事假',
    row: '[data-sheet] .adm-picker-view-column-item',
  },
  {
    what: 'staff picker',
    route: '/floorPlatform/chatHistoryList',
    phone: '13800002222',
    path: '/api/plinket_customer_service/guides/',
    via: ['客服工作台', '查看客服聊天记录'],
    tap: '$[data-testid="history-filter"]',
    row: '[data-testid="service-staff-row"]',
  },
];

/** The control a step taps: "@name" by its accessible name, else the element of that exact text. */
const control = (tab, step) =>
  step.startsWith('$')
    ? tab.locator(step.slice(1))
    : step.startsWith('@')
      ? tab.getByLabel(step.slice(1), { exact: true })
      : tab.getByText(step, { exact: true });

/**
 * In the page: taps `tap` and resolves, once `row` stands and all is quiet, with the blocking time,
 * the longest task (a page without one counts the long-task threshold, 50 ms), the elements in the
 * document and the rows among them.
 */
function openAndWait([tap, row, quiet]) {
  return new Promise((resolve) => {
    const tasks = [];
    const po = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) tasks.push([e.startTime, e.duration]);
    });
    po.observe({ type: 'longtask' });
    const t0 = performance.now();
    const target = tap.startsWith('$')
      ? document.querySelector(tap.slice(1))
      : tap.startsWith('@')
        ? document.querySelector(`[aria-label="${tap.slice(1)}"]`)
        : [...document.querySelectorAll('body *')].find(
            (el) => el.childElementCount === 0 && el.textContent === tap,
          );
    target.click();
    let shown = 0;
    const tick = () => {
      const now = performance.now();
      if (!shown && document.querySelector(row)) shown = now;
      const lastEnd = tasks.reduce((m, [s, d]) => Math.max(m, s + d), 0);
      if (shown && now - Math.max(lastEnd, shown) > quiet) {
        po.disconnect();
        const mine = tasks.filter(([s]) => s >= t0);
        resolve({
          tbt: mine.reduce((n, [, d]) => n + Math.max(0, d - 50), 0),
          longest: mine.reduce((m, [, d]) => Math.max(m, d), 50),
          nodes: document.getElementsByTagName('*').length,
          drawn: document.querySelectorAll(row).length,
          ms: shown - t0,
        });
        return;
      }
      setTimeout(tick, 50);
    };
    tick();
  });
}

/**
 * One opening of `page` with `rows` rows in its answer. `context` is signed in as the page's user
 * and answered by the demo handlers; `demoRows` sets the row count of those answers. With
 * `profileTo`, the CPU profile of the opening is written to that file (for DevTools); with `traceTo`,
 * a timeline trace of it (tasks with their script, style, layout and paint).
 */
export async function openWithRows(context, url, page, rows, demoRows, profileTo, traceTo) {
  // notifications allowed, so that no prompt for them stands over the launcher
  await context.grantPermissions(['notifications']);
  const tab = await context.newPage();
  await tab.goto(url);
  await tab.getByRole('tab', { name: '我的' }).waitFor({ timeout: 60_000 });
  const open = page.open ?? [];
  const walk = async (steps) => {
    for (let i = 0; i < steps.length - 1; i++) {
      await control(tab, steps[i]).first().click();
      await control(tab, steps[i + 1])
        .first()
        .waitFor({ timeout: 120_000 });
    }
  };
  await walk([...page.via, open[0] ?? page.tap]);
  // the page above knows its shop or desk before the list opens
  await tab.waitForLoadState('networkidle');
  demoRows(page.path, rows);
  if (open.length > 0) {
    await walk([...open, page.tap]);
    await tab.waitForLoadState('networkidle');
  }
  // once before, so that the page's scripts and pictures come from the cache as on a later visit
  await control(tab, page.tap).first().click();
  await tab.locator(page.row).first().waitFor({ timeout: 120_000 });
  await tab.waitForTimeout(500);
  await tab.goBack();
  await control(tab, page.tap).first().waitFor({ timeout: 30_000 });
  await tab.waitForTimeout(QUIET_MS);
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profileTo) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const browser = context.browser();
  if (traceTo)
    await browser.startTracing(tab, {
      path: traceTo,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'toplevel'],
    });
  const r = await tab.evaluate(openAndWait, [page.tap, page.row, QUIET_MS]);
  if (traceTo) await browser.stopTracing();
  if (profileTo) writeFileSync(profileTo, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  demoRows(page.path, 0);
  await tab.close();
  return r;
}
