/*
 * Drives the online sale list and the product detail behind it, checking request bodies along with
 * row colours, stock figures and messages. The search body carries the guide's shop number, so
 * both the setup and openRoute make sure of the shop before a page opens. Rows are found by their
 * text through lazy locators, which lets a test change a product on its detail page, go back and
 * read the same row again. Item ids such as 300001 and main product ids such as 9001 are separate:
 * several items can share one main product.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { guideShopKnown, loginAs } from './helpers';

const SEARCH = '/api/plinket_product_info_v1/search/torvik/product/';
const SELL_STATUS = '/api/plinket_products/products/sell_status/';

async function openRoute(page: Page, name: string): Promise<void> {
  // Must come before the route opens, since the list sends its search on opening and needs the
  // shop number for it.
  await guideShopKnown(page);
  await page.evaluate((n) => window.__demoOpenRoute?.(n), name);
}

/**
 * Builds a predicate for waitForRequest. Matching the end of the URL means a longer path or a
 * query string after it does not count.
 */
const isPost = (path: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(path);

const rows = (page: Page) => page.getByTestId('sale-row');
/**
 * Resolved again at each use, so a constant made from it follows the row through reloads; first()
 * settles the case of several rows with the same text.
 */
const rowOf = (page: Page, text: string) => rows(page).filter({ hasText: text }).first();

/** Scrolls the list down, a page at a time, until `target` stands in it. */
async function scrollTo(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // The target may be on a page not yet loaded. Each round scrolls to the load line, or to the
  // last row if there is none, and gives the target one second; the rounds go on for at most 20
  // seconds.
  await expect(async () => {
    await page.getByText('上拉加载').or(rows(page).last()).last().scrollIntoViewIfNeeded();
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** Opens the list and waits for its first page. */
async function openList(page: Page): Promise<void> {
  await openRoute(page, '/guidePlatform/onlineSaleList');
  await expect(rows(page).first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // the guide's shop must be known before the list asks for its products
  const shop = page.waitForResponse((r) => r.url().endsWith('/api/plinket_admin/user/detail/'));
  await loginAs(page);
  await shop;
});

test('the list loads page 1 of the shop, colours rows by state, searches, filters and pages to the end', async ({
  page,
}) => {
  const search = page.waitForRequest(isPost(SEARCH));
  // Opening the list causes two requests: the search, then a stock query for the ids it found.
  const stock = page.waitForRequest(isPost(SELL_STATUS));
  await openRoute(page, '/guidePlatform/onlineSaleList');
  // The whole body is compared, so unset filters must go as empty strings and the status as "all",
  // with no field missing or added.
  expect((await search).postDataJSON()).toEqual({
    page_size: 20,
    page: 1,
    name: '',
    filters: {
      min_stock: '',
      max_stock: '',
      min_price: '',
      max_price: '',
      shop_sku: '',
      shop_num: 'A0123',
      status: 'all',
      is_main_sku: false,
    },
  });
  const ids = (await stock).postDataJSON().product_ids as number[];
  // One id for each of the 20 items of the first page, in list order.
  expect(ids).toHaveLength(20);
  expect(ids[0]).toBe(300001);
  await expect(page.getByTestId('lw-app-bar').getByText('线上售卖管理')).toBeVisible();

  // on sale white, off sale (the 4th item) pink, sold out (the 5th) amber
  await expect(rows(page).nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(rows(page).nth(3)).toHaveAttribute('data-sale-state', '1');
  await expect(rows(page).nth(3)).toHaveCSS('background-color', 'rgb(254, 251, 252)');
  await expect(rows(page).nth(3).getByTestId('sale-stock')).toHaveCSS('color', 'rgb(229, 98, 94)');
  await expect(rows(page).nth(4)).toHaveAttribute('data-sale-state', '2');
  await expect(rows(page).nth(4).getByTestId('sale-stock')).toHaveText('0');
  await expect(rows(page).nth(4)).toHaveCSS('background-color', 'rgb(255, 252, 246)');
  await expect(rows(page).nth(0)).toContainText('兰蔻小黑瓶精华肌底液');
  await expect(rows(page).nth(0)).toContainText('30ml | 760.00');
  await expect(rows(page).nth(0)).toContainText('| 21中分类');

  // "货号": the text goes to filters.shop_sku, the name stays empty
  await page.getByRole('button', { name: '商品名' }).click();
  await page.getByRole('menuitem', { name: '货号' }).click();
  await expect(page.getByRole('button', { name: '货号' })).toBeVisible();
  // Created only after the menu choice, so the request caught here is the one sent by Enter.
  const bySku = page.waitForRequest(isPost(SEARCH));
  const field = page.getByPlaceholder('请输入关键词');
  await field.fill('LC2304');
  await field.press('Enter');
  const skuBody = (await bySku).postDataJSON();
  expect(skuBody.name).toBe('');
  expect(skuBody.filters.shop_sku).toBe('LC2304');
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('兰蔻持妆轻透粉底液');

  // the clear mark empties both keywords
  const cleared = page.waitForRequest(isPost(SEARCH));
  await page.getByRole('button', { name: '清除' }).click();
  expect((await cleared).postDataJSON().filters.shop_sku).toBe('');

  // the drawer: "下架" sends "close", "重置" restores "all"
  await page.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  // nearly the screen's width (650 of 750 design pixels), not the end drawer's 60 % minimum
  await expect(async () => {
    // boundingBox reads once without waiting, so the block repeats while the drawer opens, with a
    // missing box counting as 0. The full width is 650 / 750, about 87 % of the screen, so the 80
    // % limit tells it from a 60 % drawer.
    const width = (await drawer.boundingBox())?.width ?? 0;
    expect(width).toBeGreaterThan(page.viewportSize()!.width * 0.8);
  }).toPass();
  await drawer.getByText('下架', { exact: true }).click();
  const closed = page.waitForRequest(isPost(SEARCH));
  await drawer.getByRole('button', { name: '确认' }).click();
  expect((await closed).postDataJSON().filters.status).toBe('close');
  await expect(rows(page).first()).toHaveAttribute('data-sale-state', '1');
  // tapping the chosen status again deselects it: "" goes, not "all"
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('dialog', { name: '筛选' }).getByText('下架', { exact: true }).click();
  const deselected = page.waitForRequest(isPost(SEARCH));
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '确认' }).click();
  expect((await deselected).postDataJSON().filters.status).toBe('');
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: '筛选' }).click();
  const reset = page.waitForRequest(isPost(SEARCH));
  // Resetting sends the search by itself; no confirming tap follows.
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '重置' }).click();
  expect((await reset).postDataJSON().filters.status).toBe('all');

  // 61 items: pages 2 to 4 come in as the list scrolls, then the end line
  await expect(rows(page).first()).toContainText('兰蔻小黑瓶精华肌底液');
  const list = page.getByTestId('sale-list');
  // Totals after each further page: 20 + 20 = 40, then 60, then 61 with the single item of page 4.
  for (const n of [40, 60, 61]) {
    await expect(async () => {
      // Reaching the last row may bring the load line into the page, and loading may replace
      // either of them meanwhile. The short timeout on the row count therefore lets the whole
      // scroll be tried again.
      await rows(page).last().scrollIntoViewIfNeeded();
      await page.getByText('上拉加载').or(page.getByText('加载中…')).first().scrollIntoViewIfNeeded();
      await expect(list).toHaveAttribute('data-rows', String(n), { timeout: 1500 });
    }).toPass({ timeout: 20_000 });
  }
  await expect(page.getByText('没有更多数据啦')).toBeVisible();
});

