/*
 * Drives the launcher in a browser against the demo backend, signed in as different seeded
 * accounts, and checks its tiles, menus, tabs and the pages it opens. A test that needs the route
 * log or menu request bodies attaches its listener before signing in, acts on the page, then
 * compares the collected array with what it expects. Deep links, notification taps and shakes go
 * through hooks the app puts on the window, so those tests first wait for the hooks. The walks
 * over whole launchers take their expected names, order and routes from the mock fixtures rather
 * than from literals.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { seedGrants, seedMenus } from '../mock/fixtures/menu';
import { seedUsers } from '../mock/fixtures/users';
import { loginAs, longPress, pressUntil } from './helpers';

/**
 * The phone is the key to an account: tilesOf looks it up in seedUsers by exact match, so a number
 * changed here must be changed in the seed too.
 */
const GUIDE = '13800001111';
const STAFF = '13800002222';
const NO_SHOP_GUIDE = '13800003333';
const FLOOR_MANAGER = '13800005555';
const OPERATIONS = '13800006666';
/**
 * The two links differ only in their shop. The guide's banner shows A0123, so this one is the
 * guide's own shop and the B0207 link is a foreign one.
 */
const OWN_SHOP_LINK = 'plinket614://vazudozerodiz/guidePlatform/onlineSaleList?shop_id=12&shop_num=A0123';
const OTHER_SHOP_LINK = 'plinket614://vazudozerodiz/guidePlatform/onlineSaleList?shop_id=15&shop_num=B0207';

/**
 * What the app offers the tests at window.__qinghe.home. Both levels are optional below because
 * they are absent until the app sets them; hooks() waits for that, and only then is the non-null
 * access in the tests sound.
 */
interface HomeHooks {
  openDeepLink(url: string): void;
  tapNotification(n: { title?: string; extras?: string }): Promise<void>;
  shake(): void;
}
declare global {
  interface Window {
    __qinghe?: { home?: HomeHooks };
  }
}

/** Route names the navigator reports, in order. */
function routeLog(page: Page): string[] {
  // The listener keeps pushing into this same array after the return, so a test can poll it.
  // Routes reported before the call are missing, hence the call before sign-in.
  const routes: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    // Keeps everything after the prefix, query included: "route=/a?b=1" is logged as "/a?b=1", so
    // toContain needs the full string.
    if (t.startsWith('route=')) routes.push(t.slice('route='.length));
  });
  return routes;
}

/** Bodies of the calls to a menu endpoint. */
function menuCalls(page: Page, method: string, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    // The path must match exactly, trailing slash included, so a log for ".../menu/my/" does not
    // pick up posts to ".../menu/my/order/". The body is recorded when the request goes out,
    // whatever the backend then answers.
    if (r.method() === method && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * Must run after sign-in and before any use of window.__qinghe!.home!, which would throw while the
 * hooks are not set.
 */
async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qinghe?.home !== undefined);
}

/** A long press on a tile, lifted once its menu shows. */
const pressTile = (page: Page, tile: Locator) =>
  longPress(page, tile, () => expect(page.getByRole('menu')).toBeVisible());

const common = (page: Page) => page.getByTestId('common-apps');
const allApps = (page: Page) => page.getByTestId('all-apps');
/**
 * Reads the labels once, without retrying, so wrap it in expect.poll after an action that changes
 * the grid. The "添加常用" button counts as a tile and appears in the result.
 */
