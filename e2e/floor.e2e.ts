/*
 * Drives the floor pages of a shop app in a browser through Playwright: shop list and detail, chat
 * channel, brands, feed switches, floor staff and chat history. A hook before each test fixes the
 * page's clock and then signs in, unless the test's tag says it does that itself. `push` jumps to
 * a route inside the running page, and `openShopList` and `openShop` build on it, so these need a
 * signed-in page. Besides what the screen shows, several tests record outgoing requests and
 * compare their bodies or order. A recorder sees only what is sent after it is attached, so it has
 * to be set up before the step it watches.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, pullListDown, requestsSeen, windowedList } from './helpers';

/**
 * Kept in memory so that the logo upload can hand it to the file chooser as a buffer, with no
 * fixture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Calls the page's own navigation hook instead of loading a URL. The `void` drops whatever the
 * hook returns, so this can resolve before the new route is drawn; callers follow it with a
 * retrying expectation or click.
 */
async function push(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => void window.__demoGo!.push(n as never), name);
}

/** Bodies of the calls with `method` whose path starts with `path`. */
function calls(page: Page, method: string, path: string): { path: string; body: unknown }[] {
  // The array goes back to the caller at once, still empty, and the listener keeps filling it.
  // Read it only after an expectation has shown that the request was made.
  const out: { path: string; body: unknown }[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The prefix is matched against the pathname alone, so a query string can't affect the match,
    // though it is kept in the recorded `path`.
    if (r.method() !== method || !u.pathname.startsWith(path)) return;
    let body: unknown = null;
    // `postDataJSON` throws on a body that isn't valid JSON. The raw text is recorded then, since
    // an exception inside the listener would disturb the test. A request without a body gives
    // null.
    try {
      body = r.postDataJSON();
    } catch {
      body = r.postData();
    }
    out.push({ path: u.pathname + u.search, body });
  });
  return out;
}

/**
 * With one dialog stacked on another, this takes the last in document order. The locator is
 * resolved anew at each use, so once the upper one closes the same call finds the one beneath. It
 * doesn't match the role `alertdialog`.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * Waiting for the count of 40 means that the shops have loaded before a caller types a filter. The
 * number is tied to the demo data, and the test that adds a shop expects 41 afterwards.
 */
async function openShopList(page: Page): Promise<void> {
  await push(page, '/floorPlatform');
  await page.getByRole('button', { name: '专柜管理' }).click();
  await expect(page.getByTestId('shop-list')).toHaveAttribute('data-count', '40');
}

/**
 * Filtering first brings the wanted row into a list that draws only the rows near the screen.
 * `search` and `row` together must leave a single button, because a click on a locator with
 * several matches fails.
 */
async function openShop(page: Page, search: string, row: string | RegExp): Promise<void> {
  await openShopList(page);
  await page.getByPlaceholder('搜索柜号或柜名').fill(search);
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByText('专柜信息')).toBeVisible();
}

/** The tag of a walk that signs in as somebody else itself. */
const OWN_SIGN_IN = '@own-sign-in';

// The clock goes in before the sign-in, so the app runs on the fixed date from the start. The
// explicit +08:00 names the same instant whatever the time zone of the machine running the tests.
test.beforeEach(async ({ page }, info) => {
  // the posts the floor counts are dated from the page's clock
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') });
  // Tagged tests still get the clock and skip only the sign-in. They attach request listeners or
  // need a different account before the app reads its first data.
  if (info.tags.includes(OWN_SIGN_IN)) return;
  await loginAs(page, '13800001111');
});

test('the workbench shows its two cards once the shops have loaded', async ({ page }) => {
  await push(page, '/floorPlatform');
  await expect(page.getByText('楼层工作台')).toBeVisible();
  for (const name of ['专柜管理', '导购聊天记录', '换货单', '逛逛管理', '楼层动态列表'])
    await expect(page.getByRole('button', { name })).toBeVisible();
  // Without `exact`, the text would also match longer labels such as 逛逛管理, and the expectation
  // would fail on more than one element.
  await expect(page.getByText('逛逛', { exact: true })).toBeVisible();
});

