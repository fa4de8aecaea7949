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
 * Playwright selector. `back` is the step that leaves what `tap` opened (a tab: the other tab),
 * where the browser's back would leave the page. `atStart`: the rows are armed before the app
 * starts (a list the app loads once, at sign-in). `arrange(load, userId)` readies the demo
 * backend's data in Node (`load` gives its modules) before each opening.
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
  {
    what: 'shop picker',
    route: '/floorPlatform/chatHistoryList',
    phone: '13800005555',
    path: '/api/shop/list/shop/',
    via: ['楼层管理', '导购聊天记录'],
    tap: '$[data-testid="history-filter"]',
    row: '[data-testid="shop-filter-row"]',
    // the floor's shops are loaded once, at sign-in
    atStart: true,
  },
  {
    what: 'A/B whitelist',
    route: '/operationManage/abtest/abTest',
    phone: '13800006666',
    path: '/api/ab_test/custom_user_label/',
    via: [],
    tap: '灰度白名单',
    row: '[data-testid="ab-row"]',
  },
  {
    what: 'deployment status',
    route: '/operationManage/deploy/deploymentStatus',
    phone: '13800006666',
    path: '/api/kubernetes/hpa/status',
    via: [],
    tap: '伸缩状态',
    row: '[data-testid="hpa-row"]',
  },
  {
    what: 'deployment status history',
    route: '/operationManage/deploy/deploymentStatus/deploymentStatusHistory',
    phone: '13800006666',
    path: '/api/kubernetes/hpa/update/logs',
    via: ['伸缩状态'],
    tap: '@操作历史',
    row: '[data-testid="log-row"]',
  },
  {
    what: 'scene scaling',
    route: '/operationManage/scene/sceneScaling',
    phone: '13800006666',
    path: '/api/scene_scale/scene/',
    via: [],
    tap: '场景伸缩',
    row: '[data-testid="scene-row"]',
  },
  {
    what: 'scene scaling history',
    route: '/operationManage/scene/sceneScaling/sceneScalingHistory',
    phone: '13800006666',
    path: '/api/scene_scale/scene_apply/',
    via: ['场景伸缩'],
    tap: '@场景伸缩历史',
    row: '[data-testid="scene-history-row"]',
  },
  {
    what: 'evicted pods',
    route: '/operationManage/evicte/evictedPods',
    phone: '13800006666',
    path: '/api/evicted_pod/pod/evicted',
    via: [],
    tap: '驱逐的容器',
    row: '[data-testid="pod-card"]',
  },
  {
    what: 'rollback apps',
    route: '/operationManage/deploproll/deploymentRollback',
    phone: '13800006666',
    path: '/api/devops/backend_app/apps/',
    via: [],
    tap: '部署回滚',
    row: '[data-testid="rollback-app-row"]',
  },
  {
    what: 'rollback tags',
    route: '/operationManage/deploproll/deploymentRollback/deploymentRollbackDetail',
    phone: '13800006666',
    path: '/api/devops/backend_app/app_tags/',
    via: ['部署回滚'],
    tap: '$[data-testid="rollback-app-row"]',
    row: '[data-testid="tag-row"]',
  },
  {
    what: 'pending posts',
    route: '/floorPlatform/dynamicCheck',
    phone: '13800005555',
    path: '/api/plinket_wander/moment/louceng_pending/',
    via: ['楼层管理'],
    tap: '楼层动态列表',
    row: '[data-testid="review-post"]',
  },
  {
    what: 'published posts',
    route: '/floorPlatform/dynamicCheck',
    phone: '13800005555',
    path: '/api/plinket_wander/moment/louceng_published/',
    via: ['楼层管理', '楼层动态列表'],
    tap: '已发布',
    back: '$[data-route="/floorPlatform/dynamicCheck"] [role="tab"]:first-child',
    row: '[data-testid="published-post"]',
  },
  {
    what: 'merged picking',
    route: '/customerService/mergePick',
    phone: '13800002222',
    path: '/api/plinket_distribute/mergepick/torvik/picktask/?',
    via: [],
    tap: '合并拣货',
    row: '[data-testid="pick-task"]',
    // the tasks the user has claimed ("我要拣货"), so that the list has rows to grow
    arrange: async (load, userId) => {
      const { customerOpsState } = await load('/mock/handlers/customerOps.ts');
      const open = customerOpsState().tasks.filter((t) => t.state === 'open');
      if (!open.some((t) => t.assignee === userId)) for (const t of open.slice(0, 3)) t.assignee = userId;
    },
  },
  {
    what: 'online-sale list',
    route: '/guidePlatform/onlineSaleList',
    phone: '13800001111',
    path: '/api/plinket_product_info_v1/search/torvik/product/',
    via: ['导购工作台'],
    tap: '线上售卖管理',
    row: '[data-testid="sale-row"]',
  },
  {
    what: 'online-sale history',
    route: '/guidePlatform/onlineSaleList/onlineSaleHistory',
    phone: '13800001111',
    path: '/api/plinket_products/product_operation/',
    via: ['导购工作台', '线上售卖管理'],
    tap: '@线上库存变更历史',
    row: '[data-testid="history-product"]',
  },
  {
    what: 'points store',
    route: '/guidePlatform/pointsStore',
    phone: '13800001111',
    path: '/api/plinket_products/points_mall/products/',
    via: ['导购工作台'],
    tap: '积分商城核对',
    row: '[data-testid="points-product"]',
  },
  {
    what: 'points redemptions',
    route: '/guidePlatform/pointsStore/pointsStoreRedemList',
    phone: '13800001111',
    path: '/api/plinket_distribute/points_mall/writeoff_summary/',
    via: ['导购工作台', '积分商城核对'],
    tap: '兑换列表',
    row: '[data-testid="mp-store-row"]',
  },
  {
    what: 'help search',
    route: '/app/help/helpAndSuggestSearch',
    phone: '13800001111',
    path: '/api/plinket_torvik/help/article/',
    via: ['我的', '帮助和建议'],
    tap: '@搜索帮助',
    row: '[data-testid="help-search-row"]',
  },
  {
    what: 'shop income',
    route: '/guidePlatform/shopIncome',
    phone: '13800001111',
    path: '/api/plinket_orders/v2/guide_orders_with_distributes/',
    via: ['导购工作台'],
    tap: '专柜收入',
    row: '[data-testid="income-card"]',
  },
  {
    what: 'dining orders',
    route: '/dinning/dinningOrder',
    phone: '13800001111',
    path: '/api/plinket_dinning/shop_dinning_orders',
    via: ['餐饮商户工作台'],
    tap: '订单列表',
    row: '[data-testid="dinning-order"]',
  },
  {
    what: 'trial products',
    route: '/guidePlatform/makeupWant',
    phone: '13800001111',
    path: '/api/plinket_trial_beauty_recommend/beauty_recommend/backend/list/',
    via: ['导购工作台'],
    tap: '美妆派样机',
    row: '[data-testid="makeup-card"]',
  },
  {
    what: 'trial winners',
    route: '/guidePlatform/makeupWant/makeupWinTabRecord',
    phone: '13800001111',
    path: '/roster/',
    via: ['导购工作台', '美妆派样机'],
    tap: '中选名单',
    row: '[data-testid="mp-store-row"]',
  },
  {
    what: 'live lottery',
    route: '/lottery',
    phone: '13800001111',
    path: '/api/plinket_lottery/a_lottery/shop/',
    via: [],
    tap: '直播抽奖',
    row: '[data-testid="lottery-card"]',
  },
  {
    what: 'feed shops',
    route: '/floorPlatform/manageShopCheck',
    phone: '13800005555',
    path: '/api/plinket_wander/shop/',
    via: ['楼层管理'],
    tap: '逛逛管理',
    row: '[data-testid="feed-shop"]',
  },
  {
    what: 'customer-service staff',
    route: '/customerService/customerServiceList',
    phone: '13800002222',
    path: '/api/plinket_torvik/account/customer/',
    via: ['客服工作台'],
    // the first tile: the page's title reads the same
    tap: '$[data-route="/customerService"] button:not([aria-label])',
    row: '[data-testid="staff-row"]',
  },
  {
    what: "a staff account's roles",
    route: '/customerService/customerServiceList/customerServiceDetail',
    phone: '13800002222',
    path: '/api/ac/user_roles/',
    via: ['客服工作台', '$[data-route="/customerService"] button:not([aria-label])'],
    tap: '$[data-testid="staff-row"]',
    row: '[data-testid="role-row"]',
  },
  {
    what: 'client apps',
    route: '/plinketAdmin/csManage',
    phone: '13800006666',
    path: '/api/core/auth/app/',
    via: ['管理员专用'],
    tap: '客户端管理',
    row: '[data-testid="client-row"]',
  },
  {
    what: 'access-control users',
    route: '/plinketAdmin/interviewControlUseList',
    phone: '13800006666',
    path: '/api/plinket_torvik/account/user/',
    via: ['管理员专用', '访问控制'],
    tap: '用户列表',
    row: '[data-testid="user-row"]',
  },
  {
    what: 'online-sale item log',
    route: '/guidePlatform/onlineSaleDetailHistoryPage',
    phone: '13800001111',
    path: '/api/plinket_products/product_history_log/',
    via: ['导购工作台', '线上售卖管理', '$[data-testid="sale-row"]'],
    tap: '@操作日志',
    row: '[data-testid="log-line"]',
  },
  {
    what: 'chat history messages',
    route: '/floorPlatform/chatHistoryDetail',
    phone: '13800002222',
    path: '/api/plinket_customer_service/message_list/',
    via: ['客服工作台', '查看客服聊天记录'],
    tap: '$[data-testid="chat-content"]',
    row: '[data-testid="chat-message"]',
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
  if (page.atStart) demoRows(page.path, rows);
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
  if (page.back) await control(tab, page.back).first().click();
  else await tab.goBack();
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