test('manage mode ticks rows, refuses an empty batch and sends batch top and stock', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: '管理' }).click();
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
  await expect(page.getByText('已选 0 件商品')).toBeVisible();
  // With nothing ticked the button only shows a message.
  await page.getByRole('button', { name: '置顶' }).click();
  await expect(page.getByText('请选择要操作的商品')).toBeVisible();

  // In manage mode a tap on a row ticks it instead of opening the detail.
  await rows(page).nth(1).click();
  await rows(page).nth(2).click();
  await expect(page.getByText('已选 2 件商品')).toBeVisible();
  const top = page.waitForRequest(isPost('/api/plinket_products/productmains/top_or_bottom/'));
  // Success reloads the list from page 1 and clears the ticks, but stays in manage mode, so a next
  // batch can start at once. The wait is set up before the tap because the reload follows without
  // further input.
  const reload = page.waitForRequest(isPost(SEARCH));
  await page.getByRole('button', { name: '置顶' }).click();
  // the 50ml serum and the 100ml serum share one main product
  expect((await top).postDataJSON()).toEqual({ productmain_ids: [9001, 9001], top: true, source: 'GOPM' });
  await expect(page.getByText('操作成功')).toBeVisible();
  expect((await reload).postDataJSON().page).toBe(1);
  await expect(page.getByText('已选 0 件商品')).toBeVisible();
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();

  // the stock dialog keeps digits only and sends a JSON number
  await rows(page).nth(5).click();
  await rows(page).nth(6).click();
  await page.getByRole('button', { name: '改库存' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '改库存' });
  await expect(dialog.getByText('*将要修改所选中的2件单品库存数量')).toBeVisible();
  // Confirming an empty field is refused, and the dialog stays open for the number.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入库存数量').last()).toBeVisible();
  const input = dialog.getByPlaceholder('请输入库存数量');
  // Typed key by key, so the field meets the letter as a user would enter it: "1a2" leaves "12".
  await input.pressSequentially('1a2');
  await expect(input).toHaveValue('12');
  const batch = page.waitForRequest(isPost('/api/plinket_products/products/stock_update/'));
  await dialog.getByRole('button', { name: '确定' }).click();
  const body = (await batch).postDataJSON();
  // The strict comparison fails for the string "12".
  expect(body.stock).toBe(12);
  expect(body.source).toBe('GOPM');
  expect(body.product_ids).toHaveLength(2);
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByText('已选 0 件商品')).toBeVisible();

  // a number past the safe range is refused in the dialog
  await rows(page).nth(0).click();
  await page.getByRole('button', { name: '改库存' }).click();
  // The text names one item, so the earlier dialog for two items can't match.
  const one = page.getByRole('dialog').filter({ hasText: '所选中的1件' });
  // This value is far above 2^53 - 1, past which a JavaScript number no longer holds every integer
  // exactly.
  await one.getByPlaceholder('请输入库存数量').fill('99999999999999999999');
  await one.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入库存数量').last()).toBeVisible();
  await expect(one).toBeVisible();
  await one.getByRole('button', { name: '取消' }).click();
  // Cancelling keeps the tick, so the selection is not lost with the dialog.
  await expect(page.getByText('已选 1 件商品')).toBeVisible();

  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: '管理' })).toBeVisible();
  await expect(page.getByText(/已选/)).toHaveCount(0);
});

