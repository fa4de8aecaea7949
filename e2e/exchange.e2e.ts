/*
 * Drives the guide's and the floor's exchange lists in the browser and checks both what the screen
 * shows and what the app asks of its endpoints. Helpers pair an action with the request it causes,
 * or record requests from a chosen moment on, so that a test can show that none went out. Locators
 * look for what is visible, because a list stays in the document under the detail opened from it.
 * The page's clock is set first, then comes the sign-in, then the route, then the steps of the
 * test. The same line is approved in more than one test, so the tests count on starting from
 * unchanged data.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { blankCamera, guideShopKnown, loginAs, readerScans } from './helpers';
import { granted } from './permissions';

const GUIDE = '/guidePlatform/exChangeOrder';
const FLOOR = '/floorPlatform/fexChangeOrder';
/**
 * Both list paths are compared with a request's whole pathname, so the final slash counts and the
 * event posts under /guide/ do not match.
 */
const GUIDE_LIST = '/api/plinket_exchange/guide/exchangelines/';
const FLOOR_LIST = '/api/plinket_exchange/louceng/exchangelines/';

// The lines are dated from the page's clock: 10:00 on 28 December 2026 in Shanghai, so the first
// line came in on 1 December.
test.beforeEach(({ page }) => page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') }));

/**
 * The order matters: the drawer test puts these nine after page, page_size and the status and
 * compares the result with toEqual, so a key that is missing, added or moved fails it. The keys go
 * out even when their fields are blank, since that test fills in just the name.
 */
const DRAWER_KEYS = [
  'customer_user_username',
  'customer_user_name',
  'exline_number',
  'order_number',
  'shop_sku',
  'lw_code',
  'customer_member_xx_level',
  'created_time_after',
  'created_time_before',
];

/**
 * Hands the route to a hook on window once the shop helper has resolved. The optional call does
 * nothing while the hook is absent, so in that case it is the caller's next expectation that times
 * out. It does not wait for the list to load; callers do that with nextQuery or by expecting a
 * first card.
 */
async function open(page: Page, route: string): Promise<void> {
  await guideShopKnown(page);
  await page.evaluate((r) => window.__demoOpenRoute?.(r), route);
}

/** The query of the next request to `path`, sent while `act` runs. */
async function nextQuery(page: Page, path: string, act: () => Promise<void>): Promise<URLSearchParams> {
  // The wait is set up before `act` runs, because waitForRequest sees just the requests sent after
  // it is called. It must not be awaited here, since nothing would yet have sent the request. The
  // first match resolves it, so a second query caused by the same action goes unnoticed;
  // `requests` is the helper for counting.
  const req = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  await act();
  return new URL((await req).url()).searchParams;
}

/** Every request to `path` from now on. */
function requests(page: Page, path: string): URLSearchParams[] {
  // The array handed back is live: the listener goes on adding to it, and callers read it after
  // later steps. Nothing removes the listener, so call this right before the stretch to be
  // watched.
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if (u.pathname === path) seen.push(u.searchParams);
  });
  return seen;
}

/**
 * Hidden tab panels are left out, so that the card counts cover the tab in front and not rows held
 * by a tab visited earlier.
 */
const pane = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');
// Long lists draw only the cards near the screen: a full page of 10 shows some of them.
const cards = (page: Page) => pane(page).getByTestId('exchange-card');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * A list and the detail over it have a bar of their own. Tests add a filter on the title when they
 * need to know which page is in front.
 */
const bar = (page: Page) => page.getByTestId('lw-app-bar').locator('visible=true');
const actions = (page: Page) => page.getByTestId('exchange-actions').locator('visible=true');
const detail = (page: Page) => page.getByTestId('exchange-detail').locator('visible=true');