test('the shop list filters by number or name, case ignored, after typing stops', async ({ page }) => {
  await openShopList(page);
  const rows = page.getByTestId('shop-list').getByRole('button');
  // Lower case on purpose: the single hit is AB14, Ab-Store. The count expectation retries, which
  // covers the delay between the end of typing and the filtering.
  await page.getByPlaceholder('搜索柜号或柜名').fill('ab');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveText(/AB14\s+Ab-Store 买手店/);
  await page.getByPlaceholder('搜索柜号或柜名').fill('大药房');
  await expect(rows).toHaveCount(2);
  // Blanks alone count as no filter, so all 40 shops return.
  await page.getByPlaceholder('搜索柜号或柜名').fill('   ');
  // every shop again: the list counts them, and draws those near the screen
  await expect(windowedList(page.getByTestId('shop-list'))).toHaveAttribute('data-rows', '40');
  await page.getByPlaceholder('搜索柜号或柜名').fill('没有这个柜');
  await expect(page.getByText('暂时没有数据')).toBeVisible();
});

test('a pull on the shop detail says "刷新失败" when an answer does not read, and keeps what it shows', async ({
  page,
}) => {
  await openShop(page, '临时快闪店', /临时快闪店/);
  // Ties the later lookups to the detail route, so that equal text on another page still in the
  // document can't satisfy them.
  const shop = page.locator('[data-route^="/floorPlatform/shopList/shopDetail"]');
  const phone = shop.getByRole('button', { name: /^电话/ });
  // Read before the failing pull, as the reference for showing that the old phone number stays on
  // screen.
  const before = await phone.textContent();
  // the chat channel's answer is a list, not the channel
  await page.evaluate(() => window.__demoFailNext!('/api/plinket_customer_service/shop_info/', { body: [] }));
  await pullListDown(page, shop.getByText('专柜信息'));
  await expect(shop.getByText('刷新失败')).toBeVisible({ timeout: 5000 });
  await expect(shop.getByText('刷新成功')).toHaveCount(0);
  await expect(phone).toHaveText(before!);
  // The first pull's notice must be gone before the second pull starts, so the two results can't
  // be mixed up.
  await expect(shop.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  // answered, the next pull says so
  await pullListDown(page, shop.getByText('专柜信息'));
  await expect(shop.getByText('刷新成功')).toBeVisible({ timeout: 5000 });
});

test('shop detail edits phone, WeChat and location, and adds a manager', async ({ page }) => {
  // Attached before the first edit so that one list holds the three saves in order. It also
  // exposes any save sent for a refused input.
  const puts = calls(page, 'PUT', '/api/shop/plinket/shops/');
  await openShop(page, '临时快闪店', /临时快闪店/);
  await expect(page.getByText('未知', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: /^电话/ }).click();
  // An empty phone is refused and the dialog stays open, which is why the next fill goes to the
  // same dialog.
  await dialog(page).getByPlaceholder('请输入电话').fill('');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('电话不能为空')).toBeVisible();
  await dialog(page).getByPlaceholder('请输入电话').fill('0571-88886666');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改完成')).toBeVisible();
  await expect(page.getByRole('button', { name: /^电话/ })).toContainText('0571-88886666');

  await page.getByRole('button', { name: /^微信/ }).click();
  // Unlike the phone, WeChat may be emptied: the dialog closes and the save carries an empty
  // string. The closing is awaited here because the success toast could still be the one from the
  // phone edit.
  await dialog(page).getByPlaceholder('请输入微信').fill('');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^微信/ })).not.toContainText('未填写');

  // A shop without floor must pick one.
  await page.getByRole('button', { name: /^位置/ }).click();
  await dialog(page).getByPlaceholder('请输入专柜位置').fill('中庭');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择楼层')).toBeVisible();
  await dialog(page).getByRole('button', { name: '选择楼层' }).click();
  // a tap on a wheel row selects it at once
  const second = page.locator('[data-sheet] .adm-picker-view-column-item', { hasText: '二楼' });
  // The event is sent straight to the row, without the scrolling and hit-testing of a real click,
  // which a row on a picker wheel may not pass.
  await second.dispatchEvent('click');
  await expect(second).toHaveAttribute('data-selected', 'true');
  // The location dialog beneath has a 确定 button too. The last one belongs to the floor picker,
  // opened on top of it.
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(dialog(page).getByRole('button', { name: '选择楼层' })).toHaveText('二楼');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^位置/ })).toContainText('二楼 中庭');
  // Exact equality proves two things: each save sends only the fields that were edited, and the
  // refused attempts (empty phone, location without a floor) sent nothing. Picking 二楼 becomes the
  // number 2.
  expect(puts.map((c) => c.body)).toEqual([
    { contact: '0571-88886666' },
    { weixin: '' },
    { location: '中庭', floor_id: 2 },
  ]);

  await page.getByRole('button', { name: '添加店长' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('姓名不能为空')).toBeVisible();
  await dialog(page).getByPlaceholder('请输入姓名').fill('孙丽');
  await dialog(page).getByPlaceholder('请输入手机号').fill('13911112222');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.getByTestId('manager-row')).toHaveText(/孙丽\s*13911112222/);
});

