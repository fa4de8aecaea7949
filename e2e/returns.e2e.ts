/*
 * Drives the return, exchange, out-storage, refund and income pages in a real browser and checks
 * both what they draw and the queries and bodies they send. Most tests follow one path: log in,
 * open a route on the page stack, act on the topmost page or dialog, then read the captured
 * request and the resulting text. Request waits are set up before the action that triggers them,
 * since a wait started later would miss a fast request. The locators are scoped to the top of the
 * stack and resolve anew at each use, so one expression follows the app as pages are pushed and
 * popped. Steps inside a test build on each other: a scan, a filter or a prepared answer changes
 * what later requests carry.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  blankCamera,
  guideShopKnown,
  loginAs,
  pullListDown,
  readerScans,
  requestsSeen,
  windowedList,
} from './helpers';
import { granted } from './permissions';

/**
 * Serves both as the route to open and as the value expected in `data-route`, which is how a test
 * proves that no other page was pushed on top.
 */
const LOOKUP = '/guidePlatform/returnExChangeList';
/**
 * Compared with the whole pathname, so the trailing slash matters and longer paths below this one
 * do not match.
 */
const LOOKUP_API = '/api/plinket_fullorder_go/user_aftersales_a/';

/**
 * The hook is called with `?.`: if the page does not define it, nothing opens and no error is
 * thrown here. The failure then shows at the caller's next assertion.
 */
async function open(page: Page, route: string): Promise<void> {
  await guideShopKnown(page);
  await page.evaluate((r) => window.__demoOpenRoute?.(r), route);
}

/**
 * Starts listening before `act` runs and resolves with the first request whose pathname equals
 * `path`, whatever its query. It waits for the request, not the response, so rows on screen may
 * still be the old ones on return; callers assert on the new rows separately.
 */
async function nextQuery(page: Page, path: string, act: () => Promise<void>): Promise<URLSearchParams> {
  const req = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  await act();
  return new URL((await req).url()).searchParams;
}

// The page on top of the stack; the pages below stay mounted.
const top = (page: Page) => page.locator('[data-route]:not([inert])').last();
// The dialog or sheet on top.
const overlay = (page: Page) => page.locator('[data-entry]:not([inert])').last();
const bar = (page: Page) => top(page).getByTestId('lw-app-bar');
/**
 * Narrows by test id to the top page and checks no visibility itself. Rows of pages still mounted
 * below are left out, which is what makes the `toHaveCount` checks meaningful after a page has
 * been stacked.
 */
const visible = (page: Page, id: string) => top(page).getByTestId(id);

/** Every query sent to `path` from now on. */
function requests(page: Page, path: string): URLSearchParams[] {
  // The caller gets this very array and the listener goes on filling it, so it must be read after
  // the awaited step that should have caused the request. Requests sent before the call are
  // missing from it.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === path) seen.push(u.searchParams);
  });
  return seen;
}

/** Scrolls the list on top to its end until a request to `path` goes out; its query. */
async function loadMore(page: Page, path: string): Promise<URLSearchParams> {
  const req = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest over the list
  // before scrolling.
  await page.mouse.move(187, 500);
  // One scroll may not reach the end, since the list can grow or still be settling. Each try
  // scrolls 4000 px and gives the request 400 ms; if the timer wins the race, the value is
  // `false`, the expectation fails and `toPass` tries again. All tries share the one `req`, so a
  // request that answers an earlier scroll late still counts.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(
      await Promise.race([req.then(() => true), new Promise((r) => setTimeout(() => r(false), 400))]),
    ).toBe(true);
  }).toPass();
  return new URL((await req).url()).searchParams;
}

/**
 * Returns once the code is handed to the reader, without checking for a result. Callers either
 * wrap it in `nextQuery` or assert on the page or message that follows.
 */
async function scan(page: Page, code: string): Promise<void> {
  await bar(page).getByRole('button', { name: '扫码' }).click();
  await readerScans(page, code);
}