const tileNames = (grid: Locator) =>
  grid.locator('[role=button]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/**
 * Waiting for the add button, which is there even for an account without apps, makes sure the
 * common grid is drawn before a test reads it once.
 */
async function openLauncher(page: Page, phone: string): Promise<void> {
  await loginAs(page, phone);
  await expect(page.getByText('工作台', { exact: true })).toBeVisible();
  await expect(common(page).getByRole('button', { name: '添加常用' })).toBeVisible();
}

test('a guide sees three tabs, the shop banner, common apps and all apps', async ({ page }) => {
  await openLauncher(page, GUIDE);
  await expect(page.getByTestId('tab-label')).toHaveText(['应用', '消息', '我的']);
  await expect(page.getByTestId('shop-banner')).toHaveText('兰蔻专柜 (A0123) / 店长');
  expect(await tileNames(common(page))).toEqual(['导购工作台', '在线商品', '添加常用']);
  await expect(page.getByText('全部应用', { exact: true })).toBeVisible();
  await expect(allApps(page).getByRole('button', { name: '发货单打印' })).toBeVisible();
  await expect(allApps(page).getByRole('button', { name: '抽奖核销' })).toBeVisible();
});

test('customer-service staff see "舟行千里" third; a guide app without shop opens the no-access page', async ({
  page,
}) => {
  const routes = routeLog(page);
  await openLauncher(page, STAFF);
  await expect(page.getByTestId('tab-label')).toHaveText(['应用', '消息', '舟行千里', '我的']);
  await expect(page.getByTestId('shop-banner')).toHaveCount(0);
  await page.getByRole('tab', { name: '舟行千里' }).click();
  await expect(page.getByTestId('lw-primary-app-bar').getByText('舟行千里')).toBeVisible();
  await page.getByRole('tab', { name: '应用' }).click();
  // This account has no shop banner, so opening a guide app has to end on the no-access route
  // instead of the app's own page.
  await allApps(page).getByRole('button', { name: '导购工作台' }).click();
  await expect.poll(() => routes).toContain('/app/noAccessPerm');
});

test('long press: "设为常用" posts the menu id and puts the tile before "添加常用"; refusals toast', async ({
  page,
}) => {
  const adds = menuCalls(page, 'POST', '/api/plinket_torvik/menu/my/');
  await openLauncher(page, GUIDE);

  await pressTile(page, allApps(page).getByRole('button', { name: '发货单打印' }));
  await page.getByRole('menuitem', { name: '设为常用' }).click();
  await expect
    .poll(() => tileNames(common(page)))
    .toEqual(['导购工作台', '在线商品', '发货单打印', '添加常用']);
  // Exactly one post is expected. A single read is enough, because the tile has already moved and
  // the request must have gone out before that.
  expect(adds).toEqual([{ menu_id: 103 }]);

  // a common app offers only "取消常用" in the all-apps grid
  await pressTile(page, allApps(page).getByRole('button', { name: '发货单打印' }));
  await expect(page.getByRole('menuitem')).toHaveText(['取消常用']);
  // Clicks near the barrier's corner, since a click at its centre could land on the menu lying
  // over it.
  await page.getByTestId('app-menu-barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('menu')).toHaveCount(0);
  // the launcher is the bottom page: the system back closes its menu instead of leaving the app
  await pressTile(page, allApps(page).getByRole('button', { name: '发货单打印' }));
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The tile still being visible shows that going back closed the menu and did not leave the
  // launcher.
  await expect(allApps(page).getByRole('button', { name: '发货单打印' })).toBeVisible();

  // the backend answers {"code":1} for an app it does not pin
  await pressTile(page, allApps(page).getByRole('button', { name: '抽奖核销' }));
  await page.getByRole('menuitem', { name: '设为常用' }).click();
  await expect(page.getByText('添加失败')).toBeVisible();
  // Read only after the toast, when the refusal has been handled: the grid must be the same as
  // before the attempt.
  expect(await tileNames(common(page))).toEqual(['导购工作台', '在线商品', '发货单打印', '添加常用']);

  // a default common app is kept: the DELETE is answered 200, not 204
  await pressTile(page, common(page).getByRole('button', { name: '导购工作台' }));
  // In the common grid the same app also offers "排序", which the all-apps menu above does not have.
  await expect(page.getByRole('menuitem')).toHaveText(['取消常用', '排序']);
  await page.getByRole('menuitem', { name: '取消常用' }).click();
  await expect(page.getByText('移除失败')).toBeVisible();
  expect(await tileNames(common(page))).toEqual(['导购工作台', '在线商品', '发货单打印', '添加常用']);
});

test('the settings page reorders the common apps and posts the order', async ({ page }) => {
  const orders = menuCalls(page, 'POST', '/api/plinket_torvik/menu/my/order/');
  await openLauncher(page, GUIDE);
  await pressTile(page, common(page).getByRole('button', { name: '在线商品' }));
  await page.getByRole('menuitem', { name: '排序' }).click();
  await expect(page.getByText('工作台设置')).toBeVisible();

  const rows = page.getByTestId('setting-row');
  await expect(rows).toHaveCount(2);
  // Both boxes are measured before the press, because rows may shift once a drag is under way.
  const first = (await rows.nth(0).boundingBox())!;
  const second = (await rows.nth(1).boundingBox())!;
  // Leaves the mouse button down once the row is marked as dragging; the move and the release
  // below complete the same gesture.
  await pressUntil(page, rows.nth(0), () =>
    expect(page.locator('[data-dragging]')).toContainText('导购工作台'),
  );
  // Ends at the bottom edge of the second row, far enough to pass it. The eight steps give the
  // page intermediate moves to follow instead of a single jump.
  await page.mouse.move(first.x + first.width / 2, second.y + second.height, { steps: 8 });
  await page.mouse.up();
  await expect(rows.nth(0)).toContainText('在线商品');

  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('工作台设置')).toBeHidden();
  // 101 is "导购工作台" and 102 "在线商品", so dragging the first row below the second turns [101, 102]
  // into [102, 101]. The order is posted once, on "完成", as one whole list.
  expect(orders).toEqual([{ menu_id_list: [102, 101] }]);
  await expect.poll(() => tileNames(common(page))).toEqual(['在线商品', '导购工作台', '添加常用']);
});

test('the add page adds an app at the end of the common apps', async ({ page }) => {
  await openLauncher(page, GUIDE);
  await common(page).getByRole('button', { name: '添加常用' }).click();
  await expect(page.getByText('添加常用应用')).toBeVisible();
  // Counts the two default common apps; the add button is not included. Adding one app below makes
  // it "(3)".
  await expect(page.getByTestId('added-count')).toHaveText('(2)');
  const row = page.getByTestId('app-row').filter({ hasText: '换货单' });
  await row.getByRole('button', { name: '添加' }).click();
  // The row's button changes its name once the app is added, so it is looked up anew, and being
  // disabled it cannot add the same app twice.
  await expect(row.getByRole('button', { name: '已添加' })).toBeDisabled();
  await expect(page.getByTestId('added-count')).toHaveText('(3)');
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => tileNames(common(page))).toEqual(['导购工作台', '在线商品', '换货单', '添加常用']);
});

