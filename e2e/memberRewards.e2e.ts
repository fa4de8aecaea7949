/*
 * Checks the guide's reward pages against the demo backend: beauty trials, the live-stream
 * lottery, the points mall, dining orders and the parking coupon. Most tests sign in through
 * openAsGuide, and those that check paging or filters collect the queries sent from before the
 * page opens. The browser's camera shows one member's card throughout; groups that need another
 * code blank it and feed the code in as a PDA reader would. Expected dates depend on a clock
 * installed before sign-in, and expected ids, counts and amounts on the backend's seeded rows, so
 * a change to the seeds changes the numbers here.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { blankCamera, cameraShowing, loginAs, readerScans, scrollList, windowedList } from './helpers';

// The camera of this file's browser sees the member card of 陈静.
const MEMBER = 'LW88001234';

// Set at file level, so it holds for every group below. The clipboard rights let the points mall
// test read back the phone number it copied.
test.use(cameraShowing(MEMBER, ['clipboard-read', 'clipboard-write']));

const TRIAL = '/api/plinket_trial_beauty_recommend/beauty_recommend/';
/**
 * Two pages can be in the document during a transition, so callers narrow this to the bar with the
 * title they expect.
 */
const bar = (page: Page) => page.getByTestId('lw-app-bar');

/** Signs in as the guide of 兰蔻专柜 and waits for the guide context before opening `route`. */
async function openAsGuide(page: Page, route: string): Promise<void> {
  await loginAs(page);
  await expect(page.getByTestId('shop-banner')).toHaveText('兰蔻专柜 (A0123) / 店长');
  // The route goes in as an argument because the callback runs in the browser, outside this
  // function's scope.
  await page.evaluate((r) => window.__demoOpenRoute?.(r), route);
}

/** The query of every request to `path`. */
function queries(page: Page, path: string): URLSearchParams[] {
  // The array is handed back at once and keeps filling as requests go out, so call this before
  // opening the page and read it after a visible result. The path is compared without its query
  // and must match in full.
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if (u.pathname === path) seen.push(u.searchParams);
  });
  return seen;
}

// Seeded dates count from the page's clock: 10:00 on 28 December 2026 in Shanghai.
const NOW = new Date('2026-12-28T10:00:00+08:00');