test('a new logo is picked, cropped, uploaded and set as the shop logo', async ({ page }) => {
  // One log for both endpoints, because the order matters: the patch carries an image id, so the
  // upload has to come first.
  const order: string[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p === '/api/plinket_image/upload/') order.push('upload');
    if (p.startsWith('/api/shop/backend/detail/') && r.method() === 'PATCH')
      order.push(`patch:${JSON.stringify(r.postDataJSON())}`);
  });
  await openShop(page, '兰蔻', /兰蔻/);
  await expect(page.getByText('去上传')).toBeVisible();
  await page.getByRole('button', { name: /^logo/ }).click();
  await expect(page.getByText('新专柜logo')).toBeVisible();
  await expect(page.getByText('当前专柜logo')).toHaveCount(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择要上传的logo')).toBeVisible();

  await page.getByRole('button', { name: '点击上传' }).click();
  // The wait begins before the click that opens the chooser and is awaited only afterwards.
  // Awaiting it here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('logo-preview')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  // The new source shows up once the logo is set, so from here on both log entries can be read.
  // The id is expected as a string of digits, not a number.
  await expect(page.getByTestId('shop-logo')).toHaveAttribute('data-src', /\/media\/upload\//);
  expect(order[0]).toBe('upload');
  expect(order[1]).toMatch(/^patch:\{"logo_image_id":"\d+"\}$/);
  // sized in design pixels of the 750-wide design: 98 in the row, 220 as the current logo
  const width = page.viewportSize()!.width;
  const thumb = (await page.getByTestId('shop-logo').locator('div').first().boundingBox())!;
  // Precision 0 allows a difference of less than half a pixel. On a viewport 375 wide, 98 design
  // pixels give 98 * 375 / 750 = 49, and the 220 of the current logo give 110.
  expect(thumb.width).toBeCloseTo((98 * width) / 750, 0);
  await page.getByRole('button', { name: /^logo/ }).click();
  const current = (await page.getByTestId('current-logo').locator('div').first().boundingBox())!;
  expect(current.width).toBeCloseTo((220 * width) / 750, 0);
});

test('the chat channel of a shop without one opens with the shop name', async ({ page }) => {
  await openShop(page, '兰蔻', /兰蔻/);
  const row = page.getByRole('button', { name: /^舟行千里/ });
  await expect(row).toContainText('未开通');
  await row.click();
  // `:visible` passes over inputs that are in the document but not shown, so the first match is
  // the name field of the open page.
  const name = page.locator('input:visible').first();
  await expect(name).toHaveValue('兰蔻专柜');
  await name.fill('');
  await page.getByRole('button', { name: '开通' }).click();
  await expect(page.getByText('请输入专柜名称')).toBeVisible();
  await name.fill('兰蔻澄川店');
  await page.getByRole('button', { name: '开通' }).click();
  await expect(page.getByText('开通成功！')).toBeVisible();
  await expect(row).toContainText('已开通');
});