test('a deep link of the user shop opens its route, another shop the no-access page', async ({ page }) => {
  const routes = routeLog(page);
  await openLauncher(page, GUIDE);
  await hooks(page);
  await page.evaluate((l) => window.__qinghe!.home!.openDeepLink(l), OWN_SHOP_LINK);
  // The expected route has no query: the link's shop_id and shop_num are not part of the reported
  // name.
  await expect.poll(() => routes, { timeout: 8000 }).toContain('/guidePlatform/onlineSaleList');
  // Checked once the right route has arrived: the link must not have been opened as a web address
  // along the way.
  expect(routes.some((r) => r.startsWith('http'))).toBe(false);

  await page.evaluate(() => history.back());
  await expect(page.getByRole('tab', { name: '应用' })).toBeVisible();
  await page.evaluate((l) => window.__qinghe!.home!.openDeepLink(l), OTHER_SHOP_LINK);
  // The route carries both numbers: shopNum is the guide's own shop, linkShopNum the one the link
  // asked for.
  await expect
    .poll(() => routes, { timeout: 8000 })
    .toContain('/app/noAccessGuidePerm?shopNum=A0123&linkShopNum=B0207');
});

test('a notification tap of a message code selects "消息" and opens its detail', async ({ page }) => {
  const routes = routeLog(page);
  await openLauncher(page, GUIDE);
  await hooks(page);
  // The extras are a JSON string, not an object. The arrow function returns the hook's promise, so
  // evaluate waits until the tap has been handled.
  await page.evaluate(() =>
    window.__qinghe!.home!.tapNotification({ title: '订单消息', extras: JSON.stringify({ code: 'order' }) }),
  );
  // codeName is the notification's title, "订单消息", percent-encoded as UTF-8. The page's data-route
  // holds the real code, unlike the log.
  const detail = '/message/messageDetail?code=order&codeName=%E8%AE%A2%E5%8D%95%E6%B6%88%E6%81%AF';
  await expect(page.locator(`[data-route="${detail}"]`)).toHaveCount(1);
  // the route line masks the values of keys that may hold secrets, "code" among them
  await expect.poll(() => routes).toContain(detail.replace('code=order', 'code=***'));
  await page.evaluate(() => history.back());
  // Going back shows which tab the tap had selected underneath the detail page.
  await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
});