test('a search whose list fails drops the ticks, and a batch then sends nothing', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: '管理' }).click();
  await rows(page).nth(1).click();
  await rows(page).nth(2).click();
  await expect(page.getByText('已选 2 件商品')).toBeVisible();
  // Set only after the first page has loaded, so that the failure hits the search below and not
  // the opening one.
  await page.evaluate((path) => window.__demoFailNext!(path, { method: 'POST' }), SEARCH);
  const field = page.getByPlaceholder('请输入关键词');
  await field.fill('LC2304');
  // Waits for the response and not just the request, because the rows and ticks can only be judged
  // once the failure has arrived.
  const failed = page.waitForResponse((r) => r.url().endsWith(SEARCH) && r.status() === 500);
  await field.press('Enter');
  await failed;
  await expect(rows(page)).toHaveCount(0);
  // Ticks kept after the rows have gone would let a batch change products that the user no longer
  // sees.
  await expect(page.getByText('已选 0 件商品')).toBeVisible();
  const sent: string[] = [];
  // Listens before the tap and is read after the message has appeared, so a request sent on that
  // tap would have been noted.
  page.on('request', (r) => {
    if (r.url().includes('/top_or_bottom/')) sent.push(r.url());
  });
  await page.getByRole('button', { name: '置顶' }).click();
  await expect(page.getByText('请选择要操作的商品')).toBeVisible();
  expect(sent).toEqual([]);
});