/**
 * Returns without waiting for an answer. Callers wrap it in nextQuery or go on to expect a number
 * of cards.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = page.getByPlaceholder('输入手机号查询').locator('visible=true');
  await field.fill(text);
  await field.press('Enter');
}

test.describe('guide exchange list', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
  });

  test('each tab loads its own status, and a search sends the phone', async ({ page }) => {
    const first = await nextQuery(page, GUIDE_LIST, () => open(page, GUIDE));
    // Comparing the entries as a list fixes their order and also shows that a blank search is left
    // out here. The floor list differs: it sends customer_user_username as an empty string.
    expect([...first.entries()]).toEqual([
      ['page', '1'],
      ['page_size', '10'],
      ['guide_exline_status', 'all_tab'],
    ]);
    await expect(cards(page).first()).toBeVisible();
    // Tab label, the status key it sends and its number of rows. The counts are below the page
    // size of 10, so one page holds the whole tab and the end-of-list text can show.
    for (const [name, key, count] of [
      ['待审核', 'open_tab', 5],
      ['待确收', 'pending_confirm_tab', 3],
      ['待换货', 'pending_exchange_tab', 2],
    ] as const) {
      const q = await nextQuery(page, GUIDE_LIST, () => tab(page, name).click());
      expect(q.get('guide_exline_status')).toBe(key);
      await expect(cards(page)).toHaveCount(count);
      await expect(pane(page).getByText('没有更多数据啦')).toBeVisible();
    }
    // The loop ended on its third tab, so the search runs there and carries pending_exchange_tab.
    // This customer has no line in that status, hence no cards and the empty text of that tab.
    const q = await nextQuery(page, GUIDE_LIST, () => search(page, '13700001001'));
    expect(q.get('customer_user_username')).toBe('13700001001');
    expect(q.get('guide_exline_status')).toBe('pending_exchange_tab');
    await expect(cards(page)).toHaveCount(0);
    await expect(pane(page).getByText('暂无待换货记录')).toBeVisible();
    // Back on "全部", the tab kept its rows and its own (empty) search.
    const seen = requests(page, GUIDE_LIST);
    await tab(page, '全部').click();
    await expect(cards(page).first()).toBeVisible();
    // Read after a card is visible, which gives the tab time to come to the front and to send a
    // request if it were going to.
    expect(seen).toHaveLength(0);
  });

  test('the drawer filters the current tab only; a later search drops the filter', async ({ page }) => {
    await open(page, GUIDE);
    await expect(cards(page).first()).toBeVisible();
    await tab(page, '待审核').click();
    // Waiting for the five rows also lets the tab's own request pass. Otherwise the nextQuery
    // below could catch that one instead of the drawer's.
    await expect(cards(page)).toHaveCount(5);
    await bar(page).getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选' });
    await drawer.getByPlaceholder('请输入要搜索的姓名').fill('苏曼青');
    const q = await nextQuery(page, GUIDE_LIST, () => drawer.getByRole('button', { name: '确认' }).click());
    expect([...q.keys()]).toEqual(['page', 'page_size', 'guide_exline_status', ...DRAWER_KEYS]);
    expect(q.get('customer_user_name')).toBe('苏曼青');
    expect(q.get('guide_exline_status')).toBe('open_tab');
    await expect(cards(page)).toHaveCount(2);
    const s = await nextQuery(page, GUIDE_LIST, () => search(page, '13700001002'));
    // `has` shows that the key is gone from the query, where a blank value would still count as
    // present. The search replaces the drawer's filter rather than adding to it.
    expect(s.has('customer_user_name')).toBe(false);
    expect(s.get('customer_user_username')).toBe('13700001002');
    await expect(cards(page)).toHaveCount(2);
  });

  test('detail: card, reason, address and log; "通过审核" posts the read time and the list reloads', async ({
    page,
  }) => {
    await open(page, GUIDE);
    await tab(page, '待审核').click();
    const card = cards(page).filter({ hasText: 'E-000000005001' });
    // The click goes to the number's label because the card also holds a log row, and that one
    // opens the detail scrolled down to the log.
    await card.getByText('换货单号:').click();
    await expect(bar(page).filter({ hasText: '换货单详情' })).toBeVisible();
    // A locator is looked up afresh at each use, so the same `body` reads the new status and log
    // after the approval below.
    const body = detail(page);
    await expect(body.getByTestId('exchange-status')).toHaveText('待审核');
    await expect(body.getByText('申请原因')).toBeVisible();
    await expect(body.getByTestId('exchange-reason').getByText('色号偏白，想换深一号')).toBeVisible();
    await expect(body.getByTestId('exchange-photo')).toHaveCount(3);
    await expect(body.getByText('苏曼青,13700001001,浙江省杭州市西湖区文三路100号')).toBeVisible();
    await expect(body.getByRole('button', { name: '复制' })).toBeVisible();
    await expect(body.getByRole('button', { name: '修改' })).toBeVisible();
    await expect(body.getByText('日志与留言')).toBeVisible();
    await expect(body.getByTestId('exchange-log')).toHaveCount(1);
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // labels. After the approval the set shrinks to two and the note button comes first.
    await expect(actions(page).getByRole('button')).toHaveText(['通过审核', '关闭', '备注']);

    await actions(page).getByRole('button', { name: '通过审核' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '请输入与用户沟通的结果' });
    await dialog.getByRole('textbox').fill('已与顾客沟通，换小一号');
    const posted = page.waitForRequest((r) => r.url().endsWith('/guide/event_approve/'));
    await dialog.getByRole('button', { name: '确定' }).click();
    // The body is exactly these three fields, with the id as a string. The time goes back as it
    // was read, with six decimals; a JavaScript Date holds milliseconds and could not give them
    // back.
    expect((await posted).postDataJSON()).toEqual({
      exline_id: '5001',
      exline_updated_time: '2026-12-01T11:00:00.100000+08:00',
      comment: '已与顾客沟通，换小一号',
    });
    // The open detail takes on the new status without being reopened. The log grows from one entry
    // to two, with the new comment on top.
    await expect(body.getByTestId('exchange-status')).toHaveText('待寄回');
    await expect(body.getByTestId('exchange-log')).toHaveCount(2);
    await expect(body.getByTestId('exchange-log').first()).toContainText('已与顾客沟通，换小一号');
    await expect(actions(page).getByRole('button')).toHaveText(['备注', '关闭']);
    await expect(body.getByText('回寄单号')).toBeVisible();

    // Going back asks for the list again because the detail changed the line, and it asks for the
    // tab the user came from. The approved line has left that status, so five rows become four.
    const reload = nextQuery(page, GUIDE_LIST, () => bar(page).getByRole('button', { name: '返回' }).click());
    expect((await reload).get('guide_exline_status')).toBe('open_tab');
    await expect(cards(page)).toHaveCount(4);
  });

  test('the text boxes of "通过审核" and "关闭换货单" show whole inside their dialogs', async ({ page }) => {
    // A small phone screen, where a dialog has little height to share between its text box and its
    // buttons.
    await page.setViewportSize({ width: 375, height: 667 });
    await open(page, GUIDE);
    await tab(page, '待审核').click();
    await cards(page).filter({ hasText: 'E-000000005001' }).getByText('换货单号:').click();
    // The button's label and the dialog's title differ for the second action, so both are listed.
    for (const [action, title] of [
      ['通过审核', '通过审核'],
      ['关闭', '关闭换货单'],
    ] as const) {
      // Role names match on a part of the text by default; `exact` keeps the short label from also
      // finding a button that merely contains it.
      await actions(page).getByRole('button', { name: action, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: title });
      // boundingBox gives null for an element that is not visible, which the `!` rules out for the
      // types. Its y is measured downwards from the top of the viewport.
      const box = (await dialog.getByRole('textbox').boundingBox())!;
      const buttons = (await dialog.getByRole('button', { name: '取消' }).boundingBox())!;
      const frame = (await dialog.boundingBox())!;
      expect(box.y).toBeGreaterThan(frame.y);
      // The box may touch the row of buttons but not reach into it. A box at y 200 with a height
      // of 80 ends at 280: buttons at 280 pass, buttons at 279 fail.
      expect(box.y + box.height).toBeLessThanOrEqual(buttons.y);
      await dialog.getByRole('button', { name: '取消' }).click();
      // The first dialog has to be gone before the loop presses the next action, so that the two
      // do not overlap.
      await expect(dialog).toHaveCount(0);
    }
  });

  test('coming back from a change made in the detail keeps the list scrolled where it was', async ({
    page,
  }) => {
    await open(page, GUIDE);
    const card = cards(page).filter({ hasText: 'E-261210005010' });
    // This line sits far enough down the list that Playwright has to scroll it into view to click
    // it, and that gives the list the position the test compares later.
    await card.getByText('换货单号:').click();
    // how far the list the card sits in is scrolled
    const listScroll = () =>
      card.evaluate((el) => {
        // Climbs from the card to the nearest ancestor whose overflow-y is auto or scroll. If
        // there is none the result is -1, which fails the check for more than 100.
        let s = el.parentElement;
        while (s && !/auto|scroll/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
        return s?.scrollTop ?? -1;
      });
    // Read while the detail is open, which works because the list stays in the document
    // underneath. The check that follows makes sure there is a real distance to restore; a list
    // resting at 0 would prove nothing.
    const scrolled = await listScroll();
    expect(scrolled).toBeGreaterThan(100);
    await actions(page).getByRole('button', { name: '通过审核' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '请输入与用户沟通的结果' });
    await dialog.getByRole('textbox').fill('已沟通');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(detail(page).getByTestId('exchange-status')).toHaveText('待寄回');

    // Leaves by the browser's back instead of the button in the bar. goBack resolves to a response
    // or null, and `void` drops it so that the callback fits the Promise<void> of nextQuery.
    const reload = nextQuery(page, GUIDE_LIST, async () => void (await page.goBack()));
    expect((await reload).get('guide_exline_status')).toBe('all_tab');
    // No tab was picked, so the list shows lines of any status and the approved one stays in it
    // with its new status. In the tab of its old status it would have dropped out.
    await expect(card).toContainText('待寄回');
    await expect(card).toBeInViewport();
    expect(await listScroll()).toBe(scrolled);
  });

  test('an approval sent offline keeps the dialog and its text; "确定" back online posts it', async ({
    page,
    context,
  }) => {
    await open(page, GUIDE);
    await tab(page, '待审核').click();
    await cards(page).filter({ hasText: 'E-000000005001' }).getByText('换货单号:').click();
    await actions(page).getByRole('button', { name: '通过审核' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '请输入与用户沟通的结果' });
    await dialog.getByRole('textbox').fill('已与顾客沟通，换小一号');
    // The page and its dialog are already loaded, so going offline touches just the requests sent
    // from here on.
    await context.setOffline(true);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alert').filter({ hasText: '网络异常，请检查网络连接' })).toBeVisible();
    await expect(dialog.getByRole('textbox')).toHaveValue('已与顾客沟通，换小一号');
    await context.setOffline(false);
    // Set up after the connection is back, so the failed first attempt cannot satisfy it and the
    // request found is the one from the second press.
    const posted = page.waitForRequest((r) => r.url().endsWith('/guide/event_approve/'));
    await dialog.getByRole('button', { name: '确定' }).click();
    expect((await posted).postDataJSON()).toMatchObject({ comment: '已与顾客沟通，换小一号' });
    await expect(dialog).toHaveCount(0);
    await expect(detail(page).getByTestId('exchange-status')).toHaveText('待寄回');
  });

  test('the log row opens the detail at its log; closing it without a change does not reload the list', async ({
    page,
  }) => {
    await open(page, GUIDE);
    await expect(cards(page).first()).toBeVisible();
    // The log row opens the detail scrolled down to the log.
    await cards(page).first().getByTestId('exchange-notes-row').click();
    await expect(bar(page).filter({ hasText: '换货单详情' })).toBeVisible();
    await expect(detail(page).getByTestId('exchange-card')).toBeVisible();
    // Polled because the scroll may come after the detail has appeared, and a single early read
    // could still give 0.
    await expect.poll(() => detail(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Recording starts with the detail already open, so the list's first load is not in it. What
    // is checked is that closing an unchanged detail sends no list request, unlike closing one
    // after an approval.
    const seen = requests(page, GUIDE_LIST);
    await bar(page).getByRole('button', { name: '返回' }).click();
    await expect(cards(page).first()).toBeVisible();
    expect(seen).toHaveLength(0);
  });

  test('"收换货" prints a QR page; confirming there closes it and refreshes the detail', async ({ page }) => {
    await open(page, GUIDE);
    await tab(page, '待确收').click();
    await cards(page).filter({ hasText: 'E-261202005002' }).getByText('换货单号:').click();
    await actions(page).getByRole('button', { name: '收换货' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '确定收换货1单，每单2联' });
    const saved = page.waitForRequest((r) => r.url().endsWith('/guide/guide_save_query_result/'));
    await ask.getByRole('button', { name: '确定' }).click();
    // The ids go as an array of strings even for a single line.
    expect((await saved).postDataJSON()).toEqual({ exline_ids: ['5002'] });
    await expect(bar(page).filter({ hasText: '收换货' })).toBeVisible();
    await expect(page.getByText('请用PDA扫码，打印换货单')).toBeVisible();
    await expect(page.getByTestId('print-count')).toHaveCount(0);
    // The pattern is anchored at both ends, so a further parameter would fail it. Just the four
    // digits before the first & may vary; the user id and the role are fixed.
    await expect(page.getByRole('img', { name: '打印二维码' })).toHaveAttribute(
      'data-value',
      /^query_result_id=EXQ10001\d{4}&user_id=10001&user_role=guide$/,
    );
    const confirmed = page.waitForRequest((r) => r.url().endsWith('/guide/event_confirm/'));
    await page.getByRole('button', { name: '已打印，确认收到换货' }).click();
    // The last digit shows why the time must stay text: through a Date, .100001 would come back as
    // .100.
    expect((await confirmed).postDataJSON()).toEqual({
      exline_id: '5002',
      exline_updated_time: '2026-12-02T11:00:00.100001+08:00',
    });
    await expect(bar(page).filter({ hasText: '换货单详情' })).toBeVisible();
    await expect(detail(page).getByTestId('exchange-status')).toHaveText('待换货');
    await expect(actions(page).getByRole('button')).toHaveText(['寄出', '现场换货', '打印', '备注']);

    // "打印" shows the count and "返回" leaves without a result.
    await actions(page).getByRole('button', { name: '打印' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定打印1单，每单2联' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(page.getByTestId('print-count')).toHaveText('1');
    // More than one open page can have a button of this name, and `last` takes the one furthest on
    // in the document.
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await expect(bar(page).filter({ hasText: '换货单详情' })).toBeVisible();
  });

  test('"寄出" sends the chosen courier and number; "修改" changes the address', async ({ page }) => {
    await open(page, GUIDE);
    await tab(page, '待换货').click();
    await cards(page).filter({ hasText: 'E-261203005003' }).getByText('换货单号:').click();
    await actions(page).getByRole('button', { name: '寄出' }).click();
    const express = page.getByRole('dialog').filter({ hasText: '填写寄出物流单号' });
    // The dialog opens with a courier already set. The test types just the number, and the post
    // still carries that courier's code.
    await expect(express).toContainText('顺丰速运');
    await express.getByRole('textbox').fill('SF1234567890');
    const posted = page.waitForRequest((r) => r.url().endsWith('/guide/event_guide_express/'));
    await express.getByRole('button', { name: '确定' }).click();
    expect((await posted).postDataJSON()).toMatchObject({
      exline_id: '5003',
      guide_expresscode: 'SF',
      guide_shippingnumber: 'SF1234567890',
    });
    await expect(detail(page).getByTestId('exchange-status')).toHaveText('已寄出');

    await detail(page).getByRole('button', { name: '修改' }).click();
    const address = page.getByRole('dialog').filter({ hasText: '请输入收货地址' });
    // Just the address is replaced. The name and the phone keep their values, and the detail joins
    // the three with commas.
    await address.getByPlaceholder('请输入地址').fill('浙江省杭州市上城区解放路1号');
    await address.getByRole('button', { name: '确定' }).click();
    await expect(detail(page).getByText('顾客,13700001003,浙江省杭州市上城区解放路1号')).toBeVisible();
  });
});

test.describe('guide exchange scanning', () => {
  test.use({ permissions: granted('camera') });

  test.beforeEach(async ({ page }) => {
    await blankCamera(page, { listed: true });
    await loginAs(page);
    await open(page, GUIDE);
    // Waiting for a card lets the list's first request pass; the member-code test would otherwise
    // take it for the query of the scan.
    await expect(cards(page).first()).toBeVisible();
  });

  // Opens the scanner from the bar in front and feeds it one code. The list must be the visible
  // page, so a test that scans twice goes back from the detail first.
  async function scan(page: Page, code: string): Promise<void> {
    await bar(page).getByRole('button', { name: '扫码' }).click();
    await readerScans(page, code);
  }

  test('an exchange number opens its line; an unknown one says so', async ({ page }) => {
    await scan(page, 'E-261209005009');
    await expect(bar(page).filter({ hasText: '换货单详情' })).toBeVisible();
    await expect(detail(page)).toContainText('E-261209005009');
    await bar(page).getByRole('button', { name: '返回' }).click();
    await scan(page, 'E-000000000000');
    await expect(page.getByText('找不到换货单')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('找不到换货单')).toHaveCount(0);
  });

  test('log times with "+08:00" or "Z" show as written for Shanghai, like those without a zone', async ({
    page,
  }) => {
    // The first number carries times with +08:00, which show as written. The second has times in
    // UTC, so 04:15 plus eight hours shows as 12:15. The third has no zone and is read as Shanghai
    // time. Each list runs from the newest entry to the oldest.
    for (const [code, times] of [
      // "2026-12-02T14:15:00+08:00", …
      ['E-261202005002', ['2026-12-02 14:15:00', '2026-12-02 12:15:00', '2026-12-02 10:15:00']],
      // "2026-12-03T04:15:00Z", "2026-12-03T02:15:00Z"
      ['E-261203005003', ['2026-12-03 12:15:00', '2026-12-03 10:15:00']],
      // "2026-12-01T10:15:00"
      ['E-000000005001', ['2026-12-01 10:15:00']],
    ] as const) {
      await scan(page, code);
      await expect(detail(page)).toContainText(code);
      const logs = detail(page).getByTestId('exchange-log');
      // The count comes before the comparison by position, so an extra or a missing entry fails
      // instead of going unread.
      await expect(logs).toHaveCount(times.length);
      for (const [i, t] of times.entries()) await expect(logs.nth(i)).toContainText(t);
      await bar(page).filter({ hasText: '换货单详情' }).getByRole('button', { name: '返回' }).click();
      // The next round looks for the scan button in the visible bar, so the detail's bar has to be
      // gone first.
      await expect(bar(page).filter({ hasText: '换货单详情' })).toHaveCount(0);
    }
  });

  test("a member code opens that customer's lines", async ({ page }) => {
    // Unlike a search in a tab, this query has no status and asks for 50 lines at once.
    const q = await nextQuery(page, GUIDE_LIST, () => scan(page, 'M6600188'));
    expect([...q.entries()]).toEqual([
      ['page', '1'],
      ['page_size', '50'],
      ['member_code', 'M6600188'],
    ]);
    // Counts the visible cards of the whole page, because `cards` looks just inside a tab panel.
    await expect(page.getByTestId('exchange-card').locator('visible=true')).toHaveCount(4);
  });
});

test.describe('floor exchange list', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
  });

  test('sorts by creation time, filters by shop and carries the phone across tabs', async ({ page }) => {
    // Recording begins before the route opens, so the first page's request is in the array and the
    // checks below can compare the full run of page numbers.
    const asked = requests(page, FLOOR_LIST);
    const first = await nextQuery(page, FLOOR_LIST, () => open(page, FLOOR));
    expect([...first.entries()]).toEqual([
      ['page', '1'],
      ['page_size', '10'],
      ['louceng_exline_status', 'all_tab'],
      ['customer_user_username', ''],
      ['ordering', 'created_time'],
    ]);
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).first()).toContainText('【');
    // the first page fills the screen: its footer waits out of sight and no second page is asked for
    await expect(page.getByText('上拉加载')).toBeAttached();
    expect(asked.map((q) => q.get('page'))).toEqual(['1']);

    const sort = bar(page).getByRole('button', { name: '排序' });
    // The button flips the order on each press, and the leading minus stands for newest first.
    // Both presses ask for page 1 again.
    expect((await nextQuery(page, FLOOR_LIST, () => sort.click())).get('ordering')).toBe('-created_time');
    // nor after a new query
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText('上拉加载')).toBeAttached();
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '1']);
    expect((await nextQuery(page, FLOOR_LIST, () => sort.click())).get('ordering')).toBe('created_time');

    await bar(page).getByRole('button', { name: '筛选' }).click();
    // Tapping a shop applies the filter at once, with no confirming step. The id sent, 115, is not
    // the number shown in brackets on the card, 315.
    const shop = await nextQuery(page, FLOOR_LIST, () =>
      page.getByTestId('shop-filter').getByText('海澜之家').click(),
    );
    expect(shop.get('shop_id')).toBe('115');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('海澜之家【315】');

    await search(page, '13700001003');
    await expect(cards(page)).toHaveCount(3);
    // Here the phone and the shop go along to the next tab, whereas in the guide's list a search
    // stays with the tab it was made in.
    const other = await nextQuery(page, FLOOR_LIST, () => tab(page, '待审核').click());
    expect(other.get('customer_user_username')).toBe('13700001003');
    expect(other.get('shop_id')).toBe('115');
    expect(other.get('louceng_exline_status')).toBe('open_tab');
    // A second recorder starts empty, apart from the requests already held by `asked`. The first
    // tab was loaded with this same phone and shop, so returning to it needs no new query.
    const seen = requests(page, FLOOR_LIST);
    await tab(page, '全部').click();
    await expect(cards(page)).toHaveCount(3);
    expect(seen).toHaveLength(0);
  });

  test('the floor detail has "复制" but no "修改"', async ({ page }) => {
    await open(page, FLOOR);
    await cards(page).first().getByText('换货单号:').click();
    await expect(bar(page).filter({ hasText: '换货单详情' })).toBeVisible();
    await expect(detail(page).getByRole('button', { name: '复制' })).toBeVisible();
    // Checked after the copy button is visible; before the address has been drawn, this button
    // would be absent as well.
    await expect(detail(page).getByRole('button', { name: '修改' })).toHaveCount(0);
  });
});