test('a shake opens the personal QR code page', async ({ page }) => {
  const routes = routeLog(page);
  await openLauncher(page, GUIDE);
  await hooks(page);
  await page.evaluate(() => window.__qinghe!.home!.shake());
  await expect.poll(() => routes).toContain('/app/user/userQrcodePage');
});

/** The route name of the page on top: every page below it is inert. */
const topRoute = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]:not([inert])')].pop()?.getAttribute('data-route'),
  );

/** The seeded tiles of an account, in the order its launcher lists them. */
function tilesOf(phone: string) {
  // An unknown phone gives undefined here and fails on the next line, not with an empty list.
  const user = seedUsers.find((u) => u.phone === phone)!;
  // Follows the order of the grants, not of seedMenus, as the launcher is expected to. An account
  // without grants gets an empty list; each granted id needs an entry in seedMenus.
  return (seedGrants[user.userId] ?? []).map((id) => seedMenus.find((m) => m.id === id)!);
}

/** Taps each tile and checks that its own page opens, then goes back to the launcher. */
async function walkTiles(page: Page, phone: string, names?: string[]): Promise<void> {
  const tiles = tilesOf(phone);
  await openLauncher(page, phone);
  // The full list is compared even when names limits the walk to a few tiles.
  expect(await tileNames(allApps(page))).toEqual(tiles.map((m) => m.name));
  for (const tile of tiles.filter((m) => !names || names.includes(m.name))) {
    await allApps(page).getByRole('button', { name: tile.name, exact: true }).click();
    // A tile's code in the seed is also the route of its page. The tile name is passed as the
    // message, so a failure in the loop tells which tile it was.
    await expect.poll(() => topRoute(page), tile.name).toBe(tile.code);
    // Restricted to the page that is not inert, so that the bar of a page lying below cannot
    // satisfy the check.
    const top = page.locator(`[data-route="${tile.code}"]:not([inert])`);
    await expect(top.getByTestId('lw-app-bar'), tile.name).toBeVisible({ timeout: 15_000 });
    await expect(top.getByText('页面未找到')).toHaveCount(0);
    await page.goBack();
    // The launcher has to be on top again before the next tap, since it is inert while another
    // page covers it.
    await expect.poll(() => topRoute(page)).toBe('/');
  }
}

test('the floor manager opens every page of its launcher', async ({ page }) => {
  // One test opens every tile in turn, and each page may take up to 15 seconds to show its bar.
  test.setTimeout(90_000);
  await walkTiles(page, FLOOR_MANAGER);
});

test('the operations account opens every console of its launcher', async ({ page }) => {
  test.setTimeout(120_000);
  await walkTiles(page, OPERATIONS);
});

test("the guide's tiles open the pages the app uses: the lottery scan, the do-not-disturb settings", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await walkTiles(page, GUIDE, ['打印机绑定', '收退货', '已退货未退款', '移动办公']);

  // Relies on walkTiles having ended on the launcher. This tile and the next are checked by their
  // content, not by comparing the route with the tile's code.
  await allApps(page).getByRole('button', { name: '抽奖核销' }).click();
  await expect(page.getByRole('button', { name: '扫描会员条码' })).toBeVisible();
  // Looked for only after the scan button shows, so the absence is that of a drawn page, not of
  // one still loading.
  await expect(page.getByText('会员码不能为空')).toHaveCount(0);
  await page.goBack();
  await allApps(page).getByRole('button', { name: '消息设置' }).click();
  await expect(page.getByText('消息免打扰')).toBeVisible();
  await expect(page.getByText(/不能为空/)).toHaveCount(0);
});