test.describe('beauty trials', () => {
  // Installed before the page loads, so that the app reads this time from its first script on. The
  // clock keeps running from there.
  test.beforeEach(({ page }) => page.clock.install({ time: NOW }));

  test('cards with countdowns, and the chosen members of a trial in two tabs', async ({ page }) => {
    await openAsGuide(page, '/guidePlatform/makeupWant');
    await expect(bar(page).filter({ hasText: '美妆种草机' })).toBeVisible();
    const cards = page.getByTestId('makeup-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('第12期试用');
    // Two hours are allowed because the clock runs on while the page loads: a countdown that
    // starts at a full 05时 soon shows 04时.
    await expect(cards.nth(0).getByTestId('makeup-countdown')).toHaveText(/^距活动结束:02天0[45]时$/);
    await expect(cards.nth(1).getByTestId('makeup-countdown')).toHaveText(/^距活动结束:12天1[34]时$/);
    await expect(cards.nth(2)).toContainText('活动已结束');
    await expect(cards.nth(3)).toContainText('活动已结束');
    await expect(cards.nth(0)).toContainText('规格:7ml');
    await expect(cards.nth(0)).toContainText('价值 ¥98');
    await expect(cards.nth(0)).toContainText('共20份 已有356人申请');
    await expect(page.getByText('没有更多数据啦')).toBeVisible();

    await cards.nth(0).getByRole('button', { name: '中选名单' }).click();
    await expect(page.getByTestId('mp-store-header')).toHaveText('共20份  未领取15  已领取5');
    const unclaimed = page.locator('[role=tabpanel]').nth(0);
    // The 15 unclaimed members plus the header row. Row 0 is therefore the header, and row 1 the
    // first member.
    await expect(unclaimed.getByRole('row')).toHaveCount(16);
    await expect(unclaimed.getByRole('row').nth(0)).toContainText('预约领取日期');
    // The cells' texts run together without spaces: number, name, masked phone, then the booked
    // date with its half day.
    await expect(unclaimed.getByRole('row').nth(1)).toHaveText('01陈静138****56782026-12-29 上午');
    await expect(unclaimed.getByRole('row').nth(2)).toContainText('未预约');
    // Row 10 is the tenth member, whose number is 10, where the first is padded to 01.
    await expect(unclaimed.getByRole('row').nth(10)).toContainText(/^10/);
    await page.getByText('已领取名单').click();
    const claimed = page.locator('[role=tabpanel]').nth(1);
    // The 5 claimed members plus the header; with the 15 unclaimed ones they make up the 20 in the
    // page's header.
    await expect(claimed.getByRole('row')).toHaveCount(6);
    await expect(claimed.getByRole('row').nth(0)).toContainText('领取日期');
    await expect(claimed.getByRole('row').nth(1)).toContainText('2026-12-22 10:03:09');
    await expect(claimed.getByText('没有更多数据啦')).toBeVisible();
  });

  test('a scanned member shows the won trials; "确认领取" hands out the shown ids once', async ({ page }) => {
    await openAsGuide(page, '/guidePlatform/makeupWant');
    await expect(page.getByTestId('makeup-card')).toHaveCount(4);
    // Waited for before the tap, since the camera already shows the card and the search can go out
    // as soon as the scanner opens.
    const search = page.waitForRequest((r) => r.url().endsWith(`${TRIAL}backend/search/`));
    await page.getByRole('button', { name: '扫描会员条码' }).click();
    expect((await search).postDataJSON()).toEqual({ shop_id: '12', member_code: MEMBER });
    await expect(page.getByTestId('makeup-member')).toHaveText(/陈静 138\*\*\*\*5678\s*中选结果/);
    await expect(page.getByTestId('makeup-receive')).toHaveCount(2);

    const pickups: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(`${TRIAL}backend/pickup/`)) pickups.push(r.postDataJSON());
    });
    const confirm = page.getByRole('button', { name: '确认领取' });
    // Two quick taps must hand the samples out once; the list of pickups is compared whole, so a
    // second request would fail the test.
    await confirm.dblclick();
    const dialog = page.getByRole('dialog').filter({ hasText: '领取成功，共2份' });
    await expect(dialog).toBeVisible();
    // The two ids belong to the two won trials shown above. The shop and user ids travel as text,
    // the trial ids as numbers.
    expect(pickups).toEqual([{ shop_id: '12', user_id: '30001', trial_id_list: [15, 18] }]);
    await dialog.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('makeup-card')).toHaveCount(4);

    // The hand-out is in the log, on top.
    await bar(page).getByRole('img', { name: '操作记录' }).click();
    await expect(bar(page).filter({ hasText: '试用管理-操作记录' })).toBeVisible();
    await expect(page.getByTestId('makeup-log-row').first()).toContainText('为会员陈静发放试用2份');
  });

  test('the operation log: time, event and operator, paged by 30', async ({ page }) => {
    // Registered before the page opens, so that asked[0] is the request for the first page.
    const asked = queries(page, `${TRIAL}log/`);
    await openAsGuide(page, '/guidePlatform/makeupWant/makeupOperationRecord?shopId=12');
    await expect(page.getByRole('columnheader')).toHaveText(['时间', '事件', '操作人']);
    const log = page.locator('[data-route^="/guidePlatform/makeupWant/makeupOperationRecord"]');
    const rows = log.getByTestId('makeup-log-row');
    // A windowed list draws only the rows near the screen, so the loaded total is read from
    // data-rows and not by counting rows.
    await expect(windowedList(log)).toHaveAttribute('data-rows', '30');
    await expect(rows.first()).toBeInViewport();
    await expect(rows.first().getByRole('cell').first()).toHaveText('2026-12-27 17:05:07');
    // Compared as one string, so the order of the parameters counts too. The shopId of the route
    // arrives as object_id.
    expect(asked[0]?.toString()).toBe('object_name=guide_beauty_recommend&object_id=12&page=1&page_size=30');
    await scrollList(log);
    // The second page adds the last 6 rows to the first 30.
    await expect(windowedList(log)).toHaveAttribute('data-rows', '36');
    expect(asked.at(-1)?.get('page')).toBe('2');
    // the 36th row can be scrolled to
    await scrollList(log);
    // data-index counts from 0, so 35 stands for the 36th row.
    await expect(log.locator('[data-index="35"]').getByTestId('makeup-log-row')).toBeInViewport();
  });
});

