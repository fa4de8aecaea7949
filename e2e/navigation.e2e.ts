/*
 * Checks how pages are listed, opened and closed once logged in: paging and pull-to-refresh of the
 * help list, links followed through `window.__demoGo`, and dialogs opened in quick succession.
 * Requests are recorded on the test's side, to see which page was asked for. Whatever depends on
 * exact moments is recorded inside the page by observers and read back later. Those observers live
 * in the page and see only what happens after they start, so they are installed before the steps
 * they measure.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, pullDown, pullListDown } from './helpers';

/**
 * Matched as a part of the URL, both for requests seen by the test and for resource entries seen
 * by the page.
 */
const ARTICLES = '/api/plinket_torvik/help/article/';

test.beforeEach(async ({ page }) => {
  await loginAs(page);
});

/**
 * Milliseconds since the page's time origin. `shown` and `hidden` are keyed by the watched text
 * and lack a key until that change has happened.
 */
type PageTimes = { answered: number[]; shown: Record<string, number>; hidden: Record<string, number> };

/**
 * Records on the page's own clock when the page received each answer to `path` and when each of
 * `texts` last came into view and last left it: a busy runner tells the test late, so the test's
 * clock would shorten or stretch the spans between them.
 */
async function watchPageTimes(page: Page, path: string, texts: string[]): Promise<() => Promise<PageTimes>> {
  await page.evaluate(
    ({ path, texts }) => {
      const times: PageTimes = { answered: [], shown: {}, hidden: {} };
      (window as unknown as { __pageTimes: PageTimes }).__pageTimes = times;
      // `responseEnd` counts from the same origin as `performance.now()`, so the two can be
      // subtracted. Earlier requests are not reported, so the watch has to start before the list
      // is opened.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceResourceTiming[])
          if (e.name.includes(path)) times.answered.push(e.responseEnd);
      }).observe({ type: 'resource' });
      // Everything starts as out of view, so a text already on screen at the first check is
      // recorded as shown at that moment.
      const inView = new Map(texts.map((t) => [t, false]));
      const check = () => {
        const now = performance.now();
        // `innerText` leaves out text that isn't rendered, such as that under `display: none`,
        // which `textContent` would include.
        const drawn = document.body.innerText;
        for (const [t, was] of inView) {
          const is = drawn.includes(t);
          // Writes on a change only. A text that appears at 1200, stays through several mutations
          // and goes at 2300 leaves shown 1200 and hidden 2300; a later appearance overwrites the
          // first.
          if (is !== was) (is ? times.shown : times.hidden)[t] = now;
          inView.set(t, is);
        }
      };
      // Attributes are watched as well, because a class or style can hide a text without touching
      // any node.
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      check();
    },
    { path, texts },
  );
  // Each call reads the current state. The answers are sorted in a copy, so an index means order
  // of arrival whatever order the observer reported them in.
  return () =>
    page.evaluate(() => {
      const t = (window as unknown as { __pageTimes: PageTimes }).__pageTimes;
      return { ...t, answered: [...t.answered].sort((a, b) => a - b) };
    });
}