test('the detail takes a product off the shelf and the list row follows; a refused pin keeps it', async ({
  page,
}) => {
  await openList(page);
  const first = rowOf(page, '30ml | 760.00');
  // The tap goes to the part of the row whose class name contains "info", which is what opens the
  // detail.
  await first.locator('[class*="info"]').click();
  await expect(page.getByText('线上可售：').first()).toBeVisible();
  await expect(page.getByText(/单品ID： 300001/)).toBeVisible();
  await expect(page.getByTestId('product-status')).toHaveText('上架');
  await expect(page.getByText('专柜欠货：0')).toBeVisible();

  await page.getByRole('button', { name: '下架商品' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '将商品下架' });
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/plinket_products/product_operation_stock/300001/'),
  );
  // Two requests follow one confirmation: the status change addresses item 300001, the search sync
  // its main product 9001. Both waits must exist before the tap.
  const sync = page.waitForRequest(isPost('/api/plinket_search/sync/products/'));
  await dialog.getByRole('button', { name: '确定' }).click();
  expect((await put).postDataJSON()).toEqual({ status: 'CLOSE' });
  expect((await sync).postDataJSON()).toEqual({ productmain_ids: [9001] });
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId('product-status')).toHaveText('下架');
  await expect(page.getByRole('button', { name: '上架商品' })).toBeVisible();

  await page.getByTestId('lw-app-bar').getByRole('button', { name: '返回' }).click();
  // Back on the list, the row has to show the new state and its pink background without any action
  // by the user.
  await expect(first).toHaveAttribute('data-sale-state', '1');
  await expect(first).toHaveCSS('background-color', 'rgb(254, 251, 252)');

  // the gift box's ranking is locked by a promotion: the pin is refused and the row stays
  const gift = rowOf(page, '七夕限定');
  // The gift box is further down, and scrolling loads the pages up to it.
  await scrollTo(page, gift);
  await gift.locator('[class*="info"]').click();
  await page.getByRole('button', { name: '商品置顶' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定置顶' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByText('该商品正在参加活动，暂不能调整排序')).toBeVisible();
  await page.getByTestId('lw-app-bar').getByRole('button', { name: '返回' }).click();
  await expect(rowOf(page, '七夕限定')).toBeVisible();
});

test('a stock change on the detail shows in its row, an accepted pin takes the row out', async ({ page }) => {
  await openList(page);
  // This is the second item of main product 9001; its own id is the 501 in the request below.
  const row = rowOf(page, '50ml | 860.00');
  await expect(row.getByTestId('sale-stock')).toHaveText('42');
  await row.locator('[class*="info"]').click();
  await expect(page.getByText('线上可售：42')).toBeVisible();
  // four self-service sheets of the demo wait for this serum at the counter
  await expect(page.getByText('专柜欠货：4')).toBeVisible();
  await page.getByRole('button', { name: '修改库存' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '当前库存：' });
  await expect(dialog).toContainText('42');
  await dialog.getByPlaceholder('请输入新库存').fill('12');
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/product_operation_stock/501/'),
  );
  await dialog.getByRole('button', { name: '确定' }).click();
  // The detail sends the stock as the string "12", while the batch dialog of the list sends the
  // number 12.
  expect((await put).postDataJSON()).toEqual({ stock: '12' });
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page.getByText('线上可售：12')).toBeVisible();
  await page.getByTestId('lw-app-bar').getByRole('button', { name: '返回' }).click();
  // The row follows the detail from 42 to 12.
  await expect(row.getByTestId('sale-stock')).toHaveText('12');

  await row.locator('[class*="info"]').click();
  await page.getByRole('button', { name: '商品置底' }).click();
  // The pin addresses the main product, not the item, and top: false stands for sending it to the
  // bottom.
  const pin = page.waitForRequest(isPost('/api/plinket_products/productmains/top_or_bottom/'));
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定置底' })
    .getByRole('button', { name: '确定' })
    .click();
  expect((await pin).postDataJSON()).toEqual({ productmain_ids: [9001], top: false, source: 'GOPM' });
  await expect(page.getByText('操作成功')).toBeVisible();
  await page.getByTestId('lw-app-bar').getByRole('button', { name: '返回' }).click();
  // Both sizes belong to main product 9001, yet only the row whose detail was opened leaves the
  // list; its 30ml sibling stays.
  await expect(rowOf(page, '30ml | 760.00')).toBeVisible();
  await expect(rows(page).filter({ hasText: '50ml | 860.00' })).toHaveCount(0);
});

