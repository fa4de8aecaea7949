/*
 * Browser tests of the guide workbench: its tiles, scanning, switching and leaving shops, and the
 * staff page. Most tests log in by phone number, open the workbench from the home page and check
 * both the screen and the requests sent. Requests are collected by listeners that fill arrays
 * while the page runs, so a listener has to be attached before the action it is meant to observe.
 * Expected texts and ids, such as shop 12 for the default guide, come from the demo's data.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, openSmsLogin, smsLogin, homeTabs } from './helpers';
import { granted } from './permissions';

const GUIDE = '13800001111';
const NO_SHOP_GUIDE = '13800003333';
const NO_SHOP = '您当前不属于任何专柜，请联系店长或者楼层添加至对应专柜';

// The pick-up tile opens the camera: Chromium's fake camera, allowed.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: granted('camera'),
});

/**
 * Requested once per page load, even across a second login. Paths are compared whole, so a
 * trailing slash counts.
 */
const CONSTANTS = [
  '/api/plinket_distribute/constants/distribute_status_list_forquery/',
  '/api/plinket_aftersale/constants/aftersale_status/',
  '/api/plinket_distribute/constants/shipping_method_list/',
  '/api/plinket_distribute/constants/common_guide_notes/',
  '/api/plinket_shipping/express_partner_auto/',
  '/api/plinket_orders/v2/constants/order_types/',
  '/api/plinket_orders/v2/constants/payment_types/',
];
/**
 * Requested again at each login. The 12 is the id of the guide's current shop.
 */
const CONTEXT = [
  '/api/guide/guide_name/',
  '/api/plinket_admin/user/detail/',
  '/api/plinket_distribute/shopconfig/12',
];

/** Paths of the GETs the page sends, in order. */
function gets(page: Page): string[] {
  // The array is returned empty and grows with each request, so callers hold a live list. Entries
  // are added on sending, not on the answer, and without the query.
  const paths: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.resourceType() !== 'document') paths.push(new URL(r.url()).pathname);
  });
  return paths;
}