test('a list on the base pages by "next", holds its indicators 1 s and keeps its rows under a detail', async ({
  page,
}) => {
  // Filled in the order the requests go out: the first load takes entries 0 and 1, the refresh
  // starts at 2.
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes(ARTICLES)) asked.push(new URL(r.url()).searchParams);
  });
  const times = await watchPageTimes(page, ARTICLES, ['加载中…', '刷新成功']);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '帮助和建议' }).click();
  await page.getByRole('button', { name: '搜索帮助' }).click();
  // A read-only input with the same placeholder would match too; only the editable one can be
  // filled.
  const search = page.locator('input[placeholder="请输入关键词"]:not([readonly])');
  const rows = page.locator('[data-route="/app/help/helpAndSuggestSearch"] [role="button"]');

  // The first page fills less than the screen: the footer loads the page "next" names at once and
  // shows "加载中…" for 1 s after the answer, the last page too.
  await expect(page.getByText('加载中…')).toBeVisible();
  await expect(page.getByText('加载中…')).toBeHidden({ timeout: 5000 });
  expect(asked.map((q) => [q.get('page'), q.get('page_size')])).toEqual([
    ['1', '10'],
    ['2', '10'],
  ]);
  // The observer reports a little after the answer itself, so the count is awaited before the
  // times are read.
  await expect.poll(async () => (await times()).answered.length).toBe(2);
  const loaded = await times();
  // `answered[1]` is the second page's answer. With that at 2000 and the text gone at 3010 the
  // span is 1010; 100 ms of slack are allowed below the full second.
  expect(loaded.hidden['加载中…']! - loaded.answered[1]!).toBeGreaterThanOrEqual(900);
  const count = await rows.count();
  // More than one page of 10 shows that the second page was added to the first.
  expect(count).toBeGreaterThan(10);
  await expect(page.getByText('没有更多数据啦')).toBeVisible();

  // A detail page over the list: back shows the same rows, the typed text kept.
  await search.fill('仍在');
  const scroller = page.locator('[data-route="/app/help/helpAndSuggestSearch"] [class*="scroll"]').last();
  // Clicks through the DOM, which skips Playwright's own scrolling and checks before a click.
  await rows.first().evaluate((el) => (el as HTMLElement).click());
  await expect(page.locator('[data-route="/apphelp/helpDetail"]')).toBeVisible();
  await page.locator('[data-route="/apphelp/helpDetail"]').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/apphelp/helpDetail"]')).toHaveCount(0);
  await expect(rows).toHaveCount(count);
  await expect(search).toHaveValue('仍在');

  // A pull at the top refreshes from page 1 and keeps "刷新中…" for 1 s after the answer.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  // The pull starts at mid-width, 20 px below the list's upper edge, so that the touch lands
  // inside it.
  const box = (await scroller.boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + 20, 300);
  await expect(page.getByText('刷新中…')).toBeVisible();
  await expect(page.getByText('刷新成功')).toBeVisible({ timeout: 5000 });
  expect([asked[2]?.get('page'), asked[2]?.get('page_size')]).toEqual(['1', '10']);
  // the refresh's first page (a second one may follow it)
  await expect.poll(async () => (await times()).answered.length).toBeGreaterThanOrEqual(3);
  const refreshed = await times();
  expect(refreshed.shown['刷新成功']! - refreshed.answered[2]!).toBeGreaterThanOrEqual(900);
  // The refreshed rows replace the old ones; had they been appended, the count would have grown.
  await expect(rows).toHaveCount(count);
});

test('a pull-down with the network failing keeps the rows and their paging', async ({ page }) => {
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes(ARTICLES)) asked.push(new URL(r.url()).searchParams);
  });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '帮助和建议' }).click();
  await page.getByRole('button', { name: '搜索帮助' }).click();
  const list = page.locator('[data-route="/app/help/helpAndSuggestSearch"]');
  const rows = list.getByTestId('help-search-row');
  // The end notice shows that paging has finished, so the count taken next won't change by itself.
  await expect(list.getByText('没有更多数据啦')).toBeVisible({ timeout: 5000 });
  const count = await rows.count();
  expect(count).toBeGreaterThan(10);
  const first = await rows.first().textContent();

  // Armed only now, after the list has loaded, so that the failure falls on the refresh and not on
  // the first pages.
  await page.evaluate((p) => window.__demoFailNext!(p), ARTICLES);
  // The wait begins before the pull and is awaited after it; otherwise a quick answer could pass
  // unseen.
  const failed = page.waitForResponse((r) => r.url().includes(ARTICLES) && r.status() === 500);
  const scroller = list.getByTestId('core-list');
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await pullListDown(page, scroller);
  await expect(page.getByText('刷新中…')).toBeVisible();
  await expect(rows).toHaveCount(count);
  await failed;
  await expect(list.getByText('刷新失败')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('刷新中…')).toBeHidden({ timeout: 5000 });
  // The last request was for page 1, so the failure hit a refresh and not a further page.
  expect(asked.at(-1)?.get('page')).toBe('1');
  // the same rows, the same end of the list, and no "no data"
  await expect(rows).toHaveCount(count);
  await expect(rows.first()).toHaveText(first!);
  await expect(list.getByText('没有更多数据啦')).toBeVisible();
  await expect(list.getByText('暂无数据')).toHaveCount(0);
});