test('an open chat channel changes its name, then closes and asks before re-opening', async ({ page }) => {
  await openShop(page, '雅诗兰黛', /雅诗兰黛/);
  const row = page.getByRole('button', { name: /^舟行千里/ });
  await expect(row).toContainText('已开通');
  await row.click();
  // This button serves as the sign that the channel page is open, and its absence further down as
  // the sign that it has closed.
  await expect(page.getByRole('button', { name: '重新上传' })).toBeVisible();
  const name = page.getByRole('textbox', { name: '专柜名称' });
  await expect(name).toHaveValue('雅诗兰黛澄川店');
  await name.fill('雅诗兰黛旗舰');
  await page.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  // the channel page has closed before it opens again
  await expect(page.getByRole('button', { name: '重新上传' })).toHaveCount(0);

  await row.click();
  await page.getByRole('button', { name: '关闭舟行千里' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('关闭成功！')).toBeVisible();
  await expect(row).toContainText('已关闭');
  await row.click();
  // The test ends at the question; the channel stays closed.
  await expect(page.getByText('重新开通舟行千里？')).toBeVisible();
});

test('brand management shows for a self-run shop with a five-character number', async ({ page }) => {
  await openShop(page, 'Z1006', /澄川自营美妆/);
  await page.getByRole('button', { name: '品牌管理' }).click();
  await expect(page.getByTestId('brand-row')).toHaveCount(2);

  await page.getByRole('button', { name: '添加品牌' }).click();
  await page.getByPlaceholder('请输入英文名').fill('Innisfree');
  // `exact` keeps this apart from 添加品牌, which contains the same word. With only the English name
  // filled in, the form asks for the Chinese one.
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('请输入中文名')).toBeVisible();
  await page.getByPlaceholder('请输入中文名').fill('  悦诗风吟 ');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('添加品牌成功')).toBeVisible();
  // The form has to be gone before the rows are counted and the next brand is opened. The count
  // then runs from 2 to 3, and back to 2 after the deletion.
  await expect(page.getByPlaceholder('请输入中文名')).toHaveCount(0);
  await expect(page.getByTestId('brand-row')).toHaveCount(3);

  await page.getByTestId('brand-row').filter({ hasText: '雪花秀' }).getByRole('button').click();
  await page.getByPlaceholder('请输入中文名').fill('雪花秀新');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
  await expect(page.getByTestId('brand-row').filter({ hasText: '雪花秀新' })).toHaveCount(1);

  await page.getByTestId('brand-row').filter({ hasText: '悦诗风吟' }).getByRole('button').click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认要删除品牌 悦诗风吟 吗？')).toBeVisible();
  // The confirmation has the role `alertdialog`, so the `dialog` helper wouldn't find it.
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
  await expect(page.getByTestId('brand-row')).toHaveCount(2);

  // Two steps back: from the brands to the shop detail, then to the list, where the search field
  // is reachable again.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByPlaceholder('搜索柜号或柜名').fill('AB14');
  await page.getByRole('button', { name: /Ab-Store/ }).click();
  await expect(page.getByText('专柜信息')).toBeVisible();
  // AB14 has four characters, Z1006 five. The detail's heading is awaited first, since a count of
  // 0 would also hold on a page that hasn't been drawn yet.
  await expect(page.getByRole('button', { name: '品牌管理' })).toHaveCount(0);
});