test('a launcher without apps says so under "全部应用"', async ({ page }) => {
  await openLauncher(page, NO_SHOP_GUIDE);
  await expect(page.getByText('全部应用', { exact: true })).toBeVisible();
  await expect(allApps(page).getByText('暂无应用')).toBeVisible();
});

test('the app bar names its icon buttons by what they do', async ({ page }) => {
  await openLauncher(page, GUIDE);
  const bar = page.getByTestId('lw-primary-app-bar');
  await expect(bar.getByRole('button', { name: '添加常用应用' })).toBeVisible();
  await expect(bar.getByRole('button', { name: /action/ })).toHaveCount(0);
  // a screen reader meets each icon once, by its name, and no unnamed picture in it
  await expect(bar.getByRole('img')).toHaveCount(2);
  // The pattern matches only an empty accessible name, so an icon without a label would be counted
  // here.
  await expect(bar.getByRole('img', { name: /^$/ })).toHaveCount(0);
  await bar.getByRole('button', { name: '我的二维码' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app/user/userQrcodePage');
});

/** Taps the element of `selector` in the first frame that draws it. */
const tapOnSight = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      new Promise<void>((done) => {
        // Runs inside the page and tries again on each animation frame, so the click comes without
        // the visibility and stability waits of a Playwright click.
        const look = () => {
          const el = document.querySelector<HTMLElement>(sel);
          if (!el) return void requestAnimationFrame(look);
          el.click();
          done();
        };
        look();
      }),
    selector,
  );

// Each row pairs a tile with a test for the request that names the guide's shop: id 12 in the
// path, id 12 in the query, or number A0123 in the posted filters. A request for another shop does
// not match, and the wait then times out.
for (const [tile, asked] of [
  ['直播抽奖', (r: Request) => new URL(r.url()).pathname === '/api/plinket_lottery/a_lottery/shop/12'],
  [
    '购物动态',
    (r: Request) =>
      new URL(r.url()).pathname === '/api/plinket_wander/moment/' &&
      new URL(r.url()).searchParams.get('shop_id') === '12',
  ],
  [
    '在线商品',
    (r: Request) =>
      new URL(r.url()).pathname === '/api/plinket_product_info_v1/search/torvik/product/' &&
      (r.postDataJSON() as { filters?: { shop_num?: string } }).filters?.shop_num === 'A0123',
  ],
] as const) {
  test(`signed in afresh, ${tile} tapped as soon as its tile shows asks for the guide's own shop`, async ({
    page,
  }) => {
    // The wait starts before sign-in and is awaited last, so a request sent right after the tap
    // cannot slip by.
    const first = page.waitForRequest(asked);
    // Not openLauncher, whose extra waits would give the launcher time to settle before the tap.
    await loginAs(page, GUIDE);
    await tapOnSight(page, `[data-testid="all-apps"] [aria-label="${tile}"]`);
    await first;
  });
}

test.describe('with notifications off', () => {
  // Gives this group's browser contexts no permissions at all, so notifications are not granted
  // when the launcher reads the permission.
  test.use({ permissions: [] });

  test('the launcher asks to switch them on; "关闭" closes the prompt', async ({ page }) => {
    await loginAs(page, GUIDE);
    const prompt = page.getByRole('dialog', { name: '开启消息通知' });
    // it comes once the launcher has read the permission, whenever that is
    await prompt.waitFor();
    await expect(prompt.getByText('您还没有开通消息通知哦')).toBeVisible();
    await prompt.getByRole('button', { name: '关闭' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(common(page).getByRole('button', { name: '导购工作台' })).toBeVisible();
  });
});