test.describe('beauty trials, a code from the PDA reader', () => {
  // The file's camera shows a known member's card, which could be read before the reader's code; a
  // blank picture leaves the reader as the one source.
  test.beforeEach(({ page }) => blankCamera(page));

  test('an unknown member code shows the refusal and "返回" goes back to the list', async ({ page }) => {
    await openAsGuide(page, '/guidePlatform/makeupWant');
    await expect(page.getByTestId('makeup-card')).toHaveCount(4);
    await page.getByRole('button', { name: '扫描会员条码' }).click();
    await readerScans(page, 'LW00000000');
    const dialog = page.getByRole('dialog').filter({ hasText: '未找到该会员，请确认会员码是否正确' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('img', { name: '失败' })).toBeVisible();
    await dialog.getByRole('button', { name: '返回' }).click();
    await expect(bar(page).filter({ hasText: '美妆种草机' })).toHaveCount(1);
    await expect(page.getByTestId('makeup-card')).toHaveCount(4);
  });
});

test.describe('live-stream lottery', () => {
  test('prizes with their winners, paged by the last draw time', async ({ page }) => {
    const asked = queries(page, '/api/plinket_lottery/a_lottery/shop/12');
    // 04:30 in Shanghai, the evening before in UTC
    await page.clock.install({ time: new Date('2026-12-28T04:30:00+08:00') });
    // The same sign-in as openAsGuide, but the page is then entered through its button on the home
    // page and not by its route.
    await loginAs(page);
    await expect(page.getByTestId('shop-banner')).toHaveText('兰蔻专柜 (A0123) / 店长');
    await page.getByTestId('all-apps').getByRole('button', { name: '直播抽奖' }).click();
    await expect(bar(page).filter({ hasText: '直播抽奖' })).toBeVisible();
    const cards = page.getByTestId('lottery-card');
    await expect(cards).toHaveCount(5);
    // Drawn at 07:30 in China, the evening before in UTC: shown in local time.
    await expect(cards.nth(0)).toContainText('2026-12-27 开奖');
    await expect(cards.nth(0)).toContainText('需于2027-01-06 前核销');
    await expect(cards.nth(1).getByTestId('lottery-winner').nth(0)).toHaveText('138****5678已核销');
    // toHaveCSS compares the computed style, which browsers give in rgb form whatever notation the
    // stylesheet uses.
    await expect(cards.nth(1).getByText('已核销')).toHaveCSS('color', 'rgb(254, 45, 30)');
    await expect(cards.nth(2).getByTestId('lottery-winner').nth(1)).toContainText('已失效');
    await expect(cards.nth(3)).toContainText('无中奖人~');
    await expect(cards.nth(4).getByTestId('lottery-winner').nth(1)).toContainText('未核销');
    // An empty string means that the parameter was sent without a value; had it been left out, get
    // would give null.
    expect(asked[0]?.get('last_lottery_time')).toBe('');

    // Bringing the fifth card into view is what asks for the next page.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(8);
    // The next page is asked for by a draw time, not a page number. get decodes the query, so the
    // plus sign survives only if it was sent escaped; a bare one would read as a space.
    expect(asked.at(-1)?.get('last_lottery_time')).toBe('2026-12-19T20:30:00+08:00');
    // a prize without a write-off deadline: today, the users' day
    await expect(cards.nth(7)).toContainText('需于2026-12-28 前核销');
    await expect(page.getByText('没有更多数据啦')).toBeVisible();
  });

  test('a scanned winner: "立即核销" becomes "已核销" after a 200; closing reloads the list', async ({
    page,
  }) => {
    const asked = queries(page, '/api/plinket_lottery/a_lottery/shop/12');
    await openAsGuide(page, '/lottery');
    await expect(page.getByTestId('lottery-card')).toHaveCount(5);
    const record = page.waitForRequest((r) => r.url().includes('/a_lottery/winning/record/'));
    await page.getByRole('button', { name: '扫描会员条码' }).click();
    // The scanned member code itself is sent as user_id, and the raw search string fixes both the
    // order and the absence of other parameters.
    expect(new URL((await record).url()).search).toBe(`?user_id=${MEMBER}&shop_id=12`);
    await expect(bar(page).filter({ hasText: '奖品核销' })).toBeVisible();
    await expect(page.getByTestId('lottery-member')).toContainText('13812345678');
    const prizes = page.getByTestId('lottery-prize');
    await expect(prizes).toHaveCount(2);
    // The pattern fits the button in both states, while the array demands exactly two buttons,
    // both still open.
    await expect(prizes.getByRole('button', { name: /核销/ })).toHaveText(['立即核销', '立即核销']);

    const writes: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/a_lottery/get_prize/')) writes.push(new URL(r.url()).pathname);
    });
    await prizes.nth(0).getByRole('button', { name: '立即核销' }).dblclick();
    // Waiting for the disabled state first means that the answer has arrived before the writes are
    // counted.
    await expect(prizes.nth(0).getByRole('button', { name: '已核销' })).toBeDisabled();
    await expect(prizes.nth(1).getByRole('button', { name: '立即核销' })).toBeEnabled();
    // A double tap writes once, and the prize's id is the last part of the path. The other prize
    // stays open, so the state is kept per prize.
    expect(writes).toEqual(['/api/plinket_lottery/a_lottery/get_prize/7000']);

    // Five cards alone would not prove a reload, as the list held five before. The count taken
    // here lets the poll below see a new request.
    const before = asked.length;
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByTestId('lottery-card')).toHaveCount(5);
    await expect.poll(() => asked.length).toBeGreaterThan(before);
    // The reload starts again from the first page, hence the empty draw time.
    expect(asked.at(-1)?.get('last_lottery_time')).toBe('');
    await expect(page.getByTestId('lottery-card').nth(0).getByTestId('lottery-winner').nth(0)).toContainText(
      '已核销',
    );
  });
});