test('links open their routes or the not-found page; push yields what the page closes with', async ({
  page,
}) => {
  const route = () => page.evaluate(() => window.__demoGo!.currentRoute);
  // `void` drops the returned promise, so `evaluate` doesn't wait for it; a promise like that of
  // `push` below settles only when its page closes.
  const follow = (link: string) => page.evaluate((l) => void window.__demoGo!.goPathOfValue(l), link);
  const back = () => page.evaluate(() => window.__demoGo!.back());

  await follow('plinket614://vazudozerodiz/guidePlatform/shopIncome');
  await expect(page.locator('[data-route="/guidePlatform/shopIncome"]')).toBeVisible();
  expect(await route()).toBe('/guidePlatform/shopIncome');
  await back();

  // Scheme and host match in any letter case, and the query is decoded: `%E7%B3%BB%E7%BB%9F` reads
  // as 系统 in the route and in the title.
  await follow('PLINKET614://VazuDozeroDiz/message/messageDetail?code=system&codeName=%E7%B3%BB%E7%BB%9F');
  expect(await route()).toBe('/message/messageDetail?code=system&codeName=系统');
  await expect(
    page.getByTestId('lw-app-bar').filter({ visible: true }).getByText('系统', { exact: true }),
  ).toBeVisible();
  await back();

  // A link may also come without scheme and host and encoded as a whole: `%2F` becomes a slash
  // before the route is looked up.
  await follow('%2Fapp%2Ffeedback');
  expect(await route()).toBe('/app/feedback');
  await back();

  // Each has a path that would open a page, but the first has a foreign scheme and the second a
  // foreign host.
  for (const link of ['https://example.com/guidePlatform/shopIncome', 'plinket614://other/app/feedback']) {
    await follow(link);
    await expect(page.getByText('页面未找到')).toBeVisible();
    expect(await route()).toBe('unknow');
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    // The page must be gone before the next link, or its text could satisfy the next round's
    // check.
    await expect(page.getByText('页面未找到')).toBeHidden();
  }

  // The value is parked on `window`, because awaiting the push here would block: it resolves only
  // through the `back` that follows.
  await page.evaluate(() => {
    void window.__demoGo!.push('/parking').then((v) => ((window as { pushed?: unknown }).pushed = v));
  });
  await expect(page.locator('[data-route="/parking"]')).toBeVisible();
  await page.evaluate(() => window.__demoGo!.back({ result: { picked: 7 } }));
  await expect
    .poll(() => page.evaluate(() => (window as { pushed?: unknown }).pushed))
    .toEqual({ picked: 7 });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
});

test('a dialog or sheet opened right after another closed is the only one in the page, on a slow phone', async ({
  page,
}) => {
  // Triples the test's timeout, which the throttled processor below needs.
  test.slow();
  // Every time an entry joins the page, how many dialogs and sheets it holds (not those under a page).
  await page.evaluate(() => {
    const w = window as { overlaysAtOpening?: number[] };
    w.overlaysAtOpening = [];
    // Only an inline `visibility: hidden` takes an entry out of the count.
    const drawn = () =>
      [...document.querySelectorAll<HTMLElement>('[data-entry]')].filter(
        (e) => e.style.visibility !== 'hidden',
      );
    // Compares elements, not numbers, so an entry that joins as another leaves is still noticed. A
    // closing alone records nothing; opening B while A is still there records 2, after A has gone
    // 1.
    let before = new Set(drawn());
    new MutationObserver(() => {
      const now = drawn();
      if (now.some((e) => !before.has(e))) w.overlaysAtOpening!.push(now.length);
      before = new Set(now);
    }).observe(document.body, { subtree: true, childList: true });
  });
  // Throttling goes through the DevTools protocol, which needs a Chromium browser. Rate 4 makes
  // the processor four times slower.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.evaluate(() => window.__demoOpenRoute?.('/plinketOA/applyTabPage'));
  const form = page.getByRole('tabpanel');
  await form.getByPlaceholder('请输入申请理由…').fill('家中有事');
  // Skipping inert entries keeps the taps on the overlay that currently takes input.
  const sheet = page.locator('[data-entry]:not([inert]) [data-sheet]');
  const dialog = page.locator('[data-entry]:not([inert])').getByRole('dialog');
  const rounds = 4;
  for (let i = 0; i < rounds; i++) {
    // each next one is tapped the moment the one before is closed
    await form.getByRole('button', { name: /^时间段 / }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: /^日期 / }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The form's button opens a confirmation, and cancelling it returns to the form. Done twice,
    // this gives four openings per round together with the two sheets.
    await form.getByRole('button', { name: '确定' }).click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await form.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toContainText('申请信息确认');
    await dialog.getByRole('button', { name: '取消' }).click();
  }
  await expect(page.locator('[data-entry]')).toHaveCount(0);
  const counts = await page.evaluate(() => (window as { overlaysAtOpening?: number[] }).overlaysAtOpening);
  // 4 rounds of 4 openings must give sixteen ones. An overlap would show as a 2, and a missed
  // opening as a shorter list.
  expect(counts).toEqual(Array<number>(rounds * 4).fill(1));
});