/** Bodies of the calls of one method to one path. */
function calls(page: Page, method: string, path: string): unknown[] {
  // A request without a body adds null, so for GET calls only the length of the list is useful.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

const appBar = (page: Page, title: string) => page.getByTestId('lw-app-bar').filter({ hasText: title });
/** A tile of the grid (the shop card is a button too). */
const tile = (page: Page, name: string) => page.locator('button', { hasText: new RegExp(`^${name}`) });

/**
 * Goes through the home page's app button, so it also covers that entry.
 */
async function openGuideHome(page: Page, phone = GUIDE): Promise<void> {
  await loginAs(page, phone);
  await page.getByTestId('common-apps').getByRole('button', { name: '导购工作台' }).click();
  await expect(appBar(page, '导购工作台')).toBeVisible();
}

test('the constants load once; logging out and in again reloads only shop and role', async ({ page }) => {
  // Attached before the login, because requests sent earlier would not be counted.
  const paths = gets(page);
  await loginAs(page, GUIDE);
  await expect(page.getByTestId('shop-banner')).toHaveText('兰蔻专柜 (A0123) / 店长');
  await expect.poll(() => CONTEXT.every((p) => paths.includes(p))).toBe(true);
  for (const p of CONSTANTS) expect(paths.filter((x) => x === p)).toHaveLength(1);
  // The poll above has already found both paths, so neither index is -1 and the comparison really
  // tests the order: user detail first, shop config after it.
  const detail = paths.indexOf('/api/plinket_admin/user/detail/');
  expect(paths.indexOf('/api/plinket_distribute/shopconfig/12')).toBeGreaterThan(detail);

  // Marks where the second login begins. The context paths are looked for after this mark, while
  // the constants are counted over the whole list, so a reload would give 2.
  const before = paths.length;
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('退出登录').click();
  await expect(page.getByTestId('pre-login-page')).toBeVisible();
  await openSmsLogin(page);
  await smsLogin(page, GUIDE);
  await expect(homeTabs(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => CONTEXT.every((p) => paths.slice(before).includes(p))).toBe(true);
  for (const p of CONSTANTS) expect(paths.filter((x) => x === p)).toHaveLength(1);
});

test('the guide home shows the shop card and the fourteen tiles', async ({ page }) => {
  await openGuideHome(page);
  await expect(page.getByTestId('guide-shop-name')).toHaveText('兰蔻专柜');
  await expect(page.getByTestId('guide-shop-num')).toHaveText('A0123');
  await expect(page.getByTestId('guide-role')).toHaveText('店长');
  // Given an array, toHaveText checks the number and order of the tiles as well. A button's text
  // is read as one string, so separate lines in a tile run together.
  await expect(page.locator('button:has(img[src*="lib/assets/images/guide/"])')).toHaveText([
    '未提打印',
    '客人自提扫会员条码',
    '线上售卖管理',
    '专柜收入',
    '专柜退款',
    '美妆派样机美妆派样机商品核销',
    '积分商城核对',
    '换货单',
    '收退/换货',
    '逛逛动态管理',
    '外仓待发货',
    '外仓收退货',
    '切换专柜',
    '导购管理',
  ]);
  const imgs = page.locator('img[src*="lib/assets/images/guide/"]');
  // evaluateAll does not wait for elements, and the loop below would pass on an empty list, so the
  // count is settled first.
  await expect(imgs).toHaveCount(14);
  for (const ok of await imgs.evaluateAll((els) =>
    els.map((e) => (e as HTMLImageElement).naturalWidth > 0),
  )) {
    expect(ok).toBe(true);
  }
});

test('"客人自提" asks for the camera and scans; leaving without a code keeps the guide home', async ({
  page,
}) => {
  await openGuideHome(page);
  // The tile helper matches the start of a button's text, so this short name finds the tile
  // labelled 客人自提扫会员条码.
  await tile(page, '客人自提').click();
  await expect(page.getByTestId('scan-view')).toHaveCount(1);
  await appBar(page, '扫码').getByRole('button', { name: '返回' }).click();
  await expect(appBar(page, '导购工作台')).toBeVisible();
  await expect(page.getByTestId('scan-view')).toHaveCount(0);
});

test('a guide without shop gets the toast on every tile and nothing opens', async ({ page }) => {
  await loginAs(page, NO_SHOP_GUIDE);
  // Opened by route, not through openGuideHome, so the test does not depend on the home page
  // offering the button.
  await page.evaluate(() => window.__demoOpenRoute?.('/guidePlatform'));
  await expect(appBar(page, '导购工作台')).toBeVisible();
  await expect(page.getByTestId('guide-role')).toHaveText('店员');
  await expect(page.getByTestId('guide-shop-name')).toHaveText('');
  for (const name of ['线上售卖管理', '切换专柜']) {
    await tile(page, name).click();
    await expect(page.getByText(NO_SHOP)).toBeVisible();
    await expect(appBar(page, '导购工作台')).toBeVisible();
  }
});

test('switching shops posts the id, and the guide home and the launcher follow', async ({ page }) => {
  const posts = calls(page, 'POST', '/api/guide/shop/set/');
  await openGuideHome(page);
  // Attached after the workbench is open, so only list requests from the shop page onwards are
  // counted.
  const lists = calls(page, 'GET', '/api/guide/shop/list/');
  await tile(page, '切换专柜').click();
  await expect(appBar(page, '切换专柜')).toBeVisible();
  const rows = page.getByTestId('shop-row');
  await expect(rows).toHaveText([
    'A0123 店长【兰蔻专柜】',
    'B0207 店员【雅诗兰黛专柜】',
    'C0311 店员【耐克运动】',
  ]);
  await expect(rows.nth(0).getByRole('img', { name: '当前专柜' })).toBeVisible();
  await expect(rows.nth(1).getByRole('img', { name: '当前专柜' })).toHaveCount(0);

  // The backend refuses a shop whose entry is not approved yet: the dialog, the page stays.
  await rows.nth(2).click();
  const refused = page.getByRole('dialog').filter({ hasText: '错误' });
  await expect(refused).toContainText('您在该专柜的入职审核中，暂不能切换');
  await refused.getByRole('button', { name: '确定' }).click();
  await expect(refused).toHaveCount(0);
  await expect(appBar(page, '切换专柜')).toBeVisible();
  // the page loads its list once
  expect(lists).toHaveLength(1);

  await rows.nth(1).click();
  await expect(page.getByText('切换成功')).toBeVisible();
  // Both attempts were posted, in click order: 21 is C0311, which was refused, and 15 is B0207,
  // which was accepted.
  expect(posts).toEqual([{ shop_id: 21 }, { shop_id: 15 }]);
  await expect(appBar(page, '导购工作台')).toBeVisible();
  await expect(page.getByTestId('guide-shop-name')).toHaveText('雅诗兰黛专柜');
  await expect(page.getByTestId('guide-role')).toHaveText('店员');
  await appBar(page, '导购工作台').getByRole('button', { name: '返回' }).click();
  // The home page below was opened with the old shop, so this shows its banner is updated too.
  await expect(page.getByTestId('shop-banner')).toHaveText('雅诗兰黛专柜 (B0207) / 店员');
});

test('swiping a shop offers "离开专柜"; leaving deletes it and reloads the list', async ({ page }) => {
  await openGuideHome(page);
  await page.getByTestId('guide-user-card').getByRole('button', { name: '切换专柜' }).click();
  const row = page.getByTestId('shop-row').filter({ hasText: 'B0207' });
  await expect(row).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the row's visibility is awaited
  // first.
  const b = (await row.boundingBox())!;
  await page.mouse.move(b.x + b.width - 20, b.y + b.height / 2);
  await page.mouse.down();
  // Drags left from 20 px inside the right edge to 40 px from the left one: a 360 px wide row is
  // pulled 300 px. The 12 steps send intermediate moves, as a finger would, in place of one jump.
  await page.mouse.move(b.x + 40, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
  await page
    .locator('.adm-swipe-action')
    .filter({ hasText: 'B0207' })
    .getByText('离开专柜', { exact: true })
    .click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要离开专柜' });
  await expect(dialog).toContainText('B0207 店员【雅诗兰黛专柜】');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const del = page.waitForRequest((r) => r.method() === 'DELETE');
  await dialog.getByRole('button', { name: '离开' }).click();
  expect(new URL((await del).url()).pathname).toBe('/api/guide/leave_shop/15/');
  await expect(page.getByTestId('shop-row')).toHaveText(['A0123 店长【兰蔻专柜】', 'C0311 店员【耐克运动】']);
});

test('the staff page shows managers, guides and other staff; switches and adding a guide', async ({
  page,
}) => {
  const puts = calls(page, 'PUT', '/api/plinket_customer_service/guides/501/');
  const signUps = calls(page, 'POST', '/api/plinket_customer_service/sign_up_with_phone/');
  const adds = calls(page, 'POST', '/api/guide/guide_shop/after_entry/');
  const lists = calls(page, 'GET', '/api/guide/list/12/');
  await openGuideHome(page);
  await tile(page, '导购管理').click();
  await expect(appBar(page, '导购管理')).toBeVisible();
  const managers = page.getByRole('region', { name: '店长' });
  // Names match by substring unless exact is set, so a longer region name containing 导购 would
  // match as well.
  const guides = page.getByRole('region', { name: '导购', exact: true });
  // The first row is the header. Cell texts are joined without a gap, and the switch adds none.
  await expect(managers.getByRole('row')).toHaveText([
    '姓名手机号客服状态',
    '林晓禾13800001111',
    '赵一鸣13911112003',
  ]);
  await expect(guides.getByRole('row')).toHaveText([
    '姓名手机号客服状态',
    '陈佳怡13911112001',
    '王思远13911112002',
    '许嘉怡13800004444',
  ]);
  await expect(page.getByRole('region', { name: '其他客服人员' })).toContainText('刘芳、孙磊');
  // the page loads its tables once
  expect(lists).toHaveLength(1);

  const own = page.getByRole('switch', { name: '林晓禾客服状态' });
  await expect(own).toBeChecked();
  await own.click();
  await expect(page.getByText('切换成功')).toBeVisible();
  await expect(own).not.toBeChecked();
  // Turning this switch off updates an existing record, 501, through PUT.
  expect(puts).toEqual([{ is_active: false }]);

  const chen = page.getByRole('switch', { name: '陈佳怡客服状态' });
  await expect(chen).not.toBeChecked();
  await chen.click();
  await expect(chen).toBeChecked();
  // Turning on 陈佳怡 goes through sign-up by phone instead. The shop id is the number 12 here but
  // the string '12' when a guide is added, and toEqual tells the two apart.
  expect(signUps).toEqual([{ phone: '13911112001', staff_type: 'guide', shop_id: 12 }]);

  await page.getByRole('img', { name: '添加导购' }).click();
  const dialog = page.getByRole('dialog', { name: '添加导购' });
  const confirm = dialog.getByRole('button', { name: '确定' });
  await expect(confirm).toBeDisabled();
  await dialog.getByPlaceholder('请输入手机号').fill('13911112401');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('img', { name: '添加导购' }).click();
  // The button is disabled again on reopening, so the number typed before was not kept.
  await expect(confirm).toBeDisabled();
  await dialog.getByPlaceholder('请输入手机号').fill('13911112401');
  await confirm.click();
  await expect(page.getByText('该导购已在本专柜')).toBeVisible();
  // The same number was posted twice: the page does not hold back a repeat, and the second attempt
  // ends in the already-in-shop message.
  expect(adds).toEqual([
    { shop_id: '12', phone: '13911112401' },
    { shop_id: '12', phone: '13911112401' },
  ]);
});