test.describe('live-stream lottery, a code from the PDA reader', () => {
  test.beforeEach(({ page }) => blankCamera(page));

  test('a prize whose last write-off day has passed is refused, and the refusal is shown', async ({
    page,
  }) => {
    await openAsGuide(page, '/lottery');
    await expect(page.getByTestId('lottery-card')).toHaveCount(5);
    await page.getByRole('button', { name: '扫描会员条码' }).click();
    // 刘雨桐 won three prizes; the second one's deadline was yesterday
    await readerScans(page, 'LW88002345');
    const prizes = page.getByTestId('lottery-prize');
    await expect(prizes).toHaveCount(3);
    await prizes.nth(1).getByRole('button', { name: '立即核销' }).click();
    await expect(page.getByText('该奖品已过核销期限')).toBeVisible();
    // A refused prize keeps its open button, and the refusal does not stop the next prize from
    // being written off.
    await expect(prizes.nth(1).getByRole('button', { name: '立即核销' })).toBeEnabled();
    await prizes.nth(0).getByRole('button', { name: '立即核销' }).click();
    await expect(prizes.nth(0).getByRole('button', { name: '已核销' })).toBeDisabled();
  });
});

test.describe('points mall', () => {
  test.beforeEach(({ page }) => page.clock.install({ time: NOW }));

  test('products with sale state and points; redemptions with counts, tabs and the phone choice', async ({
    page,
  }) => {
    await openAsGuide(page, '/guidePlatform/pointsStore');
    await expect(bar(page).filter({ hasText: '积分商城核对' })).toBeVisible();
    const rows = page.getByTestId('points-product');
    const store = page.locator('[data-route="/guidePlatform/pointsStore"]');
    // 15 products make the first page; the scroll below brings in 3 more, 18 in all.
    await expect(windowedList(store)).toHaveAttribute('data-rows', '15');
    await expect(rows.nth(0)).toContainText('上架');
    await expect(rows.nth(0)).toContainText('价值1250 积分');
    await expect(rows.nth(1)).toContainText('价值29 积分');
    await expect(rows.nth(2)).toContainText('下架');
    // Worked on the decimal digits: 1.13 yuan is 113 points, not the 112 of a floating-point product.
    await expect(rows.nth(2)).toContainText('价值113 积分');
    await expect(rows.nth(3)).toContainText('价值0 积分');
    await expect(rows.nth(4)).toContainText('下架');
    await scrollList(store);
    await expect(windowedList(store)).toHaveAttribute('data-rows', '18');
    await expect(page.getByText('没有更多数据啦')).toBeVisible();
    // rows.nth(0) means the first row drawn, which after the scroll is some later product. Going
    // back and waiting for 1250 makes sure that the next tap hits the first product.
    await scrollList(store, 'start');
    await expect(rows.nth(0)).toContainText('价值1250 积分');

    await rows.nth(0).getByRole('button', { name: '兑换列表' }).click();
    await expect(page.getByTestId('mp-store-header')).toHaveText('共12份  未领取5  已领取7');
    const waiting = page.locator('[role=tabpanel]').nth(0);
    // 5 unclaimed redemptions plus the header row; the claimed tab has 7 plus its header, 8 in
    // all.
    await expect(waiting.getByRole('row')).toHaveCount(6);
    await expect(waiting.getByRole('row').nth(0)).toContainText('兑换时间');
    // Here the phone stands in full, unlike in the trial lists, because tapping it offers to call
    // or copy it.
    await expect(waiting.getByRole('row').nth(1)).toHaveText('01陈静138123456782026-12-08 14:03:09');
    await waiting.getByRole('button', { name: '13812345678' }).click();
    await expect(page.getByText('拨打电话')).toBeVisible();
    await page.getByText('复制手机号').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13812345678');

    await page.getByText('已领取名单').click();
    const done = page.locator('[role=tabpanel]').nth(1);
    await expect(done.getByRole('row')).toHaveCount(8);
    await expect(done.getByRole('row').nth(0)).toContainText('领取时间');
    await expect(done.getByRole('row').nth(1)).toContainText('2026-12-15 10:20:00');
    // In the claimed tab the phone is plain text, so there is nothing to tap.
    await expect(done.getByRole('button')).toHaveCount(0);
  });
});