test.describe('return and exchange look-up', () => {
  test.use({ permissions: granted('camera') });

  test.beforeEach(async ({ page }) => {
    // the seeded exchange lines and after-sales are dated from the page's clock
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') });
    // The clock above is installed ahead of this and of the login, so what the login loads already
    // runs on the set time.
    await blankCamera(page, { listed: true });
    await loginAs(page);
  });

  test('opens on every record and narrows by phone', async ({ page }) => {
    const first = await nextQuery(page, LOOKUP_API, () => open(page, LOOKUP));
    // Comparing the entries as a list pins their order too, and shows that unused filters are sent
    // as empty strings rather than left out.
    expect([...first.entries()]).toEqual([
      ['page', '1'],
      ['page_size', '10'],
      ['username', ''],
      ['shipping_number', ''],
    ]);
    await expect(bar(page)).toContainText('收退/换货');
    await expect(visible(page, 'rex-aftersale').first()).toBeVisible();
    const field = top(page).getByPlaceholder('输入手机号查询');
    await field.fill('13700001002');
    // Enter is what sends the search. `nextQuery` takes the first matching request, so one sent
    // during the earlier `fill` would not be seen here.
    const q = await nextQuery(page, LOOKUP_API, () => field.press('Enter'));
    expect(q.get('username')).toBe('13700001002');
    expect(q.get('page')).toBe('1');
    await expect(visible(page, 'rex-exchange').first()).toBeVisible();
    await expect(visible(page, 'rex-aftersale').first()).toContainText('何思远');
    await expect(top(page).getByText('没有更多数据啦')).toBeVisible();
  });

  test('a product picture opens the preview; its closing tap reaches nothing below it', async ({ page }) => {
    await open(page, LOOKUP);
    await expect(visible(page, 'rex-aftersale').first()).toBeVisible();
    // Searched on the whole page instead of through `top`, so a count of 0 means the preview is
    // gone wherever it was mounted.
    const preview = page.getByTestId('preview-image');
    // a finger rests a moment: the gallery's own tap needs time between touching and lifting
    const touch = async (x: number, y: number) => {
      // Raw touch events go through the Chrome DevTools Protocol, which ties this test to
      // Chromium. Playwright's own `tap` leaves no control over the pause between touch and lift.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await page.waitForTimeout(80);
      // A `touchEnd` carries an empty list because no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    };
    const picture = visible(page, 'rex-aftersale').first().getByRole('button', { name: '图片' }).first();
    const open1 = async () => {
      // Measured at each opening, as the list may have moved in between. A picture at x 20 and 60
      // wide is touched at x 50, its middle. `boundingBox` gives null for an element that is not
      // visible, and the test then fails at the next line.
      const b = (await picture.boundingBox())!;
      await touch(b.x + b.width / 2, b.y + b.height / 2);
      await expect(preview).toBeVisible();
    };

    // low on the screen, over the next after-sale of the list below
    await open1();
    await touch(187, 600);
    await expect(preview).toHaveCount(0);
    // A tap that fell through to the card below would open its detail page, so the route is
    // compared after `requestsSeen` rather than at once.
    await requestsSeen(page);
    await expect(top(page)).toHaveAttribute('data-route', LOOKUP);

    // at once, while it still zooms in
    await open1();
    await touch(187, 300);
    await expect(preview).toHaveCount(0);

    await open1();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(preview).toHaveCount(0);
    await requestsSeen(page);
    await expect(top(page)).toHaveAttribute('data-route', LOOKUP);
  });

  test('each scan that finds something stacks a page of its code', async ({ page }) => {
    await open(page, LOOKUP);
    await expect(visible(page, 'rex-aftersale').first()).toBeVisible();
    // Each row gives the scanned code, the query key it must be sent under, the expected value and
    // the kind of card that answers. Four shapes of code lead to four different keys, while the
    // value is the code unchanged.
    for (const [code, key, value, kind] of [
      ['E-000000005001', 'exline_number', 'E-000000005001', 'rex-exchange'],
      ['T-00000001-12', 'afs_sub_num', 'T-00000001-12', 'rex-aftersale'],
      ['000002000001-200041', 'distribute_number', '000002000001-200041', 'rex-aftersale'],
      ['SF140000008801', 'shipping_number', 'SF140000008801', 'rex-aftersale'],
    ] as const) {
      const q = await nextQuery(page, LOOKUP_API, () => scan(page, code));
      expect(q.get(key)).toBe(value);
      // The phone field is on the look-up's first page and not on the page a scan stacks, so its
      // absence tells that the result page is now on top. Its return after the back button proves
      // the opposite.
      await expect(top(page).getByPlaceholder('输入手机号查询')).toHaveCount(0);
      await expect(visible(page, kind).first()).toBeVisible();
      // Going back ends each round on the first page, so the stack does not grow and the next scan
      // starts from the same place.
      await bar(page).getByRole('button', { name: '返回' }).click();
      await expect(top(page).getByPlaceholder('输入手机号查询')).toBeVisible();
    }
  });

  test('scans that find nothing say what was not found and leave the list', async ({ page }) => {
    await open(page, LOOKUP);
    await expect(visible(page, 'rex-aftersale').first()).toBeVisible();
    for (const [code, text] of [
      ['E-000000000000', '找不到换货单'],
      ['T-00000000-00', '找不到退款单号'],
      ['999999999999-000000', '找不到退款单号'],
      ['SF000000', '找不到运单号'],
    ] as const) {
      await scan(page, code);
      await expect(page.getByText(text)).toBeVisible();
      // the red mark stands in the middle of the dialog
      const dialog = page.getByRole('dialog').filter({ hasText: text });
      // Both boxes are measured in parallel, to keep the two readings close together should the
      // dialog still be moving.
      const [box, mark] = await Promise.all([
        dialog.boundingBox(),
        dialog.locator('[data-glyph]').first().boundingBox(),
      ]);
      // Compares the horizontal centres. A dialog at x 40 and 295 wide has its centre at 187.5; a
      // mark at x 157.5 and 60 wide has the same, so the difference is 0. Anything under one pixel
      // passes, which leaves room for rounding.
      expect(Math.abs(mark!.x + mark!.width / 2 - (box!.x + box!.width / 2))).toBeLessThan(1);
      await page.getByRole('button', { name: '关闭' }).click();
      // The message has to be gone before the next round: two of the codes share one text, and a
      // leftover dialog would satisfy the next check without a new answer.
      await expect(page.getByText(text)).toHaveCount(0);
    }
    await expect(visible(page, 'rex-aftersale').first()).toBeVisible();
  });

  test('a scan asks with its own code; the home list pages on with its query and refreshes with the slots', async ({
    page,
  }) => {
    // Recording starts before the page opens, so that the opening request is the first entry.
    const asked = requests(page, LOOKUP_API);
    await open(page, LOOKUP);
    await expect(visible(page, 'rex-aftersale').first()).toBeVisible();
    await scan(page, 'SF140000008801');
    await expect(top(page).getByPlaceholder('输入手机号查询')).toHaveCount(0);
    await expect(visible(page, 'rex-aftersale')).toHaveCount(1);
    await bar(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByPlaceholder('输入手机号查询')).toBeVisible();
    // Opening sends one request with an empty slot, and the scan up to the return home adds two
    // with the code. A reload on going back would add a fourth entry and fail the comparison.
    expect(asked.map((q) => q.get('shipping_number'))).toEqual(['', 'SF140000008801', 'SF140000008801']);

    // the home list pages on with the query of its rows; a pull asks with the slot the scan filled
    const more = await loadMore(page, LOOKUP_API);
    // Page 2 goes out with an empty shipping number although the scan has filled the slot by now.
    // Mixing the new slot into the old rows' paging would join two different result sets in one
    // list.
    expect([more.get('page'), more.get('shipping_number')]).toEqual(['2', '']);
    await expect(
      top(page).getByTestId('rex-aftersale').or(top(page).getByTestId('rex-exchange')),
    ).not.toHaveCount(0);
    const scroller = top(page).getByTestId('core-list');
    // Loading more left the list at its end, and a pull to refresh has to begin at the top.
    await scroller.evaluate((el) => (el.scrollTop = 0));
    const pull = page.waitForRequest((r) => new URL(r.url()).pathname === LOOKUP_API);
    await pullListDown(page, scroller);
    const again = new URL((await pull).url()).searchParams;
    // A refresh starts a new result set, so here the filled slot does apply and paging goes back
    // to 1.
    expect([again.get('page'), again.get('shipping_number')]).toEqual(['1', 'SF140000008801']);
  });

  test('a scan that found nothing keeps its slot: a phone search narrows it, after-sale cards hand on the refund number', async ({
    page,
  }) => {
    await open(page, LOOKUP);
    await expect(visible(page, 'rex-aftersale').first()).toBeVisible();
    await scan(page, 'T-00000000-00');
    await expect(page.getByText('找不到退款单号')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // the list of the scanning page is unchanged, and its cards take the refund number of the slot
    const detail = page.waitForRequest((r) => /\/shop_aftersales\/\d+\/$/.test(new URL(r.url()).pathname));
    await visible(page, 'rex-aftersale').first().click();
    // The number sent is the one that was scanned without success, not one belonging to the
    // clicked card. The slot outlives the failed look-up.
    expect(new URL((await detail).url()).searchParams.get('afs_sub_num')).toBe('T-00000000-00');
    await bar(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByPlaceholder('输入手机号查询')).toBeVisible();

    await scan(page, 'SF000000');
    await expect(page.getByText('找不到运单号')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // Filling and pressing Enter are one action here, so the wait covers both and the query read
    // is the first one either of them causes.
    const q = await nextQuery(page, LOOKUP_API, async () => {
      await top(page).getByPlaceholder('输入手机号查询').fill('13700001006');
      await top(page).getByPlaceholder('输入手机号查询').press('Enter');
    });
    // The second scan's slot and the phone are sent together, and no row fits both, hence the
    // empty-list text below.
    expect([q.get('page'), q.get('username'), q.get('shipping_number')]).toEqual([
      '1',
      '13700001006',
      'SF000000',
    ]);
    await expect(top(page).getByText('暂无收退/换货数据')).toBeVisible();
  });

  test('times with a zone show as the clock in Shanghai read them', async ({ page }) => {
    await open(page, LOOKUP);
    await expect(visible(page, 'rex-aftersale').first()).toBeVisible();
    // updated "2026-12-04T03:00:00Z", ordered "2026-11-04T20:12:00+08:00"
    await scan(page, 'T-26120002-12');
    const card = visible(page, 'rex-aftersale');
    await expect(card).toHaveCount(1);
    // 03:00 in UTC plus the eight hours of Shanghai is 11:00. The order time below already carries
    // +08:00, so 20:12 must come out unshifted. Together they catch both a missing conversion and
    // a doubled one.
    await expect(card).toContainText('12-04 11:00');
    await expect(card).toContainText('11-04 20:12');
  });

  test('a scanned refund confirms the return after printing and comes back to the look-up', async ({
    page,
  }) => {
    await open(page, LOOKUP);
    await expect(visible(page, 'rex-aftersale').first()).toBeVisible();
    await scan(page, 'T-00000001-12');
    await expect(top(page).getByPlaceholder('输入手机号查询')).toHaveCount(0);
    // The wait is set before the card is clicked. The path ending fixes which record opens, and
    // the query must carry the scanned refund number along.
    const detail = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/shop_aftersales/9101/'));
    await visible(page, 'rex-aftersale').first().click();
    expect(new URL((await detail).url()).searchParams.get('afs_sub_num')).toBe('T-00000001-12');
    await expect(bar(page)).toContainText('退货详情');
    await expect(visible(page, 'return-count')).toHaveText('3');
    await expect(visible(page, 'aftersale-line')).toHaveCount(3);
    await page.getByText('确认退货并打印发货单').click();
    await expect(page.getByText('请用PDA扫码，打印发货单')).toBeVisible();
    await page.getByText('已打印，确认退货').click();
    await expect(page.getByTestId('return-warning')).toContainText('确认收到 3 件退货');
    // "取消" sends nothing.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('return-warning')).toHaveCount(0);
    // Cancelling closed just the warning; the print sheet is still there, so the flow resumes from
    // this button.
    await page.getByText('已打印，确认退货').click();
    const confirm = page.waitForRequest((r) => r.url().includes('/confirm_return/'));
    // `exact` is needed because names match by substring by default, and "退货" is also part of the
    // longer labels used earlier in this flow.
    await page.getByRole('button', { name: '退货', exact: true }).click();
    const body = (await confirm).postDataJSON() as Record<string, unknown>[];
    // One entry for each of the three lines counted on the detail page.
    expect(body).toHaveLength(3);
    // Key order is pinned on the first entry, while the refund number is checked on all of them
    // below.
    expect(Object.keys(body[0]!)).toEqual([
      'afsline_id',
      'distribute_id',
      'distribute_line_id',
      'distribute_status',
      'updated_time',
      'afs_sub_num_shop',
    ]);
    expect(body.every((m) => m.afs_sub_num_shop === 'T-00000001-12')).toBe(true);
    await expect(page.getByText('退货成功')).toBeVisible();
    // Taken from the overlay, so that the back button in the app bar is not matched as well.
    await overlay(page).getByText('返回', { exact: true }).click();
    await expect(bar(page)).toContainText('收退/换货');
    // The success dialog leads back to the page the scan stacked, not to the first page with its
    // phone field. The card is therefore still at hand for the second attempt.
    await expect(top(page).getByPlaceholder('输入手机号查询')).toHaveCount(0);

    // Confirmed once, the same goods cannot be confirmed again: the server's refusal is shown.
    await visible(page, 'rex-aftersale').first().click();
    await page.getByText('确认退货并打印发货单').click();
    await page.getByText('已打印，确认退货').click();
    await page.getByRole('button', { name: '退货', exact: true }).click();
    await expect(page.getByText('已确认退货')).toBeVisible();
    // The refusal leaves the print sheet open, so the user is not thrown out of the flow.
    await expect(page.getByText('请用PDA扫码，打印发货单')).toBeVisible();
  });
});

test.describe('out-storage shipping and returns', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
  });

  test('a sheet ships with the express order it names, and the bar goes', async ({ page }) => {
    await open(page, '/guidePlatform/outStorage/outStorageShipDetail?shipId=3016');
    await expect(visible(page, 'ship-count')).toBeVisible();
    await top(page).getByRole('button', { name: '外仓发货' }).click();
    const dialog = page.getByRole('dialog');
    // Company and waybill must be filled in before anything is typed, as the dialog is confirmed
    // below without touching them.
    await expect(dialog.getByRole('button', { name: '快递公司' })).toHaveText('顺丰速运');
    await expect(dialog.getByRole('textbox')).toHaveValue('SF1400000016');
    // `endsWith` looks at the full URL, so a query string on this request would keep the wait from
    // resolving.
    const posted = page.waitForRequest((r) => r.url().endsWith('/event_outstorage_package/'));
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(Object.keys((await posted).postDataJSON() as object)).toEqual([
      'distribute_id',
      'distribute_updated_time',
      'order_id',
      'order_number',
      'express_code',
      'new_shipping_number',
    ]);
    await expect(page.getByText('外仓已邮寄')).toBeVisible();
    await expect(visible(page, 'shipped-row')).toContainText('顺丰速运SF1400000016');
    await expect(top(page).getByRole('button', { name: '外仓发货' })).toHaveCount(0);
  });

  test('an empty waybill is refused; cancelling gives the sheet back and closes the page', async ({
    page,
  }) => {
    // Opened first so that the detail page has a list beneath it. Cancelling closes the detail
    // page, and the last checks look for this list's title.
    await open(page, '/guidePlatform/outStorageShip');
    await expect(bar(page)).toContainText('外仓待发货');
    await open(page, '/guidePlatform/outStorage/outStorageShipDetail?shipId=3017');
    await expect(visible(page, 'ship-count')).toBeVisible();
    await top(page).getByRole('button', { name: '外仓发货' }).click();
    // Confirmed without entering a waybill number, which has to produce the message instead of a
    // shipment.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入运单号')).toBeVisible();
    await top(page).getByRole('button', { name: '取消外仓待发货' }).click();
    await expect(page.getByText('置为【未提打印】')).toBeVisible();
    await overlay(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await overlay(page).getByText('返回', { exact: true }).click();
    await expect(bar(page)).toContainText('外仓待发货');
    // The count belongs to the detail page, so its absence from the top page confirms that this
    // page was closed.
    await expect(visible(page, 'ship-count')).toHaveCount(0);
  });

  test('out-storage returns list by phone and confirm through the warning', async ({ page }) => {
    await open(page, '/guidePlatform/outStorageReturn');
    await expect(bar(page)).toContainText('外仓收退货');
    await expect(visible(page, 'outstorage-aftersale')).toHaveCount(2);
    const field = top(page).getByPlaceholder('请输入手机号');
    await field.fill('13912345678');
    await field.press('Enter');
    await expect(visible(page, 'outstorage-aftersale')).toHaveCount(1);
    await visible(page, 'outstorage-aftersale').click();
    await expect(bar(page)).toContainText('退货详情');
    await top(page).getByRole('button', { name: '确认收退货' }).click();
    await expect(page.getByTestId('return-warning')).toContainText('原路退款');
    await page.getByRole('button', { name: '退货', exact: true }).click();
    await expect(page.getByText('退货成功')).toBeVisible();
    await overlay(page).getByText('返回', { exact: true }).click();
    await expect(bar(page)).toContainText('外仓收退货');
    // Two cards at first, one after the phone search, none after confirming. The empty text also
    // shows that the phone filter still holds on return, since the other card would be listed
    // without it.
    await expect(top(page).getByText('暂无数据')).toBeVisible();
  });
});

test.describe('returned-not-refunded, refunds and income', () => {
  test.beforeEach(async ({ page }) => {
    // the first morning of December in Shanghai, still the last day of November in UTC
    await page.clock.install({ time: new Date('2026-12-01T06:30:00+08:00') });
    // 06:30 in Shanghai is 22:30 UTC of the previous day. A month worked out in UTC would
    // therefore be the wrong one, which the month filter check further down relies on.
    await loginAs(page);
  });

  test('"已退货未退款" counts the lines and pages while "next" is "true"', async ({ page }) => {
    // Filled by the listener below, which is attached before the page opens so that page 1 is
    // recorded.
    const pages: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname === '/api/plinket_aftersale/guide_aftersales_lines_returned/')
        pages.push(u.searchParams.get('page') ?? '');
    });
    const first = await nextQuery(page, '/api/plinket_aftersale/guide_aftersales_lines_returned/', () =>
      open(page, '/guidePlatform/returnUnrefund'),
    );
    expect([...first.entries()]).toEqual([
      ['page_size', '10'],
      ['page', '1'],
    ]);
    await expect(visible(page, 'not-refund-card').first()).toBeVisible();
    await expect(top(page).getByText('共计 14 个单品')).toBeVisible();
    // Takes the digits out of the drawn text: "共计 14 个单品" gives 14. Without a match the result is
    // `NaN`, and the comparison below fails as it should.
    const total = Number(
      /共计 (\d+)/.exec(
        (await top(page)
          .getByText(/共计 \d+ 个单品/)
          .textContent()) ?? '',
      )?.[1],
    );
    // More rows than the page size of 10, without which there would be no second page to test.
    expect(total).toBeGreaterThan(10);
    await expect(visible(page, 'not-refund-card').first()).toContainText('确收人员：林晓禾 13800001111');
    await page.mouse.move(187, 400);
    // The inner timeout of 500 ms is short on purpose: a check that waited longer would hold up
    // the next scroll.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(top(page).getByText('没有更多数据啦')).toBeVisible({ timeout: 500 });
    }).toPass();
    // 14 rows at 10 a page make two pages of 10 and 4. The exact list rules out a repeated page as
    // well as a request for a third one.
    expect(pages).toEqual(['1', '2']);
    await expect(visible(page, 'not-refund-card').last()).toBeVisible();
  });

  test('专柜退款: after a phone filter, a failed pull keeps that phone, and the next page is of that phone', async ({
    page,
  }) => {
    const REFUNDS = '/api/plinket_aftersale/guide_aftersales/';
    await open(page, '/guidePlatform/shopRefund');
    await expect(visible(page, 'refund-card').first()).toBeVisible();
    await bar(page).getByRole('button', { name: '筛选' }).click();
    await overlay(page).getByPlaceholder('请输入要搜索的手机号').fill('13700001006');
    await overlay(page).getByRole('button', { name: '确认' }).click();
    const cards = visible(page, 'refund-card');
    // `data-rows` is used for the number of loaded rows because a windowed list draws just part of
    // them; counting cards would give a smaller number.
    const rows = windowedList(top(page));
    await expect(top(page).getByText(/共计 12 个订单/)).toBeVisible();
    await expect(rows).toHaveAttribute('data-rows', '10');

    // Prepared after the filter has been answered and right before the pull, so that the pull is
    // the request that takes the failure.
    await page.evaluate((p) => window.__demoFailNext!(p), REFUNDS);
    const failed = page.waitForResponse((r) => r.url().includes(REFUNDS) && r.status() === 500);
    await pullListDown(page, top(page).getByTestId('zu-list'));
    await failed;
    // The pull must have settled before the list is scrolled again; until then, the checks below
    // could pass on a state that is about to change.
    await expect(page.getByText('刷新中…')).toBeHidden({ timeout: 5000 });
    await expect(rows).toHaveAttribute('data-rows', '10');
    await expect(top(page).getByText(/共计 12 个订单/)).toBeVisible();

    // Page 2 with the same phone shows that the failed pull reset neither the paging nor the
    // filter. The 10 rows kept plus 2 new ones make the 12 of the total.
    const more = await loadMore(page, REFUNDS);
    expect([more.get('page'), more.get('phone')]).toEqual(['2', '13700001006']);
    await expect(rows).toHaveAttribute('data-rows', '12');
    // the rows drawn at the end of the list, of page 2 among them, are all of that phone
    for (const card of await cards.all()) await expect(card).toContainText('13700001006');
    await bar(page).getByRole('button', { name: '筛选' }).click();
    await expect(overlay(page).getByPlaceholder('请输入要搜索的手机号')).toHaveValue('13700001006');
  });

  test('专柜退款: a "next" of "" in "links" still pages on', async ({ page }) => {
    const REFUNDS = '/api/plinket_aftersale/guide_aftersales/';
    const sent = requests(page, REFUNDS);
    const refund = {
      number: 'TK-NEXT-EMPTY',
      refund_time: null,
      order: { id: 1, number: 'D-1', user: { id: 'u1', username: '13700009999', name: '甲' } },
      line_after_sales: [],
    };
    // Prepared before the page opens. The key names page 1, so page 2 gets its ordinary answer,
    // and the trailing `&` keeps the text from fitting `page=10`. A count of 11 against a single
    // row says there is more to fetch, although `next` is empty.
    await page.evaluate(([path, body]) => window.__demoFailNext!(path, { body }), [
      `${REFUNDS}?page=1&`,
      { count: 11, links: { next: '', previous: null }, results: [refund] },
    ] as const);
    await open(page, '/guidePlatform/shopRefund');
    await expect(visible(page, 'refund-card').first()).toContainText('TK-NEXT-EMPTY');
    await page.mouse.move(187, 500);
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      // Just the first two entries are compared, as further scrolling may already have asked for
      // page 3.
      expect(sent.map((q) => q.get('page')).slice(0, 2)).toEqual(['1', '2']);
    }).toPass({ timeout: 10_000 });
    // A card without the prepared number must come from a later page. It needs to be attached
    // rather than visible, since it may lie outside the screen.
    await expect(visible(page, 'refund-card').filter({ hasNotText: 'TK-NEXT-EMPTY' }).first()).toBeAttached();
  });

  // Both reconciliation pages share one test. `month` is the stem of the date parameter, so
  // `sync_time` is checked as `sync_time_after` and `created_time` as `created_time_after`.
  for (const [route, title, api, cardId, month] of [
    [
      '/guidePlatform/shopRefund',
      '线上购物对账-专柜退款',
      '/api/plinket_aftersale/guide_aftersales/',
      'refund-card',
      'sync_time',
    ],
    [
      '/guidePlatform/shopIncome',
      '线上购物对账-专柜收入',
      '/api/plinket_orders/v2/guide_orders_with_distributes/',
      'income-card',
      'created_time',
    ],
  ] as const) {
    test(`${title}: the current month, the drawer, the total and the express dialog`, async ({ page }) => {
      const q = await nextQuery(page, api, () => open(page, route));
      expect(q.get('page')).toBe('1');
      expect(q.get('page_size')).toBe('10');
      // the users' month: December in Shanghai, though still November in UTC
      expect(q.get(`${month}_after`)).toBe('2026-12-01 00:00:00');
      await expect(bar(page)).toContainText(title);
      await expect(top(page).getByText(/共计 \d+ 个订单 \| 总金额 [\d.]+ 元/)).toBeVisible();
      await expect(visible(page, cardId).first()).toBeVisible();
      // Not each card need have an express fee, so the first one that shows it is picked. The text
      // is a plain string, not a pattern, so the open bracket needs no escaping.
      await visible(page, cardId).filter({ hasText: '快递(¥' }).first().getByText('快递(¥').click();
      await expect(page.getByText('快递信息')).toBeVisible();
      await overlay(page).getByText('关闭', { exact: true }).click();
      await bar(page).getByRole('button', { name: '筛选' }).click();
      await overlay(page).getByPlaceholder('请输入要搜索的手机号').fill('13700001002');
      // The phone typed into the drawer is sent on confirming, and the narrowed list starts again
      // at page 1.
      const filtered = await nextQuery(page, api, () =>
        overlay(page).getByRole('button', { name: '确认' }).click(),
      );
      expect(filtered.get('phone')).toBe('13700001002');
      expect(filtered.get('page')).toBe('1');
      await expect(top(page).getByText(/共计 \d+ 个订单/)).toBeVisible();
    });
  }
});