test('a drugstore shop is added and the shop list reloads', async ({ page }) => {
  await openShopList(page);
  await page.getByRole('button', { name: '添加专柜' }).click();
  const add = page.getByRole('button', { name: '添加', exact: true });
  await expect(add).toBeDisabled();
  await page.getByPlaceholder('请输入专柜名称').fill('  国大药房 ');
  await page.getByPlaceholder('请输入专柜柜号').fill('B99');
  // Blanks don't count as a location, so the button stays disabled.
  await page.getByPlaceholder('请输入具体位置').fill('   ');
  await expect(add).toBeDisabled();
  await page.getByPlaceholder('请输入具体位置').fill('D区3号');
  const posts = calls(page, 'POST', '/api/shop/pharmacy/shops/');
  await add.click();
  await expect(page.getByText('专柜添加成功')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('shop-list')).toHaveAttribute('data-count', '41');
  // The name is sent without its surrounding blanks, and the shop number is sent twice, also as
  // `front_id`. No floor was picked in the form, yet `floor_id` goes out as the string '1'.
  expect(posts[0]!.body).toEqual({
    shop_num: 'B99',
    name: '国大药房',
    front_id: 'B99',
    location: 'D区3号',
    floor_id: '1',
  });
  await expect(page.getByPlaceholder('请输入专柜名称')).toHaveCount(0);

  // Relies on the shop added above: the number B99 is now taken, so a different name and location
  // don't help.
  await page.getByRole('button', { name: '添加专柜' }).click();
  await page.getByPlaceholder('请输入专柜名称').fill('重复');
  await page.getByPlaceholder('请输入专柜柜号').fill('B99');
  await page.getByPlaceholder('请输入具体位置').fill('D区4号');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('专柜添加失败')).toBeVisible();
  await expect(page.getByText('柜号 B99 已存在')).toBeVisible();
});

test('feed switches toggle with their toasts and go back when refused', async ({ page }) => {
  await push(page, '/floorPlatform/manageShopCheck');
  const shop = page.locator('[data-testid="feed-shop"][data-shop-num="A0123"]');
  // 兰蔻专柜's posts of today, 3, 5, 8 and 12 days ago; 雅诗兰黛专柜's of 1 and 6 days ago
  await expect(shop).toContainText('近7天/近30天发布: 3/5');
  await expect(page.locator('[data-testid="feed-shop"][data-shop-num="B0207"]')).toContainText(
    '近7天/近30天发布: 2/2',
  );
  const review = shop.getByRole('button', { name: '人工审核' });
  await expect(review).toHaveAttribute('aria-pressed', 'true');
  await review.click();
  await expect(page.getByText('关闭成功')).toBeVisible();
  await expect(review).toHaveAttribute('aria-pressed', 'false');
  await review.click();
  await expect(page.getByText('开启成功')).toBeVisible();

  await page.getByPlaceholder('柜号和专柜名').fill('快闪');
  const odd = page.getByTestId('feed-shop');
  // Waits until the filter has left one shop; before that, `odd` matches several and the click on
  // its switch would be ambiguous.
  await expect(odd).toHaveCount(1);
  const feed = odd.getByRole('button', { name: '逛逛专柜' });
  const before = await feed.getAttribute('aria-pressed');
  await feed.click();
  await expect(page.getByText('未知类型专柜不能加入逛逛')).toBeVisible();
  await expect(page.getByText('开启成功')).toHaveCount(0);
  // The refusal must leave the switch as it was, so it is compared with the state read before the
  // click, not with a fixed value.
  await expect(feed).toHaveAttribute('aria-pressed', before!);
});