test('opened by route with an id, the detail sets, changes and deletes a start-sale reminder', async ({
  page,
}) => {
  // The id in the route is enough to open the detail without passing through the list.
  await openRoute(page, '/guidePlatform/onlineSaleListDetail?id=300017');
  await expect(page.getByText('线上可售：0')).toBeVisible();
  // With no stock left, the status reads as out of stock instead of on or off sale.
  await expect(page.getByTestId('product-status')).toHaveText('暂时缺货');
  await expect(page.getByText('专柜欠货：0')).toBeVisible();

  await page.getByRole('button', { name: '设置开售提醒' }).click();
  const set = page.getByRole('dialog').filter({ hasText: '设置开售提醒' });
  const post = page.waitForRequest(isPost('/api/plinket_seckill/start_sale/productmain/'));
  // The proposed time is accepted as it stands, so the test checks only its form: some day at
  // midnight.
  await set.getByRole('button', { name: '确定' }).click();
  const sent = (await post).postDataJSON();
  // The reminder belongs to the main product, sent as the string "9006", and not to the item
  // 300017 from the route.
  expect(sent.productmain_id).toBe('9006');
  expect(sent.start_sale_time).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
  await expect(page.getByText(`商品开售时间：${sent.start_sale_time}`)).toBeVisible();

  await page.getByRole('button', { name: '修改开售提醒' }).click();
  const change = page.getByRole('dialog').filter({ hasText: '修改开售提醒' });
  // The dialog opens with the saved time. Confirming it unchanged must therefore send the same
  // body as the first request, this time by PUT to the main product's own address.
  await expect(change.getByTestId('start-sale-time')).toHaveText(sent.start_sale_time);
  const put = page.waitForRequest(
    (r) =>
      r.method() === 'PUT' && r.url().endsWith('/api/plinket_seckill/start_sale/productmain/detail/9006/'),
  );
  await change.getByRole('button', { name: '确定' }).click();
  expect((await put).postDataJSON()).toEqual(sent);
  await expect(page.getByText('设置成功')).toBeVisible();

  await page.getByRole('button', { name: '删除开售提醒' }).click();
  const del = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().includes('/detail/9006/'));
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定要删除主商品开售时间?' })
    .getByRole('button', { name: '确定' })
    .click();
  await del;
  // Deleting brings the page back to its first state: the button to set a reminder returns and the
  // sale time disappears.
  await expect(page.getByRole('button', { name: '设置开售提醒' })).toBeVisible();
  await expect(page.getByText('商品开售时间：')).toHaveCount(0);
});

test('the stock history and the operation log read as the backend wrote them', async ({ page }) => {
  // the records are dated from the page's clock
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') });
  await openList(page);
  await page.getByRole('button', { name: '线上库存变更历史' }).click();
  await expect(page.getByTestId('lw-app-bar').getByText('线上库存变更历史')).toBeVisible();
  await expect(page.getByText('单品编号/商品名/属性')).toBeVisible();
  const history = page.getByTestId('zu-list');
  // This is the day before the clock's date, so the row would not be found with the machine's own
  // time.
  await expect(history.getByText('2026-12-27 09:15:00')).toBeVisible();
  await expect(history.getByText('兰蔻小黑瓶精华肌底液').first()).toBeVisible();
  await page.getByTestId('lw-app-bar').getByRole('button', { name: '返回' }).click();

  const cushion = rowOf(page, '110 正装');
  await scrollTo(page, cushion);
  await cushion.locator('[class*="info"]').click();
  await expect(page.getByText('线上可售：').first()).toBeVisible();
  const log = page.waitForRequest((r) => r.url().includes('/api/plinket_products/product_history_log/'));
  await page.getByRole('button', { name: '操作日志' }).click();
  // Parsing the URL checks the parameters by name, whatever their order or encoding.
  const url = new URL((await log).url());
  expect(url.searchParams.get('page')).toBe('1');
  expect(url.searchParams.get('page_size')).toBe('20');
  // The log is asked for by main product, so it can hold records of the product itself as well as
  // of its items.
  expect(url.searchParams.get('or_productmain_id')).toBe('9026');
  await expect(page.getByText('兰蔻持妆气垫粉底', { exact: true }).last()).toBeVisible();
  await expect(
    page.getByText('2026-12-18 10:30:00, 商品：110 正装，事件：上架，发起人：张三,13812345678'),
  ).toBeVisible();
  // The creation record names no item, and the page shows "--" in its place.
  await expect(
    page.getByText('2026-12-15 16:05:12, 商品：--，事件：创建商品，发起人：李四,13912345678'),
  ).toBeVisible();
});