test.describe('dining merchant', () => {
  // The first morning of December in Shanghai, still the last day of November in UTC: "this month"
  // is the users' month, up to the next year.
  test.beforeEach(({ page }) => page.clock.install({ time: new Date('2026-12-01T06:30:00+08:00') }));
  // 06:30 in Shanghai is 22:30 on 30 November in UTC. A month taken from the UTC date would run
  // from 2026-11-01 to 2026-12-01 and fail the query checks below.
  const [start, end] = ['2026-12-01', '2027-01-01'];

  test("this month's orders with their total; the drawer filters; pulling resets", async ({ page }) => {
    const asked = queries(page, '/api/plinket_dinning/shop_dinning_orders');
    await openAsGuide(page, '/dinning');
    await expect(bar(page).filter({ hasText: '餐饮商户工作台' })).toBeVisible();
    await expect(page.getByTestId('guide-shop-name')).toHaveText('兰蔻专柜');
    await page.getByRole('button', { name: '订单列表' }).click();
    await expect(bar(page).filter({ hasText: '订单列表' })).toBeVisible();
    const orders = page.getByTestId('dinning-order');
    const list = page.locator('[data-route="/dinning/dinningOrder"]');
    await expect(windowedList(list)).toHaveAttribute('data-rows', '10');
    expect(asked[0]?.toString()).toBe(
      `page=1&page_size=10&created_time_after=${start}&created_time_before=${end}`,
    );
    // The summary speaks of 14 orders while the list has loaded 10, so it can't be added up from
    // the loaded rows.
    await expect(page.getByText('共计 14 个订单 | 总金额 2284.5 元')).toBeVisible();
    await expect(orders.nth(0)).toContainText('+¥73.00');
    // the first of 14 spread over the month's first 390 minutes, in whole minutes
    await expect(orders.nth(0)).toContainText('下单时间2026-12-01 星期二 00:26:00');
    await expect(orders.nth(0)).toContainText('专柜优惠¥10.00');
    await expect(orders.nth(0)).toContainText('澄川优惠¥5.00');

    await scrollList(list);
    await expect(windowedList(list)).toHaveAttribute('data-rows', '14');
    expect(asked.at(-1)?.get('page')).toBe('2');

    await bar(page).getByRole('img', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选' });
    await drawer.getByPlaceholder('请输入要搜索的手机号').fill('13812345678');
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(orders).toHaveCount(1);
    // Filtering goes back to page 1 although page 2 was the last one asked for. The order number
    // left blank is still sent, as an empty value.
    expect(asked.at(-1)?.toString()).toBe(
      `page=1&page_size=10&created_time_after=${start}&created_time_before=${end}&customer_username=13812345678&order_number=`,
    );
    // The total follows the filter: the one order left is the 73.00 one from the top of the list.
    await expect(page.getByText('共计 1 个订单 | 总金额 73.0 元')).toBeVisible();

    await orders.nth(0).getByRole('button', { name: '13812345678' }).click();
    await expect(page.getByText('拨打电话')).toBeVisible();
    await expect(page.getByText('复制手机号')).toBeVisible();
  });
});

test.describe('parking coupon', () => {
  test('the switch shows what the backend answers and changes it there', async ({ page }) => {
    await openAsGuide(page, '/parking');
    await expect(bar(page).filter({ hasText: '停车领券' })).toBeVisible();
    const sw = page.getByRole('switch', { name: '排队停车领券状态' });
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('开启')).toBeVisible();
    // The method is part of the test so that a read of the same address can't be taken for the
    // change.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/parking/enable/'));
    await sw.click();
    // The body carries the state wanted, not a request to toggle: the switch was on, so false is
    // sent.
    expect((await sent).postDataJSON()).toEqual({ enable: false });
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('关闭')).toBeVisible();
  });
});