test('floor staff: list, search, add with floors, and batch delete', async ({ page }) => {
  await push(page, '/louceng');
  const rows = page.getByTestId('staff-row');
  await expect(rows).toHaveCount(20);

  await page.getByRole('button', { name: '添加楼层人员' }).click();
  // Two dialogs are open at once further down, so each is addressed by its name and not by its
  // position.
  const d = page.getByRole('dialog', { name: '添加楼层' });
  await d.getByPlaceholder('请输入姓名').fill('钱多多');
  await d.getByPlaceholder('请输入手机号').fill('13655556666');
  await expect(d.getByRole('button', { name: '确定' })).toBeDisabled();
  await d.getByRole('button', { name: '选择管辖楼层' }).click();
  const sheet = page.getByRole('dialog', { name: '选择楼层' });
  // The floors are tapped in reverse, third before first. The tags and the `groups` sent, [1, 3],
  // still come out in floor order.
  await sheet.getByRole('button', { name: '三楼', exact: true }).click();
  await sheet.getByRole('button', { name: '一楼', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(d.getByTestId('floor-tag')).toHaveText(['一楼', '三楼']);
  const posts = calls(page, 'POST', '/api/shop/louceng/');
  await d.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(rows.first()).toContainText('钱多多');
  expect(posts[0]!.body).toEqual({ name: '钱多多', phone: '13655556666', groups: [1, 3], add_to_qy: true });

  // With nothing selected, the same button only asks for a selection. The later click, with two
  // people chosen, leads to the confirmation.
  await page.getByRole('button', { name: '批量删除' }).click();
  await expect(page.getByText('请选择要删除的人员')).toBeVisible();
  await page.getByRole('button', { name: '选择钱多多' }).click();
  // `exact` keeps out people whose longer names begin the same way.
  await page.getByRole('button', { name: '选择王磊', exact: true }).click();
  const dels = calls(page, 'DELETE', '/api/shop/louceng/batch/');
  await page.getByRole('button', { name: '批量删除' }).click();
  await expect(page.getByText(/确定要删除\s*2\s*条楼层数据/)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows.filter({ hasText: '钱多多' })).toHaveCount(0);
  expect((dels[0]!.body as { id: number }[]).length).toBe(2);

  await page.getByPlaceholder('输入手机号查询').fill('13700001003');
  await page.getByPlaceholder('输入手机号查询').press('Enter');
  await expect(rows).toHaveCount(1);
});

// Makes one test per way into the chat history: directly from the list of apps, or by way of the
// floor workbench. Both must work as the first page opened after signing in.
for (const [entry, open] of [
  [
    '聊天记录',
    (page: Page) =>
      page.getByTestId('all-apps').getByRole('button', { name: '聊天记录', exact: true }).click(),
  ],
  [
    '楼层管理 → 导购聊天记录',
    async (page: Page) => {
      await page.getByTestId('common-apps').getByRole('button', { name: '楼层管理' }).click();
      await page.getByRole('button', { name: '导购聊天记录' }).click();
    },
  ],
] as const) {
  test(
    `signed in afresh, a floor manager's first ${entry} lists the chats of the floor's shops`,
    {
      tag: OWN_SIGN_IN,
    },
    async ({ page }) => {
      const asked: URLSearchParams[] = [];
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname === '/api/plinket_customer_service/chat_list/') asked.push(u.searchParams);
      });
      await loginAs(page, '13800005555');
      await open(page);
      const history = page.locator('[data-route^="/floorPlatform/chatHistoryList"]');
      await expect(history.getByText('导购聊天记录查询')).toBeVisible();
      await expect(history.getByTestId('chat-content').first()).toBeVisible();
      await expect(history.getByText('暂无数据')).toHaveCount(0);
      // Exactly one request is allowed, and it must name at least two shops, each id followed by a
      // comma, as in "12,34,". A request sent before the shops had loaded would show up as an
      // extra entry or an empty `shop_id`.
      expect(asked.map((q) => q.get('shop_id'))).toEqual([expect.stringMatching(/^(\d+,){2,}$/)]);
    },
  );
}

// Two ways for the shop request to go wrong: an error status, and an answer that arrives but lacks
// the expected field. Both must end in the same empty page.
for (const [shape, answer] of [
  ['a 500', {}],
  ['a body without "shops"', { body: { results: [] } }],
] as const) {
  test(
    `with the floor's shops failing (${shape}), 聊天记录 says "暂无数据", asks nobody's chats and has no pull`,
    { tag: OWN_SIGN_IN },
    async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname === '/api/plinket_customer_service/chat_list/') asked.push(u.search);
      });
      await loginAs(page, '13800005555');
      // the floor's data loads with the first page that reads it
      await page.evaluate((a) => window.__demoFailNext!('/api/shop/list/shop/', a), answer);
      await page.getByTestId('all-apps').getByRole('button', { name: '聊天记录', exact: true }).click();
      const history = page.locator('[data-route^="/floorPlatform/chatHistoryList"]');
      const none = history.getByText('暂无数据');
      await expect(none).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('loading-layer')).toHaveCount(0);
      // no pull-to-refresh list around it, and a pull asks nothing
      await expect(history.getByTestId('core-list')).toHaveCount(0);
      await pullListDown(page, none);
      await requestsSeen(page);
      await expect(none).toBeVisible();
      // The listener has been attached since before the sign-in, so an empty list covers the first
      // load as well as the pull.
      expect(asked).toEqual([]);
    },
  );
}
