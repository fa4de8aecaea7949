// Opening a list page whose answer holds 100 rows and one whose answer holds 10,000: the main
// thread's blocking time (long tasks beyond 50 ms) from the tap that opens the page until the page
// has drawn its rows and stayed quiet for a while, in the shipped app at 4× CPU. The answers come
// from the demo backend's handlers run in Node, grown to the row count, so the page's own thread
// carries only what the app does with them.

// Functions handed to page.evaluate run in the page.
/* global document */

import { writeFileSync } from 'node:fs';

const QUIET_MS = 1500;

/** The list pages measured: how a user gets there from the launcher, and what their rows are. */
export const LIST_PAGES = [
  {
    what: 'post home',
    phone: '13800001111',
    path: '/api/plinket_wander/moment/?',
    via: ['导购工作台'],
    tap: '逛逛',
    row: '[data-testid="post-card"]',
  },
  {
    what: 'refund list',
    phone: '13800001111',
    path: '/api/plinket_aftersale/guide_aftersales/',
    via: ['导购工作台'],
    tap: '专柜退款',
    row: '[data-testid="refund-card"]',
  },
  {
    what: 'chat history',
    phone: '13800002222',
    path: '/api/plinket_customer_service/chat_list/',
    via: ['客服工作台'],
    tap: '查看客服聊天记录',
    row: '[data-testid="chat-content"]',
  },
];

/** In the page: taps `tap` and resolves with the blocking time until `row` stands and all is quiet. */
function openAndWait([tap, row, quiet]) {
  return new Promise((resolve) => {
    const tasks = [];
    const po = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) tasks.push([e.startTime, e.duration]);
    });
    po.observe({ type: 'longtask' });
    const t0 = performance.now();
    const target = [...document.querySelectorAll('body *')].find(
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
        resolve({ tbt: mine.reduce((n, [, d]) => n + Math.max(0, d - 50), 0), ms: shown - t0 });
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
  for (const step of page.via) {
    await tab.getByText(step, { exact: true }).first().click();
    await tab.getByText(page.tap, { exact: true }).first().waitFor({ timeout: 30_000 });
  }
  // the page above knows its shop or desk before the list opens
  await tab.waitForLoadState('networkidle');
  demoRows(page.path, rows);
  // once before, so that the page's scripts and pictures come from the cache as on a later visit
  await tab.getByText(page.tap, { exact: true }).first().click();
  await tab.locator(page.row).first().waitFor({ timeout: 120_000 });
  await tab.waitForTimeout(500);
  await tab.goBack();
  await tab.getByText(page.tap, { exact: true }).first().waitFor({ timeout: 30_000 });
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