test.describe('a phone tap on 收退货', () => {
  test('"拨打电话" opens the dialler aside; back and the rows still respond', async ({ page }) => {
    // Init scripts apply to pages loaded afterwards, so this has to come before the login. The
    // wrapper notes the arguments and then calls the real `window.open`, bound to `window` because
    // it fails when called detached.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[][] };
      w.__opened = [];
      const openWindow = window.open.bind(window);
      window.open = (...a: Parameters<typeof window.open>) => {
        w.__opened.push(a);
        return openWindow(...a);
      };
    });
    await loginAs(page);
    const appUrl = page.url();
    await open(page, '/guidePlatform/returnProduct');
    await expect(bar(page)).toContainText('收退货');
    const card = top(page).getByTestId('aftersale-card').first();
    await card.getByRole('button', { name: /13700001001/ }).click();
    await overlay(page).getByText('拨打电话').click();
    // the number goes to a window of its own, which cannot reach back; the app's page stays
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened))
      .toEqual([['tel:13700001001', '_blank', 'noopener']]);
    // Compares origins and not whole URLs, since opening a route may change the rest of the
    // address.
    expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);

    // The card is clicked after the dialler was opened, to prove that no overlay is left over the
    // list.
    await card.click();
    await expect(bar(page)).toContainText('退货详情');
    await bar(page).getByRole('button', { name: '返回' }).click();
    await expect(bar(page)).toContainText('收退货');
    await bar(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tab', { name: '应用' })).toBeVisible();
  });
});

test.describe('an answer nested 1,000 deep around a long string', () => {
  test('专柜退款 settles on it and the next answer draws', async ({ page }) => {
    const REFUNDS = '/api/plinket_aftersale/guide_aftersales/';
    await loginAs(page);
    await page.evaluate((path) => {
      let body: unknown = 'x'.repeat(300_000);
      // Each turn wraps the previous value in one more array, ending with 1000 arrays around a
      // string of 300,000 characters. Building it inside the page means that just the path is
      // passed in as an argument.
      for (let i = 0; i < 1000; i++) body = [body];
      window.__demoFailNext!(path, { body });
    }, REFUNDS);
    const answered = page.waitForResponse((r) => r.url().includes(REFUNDS));
    await open(page, '/guidePlatform/shopRefund');
    await answered;
    // read as any answer the page cannot use: no spinner left, and a retry brings the rows
    await expect(top(page).getByText('加载失败，点击重试')).toBeVisible({ timeout: 15_000 });
    // The prepared answer was used up by the first request, so the retry reaches the ordinary data
    // and draws cards.
    await top(page).getByText('加载失败，点击重试').click();
    await expect(visible(page, 'refund-card').first()).toBeVisible();
  });
});
