/*
 * Checks the product review screen: its three tabs, ticking rows, passing, rejecting, cancelling a
 * rejection, and the product detail. `reviewCalls` gathers the page's requests and the tests hold
 * them against what the screen shows, so it must be called before the review opens. `pane` is the
 * base of the other row, button and list locators, which look inside the panel of one status.
 * Different accounts bring different shops, which gives the general, the beauty and the paged
 * case.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, windowedList } from './helpers';

/**
 * `reviewCalls` both filters by this prefix and cuts it off. The closing slash must stay for paths
 * to come out as 'bulk_reject/' and the like.
 */
const BASE = '/api/plinket_products/product_check/';

async function openReview(page: Page): Promise<void> {
  // `void` drops the promise of `push`, so `evaluate` returns at once instead of waiting on the
  // route; the title then shows that the page is open.
  await page.evaluate(() => void window.__demoGo!.push('/guidePlatform/productReview' as never));
  await expect(page.getByText('商品核对')).toBeVisible();
}

/** Calls to the review endpoints, in order: path with query, and the JSON body of a POST. */
function reviewCalls(page: Page): { method: string; path: string; body: unknown }[] {
  // The array is returned while still empty and the listener keeps adding to it. Callers hold the
  // same array, so a filter sees the calls up to that moment.
  const out: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (!u.pathname.startsWith(BASE)) return;
    out.push({
      method: r.method(),
      path: u.pathname.slice(BASE.length) + u.search,
      body: r.method() === 'POST' ? r.postDataJSON() : null,
    });
  });
  return out;
}

const PANES: Record<string, string> = { pending: '待审核', passed: '审核通过', rejected: '审核驳回' };
/**
 * Each panel carries its own tab strip, so after a switch the tabs too must be looked up in the
 * panel now shown.
 */
const pane = (page: Page, status: string) => page.getByRole('tabpanel', { name: PANES[status], exact: true });
const rows = (page: Page, status = 'pending') => pane(page, status).getByTestId('review-row');
/**
 * `exact` matters here: '驳回选中商品' is also part of '撤销驳回选中商品', and '通过' occurs in several names.
 */
const bar = (page: Page, status: string, name: string) =>
  pane(page, status).getByRole('button', { name, exact: true });
/** The scrolling list of a tab, which holds the header too. */
const scroller = (page: Page, status: string) =>
  pane(page, status).locator('[data-review-header]').locator('..');
/**
 * Takes the last dialog in the page, which is the newest when more than one is there.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
/**
 * Compares the start of the path, so calls with different queries count together, as do all pages
 * of a list.
 */
const counted = (calls: { path: string }[], path: string) =>
  calls.filter((c) => c.path.startsWith(path)).length;

test.describe('the guide of 兰蔻专柜', () => {
  test.beforeEach(async ({ page }) => {
    // the promotions are dated from the page's clock
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') });
    // Logs in after the clock is set, so that the app starts with the fixed time.
    await loginAs(page, '13800001111');
  });

  test('counts, promotions and the bar while nothing is ticked; pass all posts the shop', async ({
    page,
  }) => {
    const calls = reviewCalls(page);
    await openReview(page);
    const p = pane(page, 'pending');
    await expect(p.getByRole('tab', { name: '待审核(3)' })).toBeVisible();
    await expect(p.getByRole('tab', { name: '审核通过(0)' })).toBeVisible();
    await expect(p.getByRole('tab', { name: '审核驳回(0)' })).toBeVisible();
    await expect(p.getByText('活动详情')).toBeVisible();
    for (const head of ['活动力度', '开始时间', '结束时间']) await expect(p.getByText(head)).toBeVisible();
    await expect(p.getByTestId('promotion-row')).toHaveCount(2);
    await expect(p.getByTestId('promotion-row').first()).toContainText('满1000减100');
    // Eight days before the installed clock, at the same hour: 28 − 8 = 20 December, 10:00:00.
    // `\s*` accepts the time with or without a break after the date.
    await expect(p.getByTestId('promotion-row').first()).toContainText(/2026-12-20\s*10:00:00/);
    await expect(rows(page)).toHaveCount(3);
    await expect(p.getByText('没有更多数据啦')).toBeVisible();

    // Passing everything needs no tick, while the two buttons for a selection wait for one.
    await expect(bar(page, 'pending', '全部通过')).toBeEnabled();
    await expect(bar(page, 'pending', '通过选中商品')).toBeDisabled();
    await expect(bar(page, 'pending', '驳回选中商品')).toBeDisabled();
    // The list must not be asked for before the shop is known, which would put 'null' into the
    // query.
    expect(calls.some((c) => c.path.includes('shop_id=null'))).toBe(false);
    expect(calls.find((c) => c.path.startsWith('product_list/'))?.path).toBe(
      'product_list/?shop_id=12&status=pending&page=1&page_size=10',
    );

    await bar(page, 'pending', '全部通过').click();
    await expect(dialog(page)).toContainText('是否全部通过待审核商品？');
    await dialog(page).getByRole('button', { name: '通过' }).click();
    await expect(p.getByRole('tab', { name: '审核通过(3)' })).toBeVisible();
    await expect(p.getByText('暂无数据')).toBeVisible();
    // Comparing the full list of POSTs proves that one call was made, carrying the shop and no
    // product ids.
    expect(calls.filter((c) => c.method === 'POST')).toEqual([
      { method: 'POST', path: 'pass_all_pending/', body: { shop_id: '12' } },
    ]);
    await expect(bar(page, 'pending', '全部通过')).toBeDisabled();

    await p.getByRole('tab', { name: '审核通过(3)' }).click();
    await expect(rows(page, 'passed')).toHaveCount(3);
    // Passed rows are final here: nothing to tick and no bar button.
    await expect(pane(page, 'passed').getByRole('checkbox')).toHaveCount(0);
    await expect(pane(page, 'passed').getByRole('button', { name: '全部通过' })).toHaveCount(0);
  });

  test('passing two ticked rows asks, posts their products, reloads page 1 and the counts', async ({
    page,
  }) => {
    const calls = reviewCalls(page);
    await openReview(page);
    await expect(rows(page)).toHaveCount(3);
    await pane(page, 'pending').getByRole('checkbox', { name: '选择 A1,A2' }).click();
    await pane(page, 'pending').getByRole('checkbox', { name: '选择 A3' }).click();
    await expect(bar(page, 'pending', '通过选中商品')).toBeEnabled();
    // Taken right before the action, so the checks below can ask for exactly one more load of the
    // list and of the counts, whatever was loaded earlier.
    const before = { list: counted(calls, 'product_list/'), counts: counted(calls, 'agg_count_by_status/') };

    await bar(page, 'pending', '通过选中商品').click();
    // The dialog counts rows, not products: two are ticked, though they hold three products.
    await expect(dialog(page)).toContainText('通过选中2个，确定通过？');
    await dialog(page).getByRole('button', { name: '通过' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(pane(page, 'pending').getByRole('tab', { name: '待审核(1)' })).toBeVisible();
    await expect(pane(page, 'pending').getByRole('tab', { name: '审核通过(2)' })).toBeVisible();
    // A row can stand for several products: 'A1,A2' brings 1 and 2, 'A3' brings 3, and the ids go
    // out as one flat list.
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { shop_id: '12', product_ids: [1, 2, 3] },
    ]);
    expect(calls.filter((c) => c.path.startsWith('product_list/')).at(-1)?.path).toContain('page=1&');
    expect(counted(calls, 'product_list/')).toBe(before.list + 1);
    expect(counted(calls, 'agg_count_by_status/')).toBe(before.counts + 1);
    // nothing is ticked after the reload
    await expect(pane(page, 'pending').getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(bar(page, 'pending', '通过选中商品')).toBeDisabled();
  });

  test('rejecting ticked rows names their codes and posts one reason per template', async ({ page }) => {
    const calls = reviewCalls(page);
    await openReview(page);
    await pane(page, 'pending').getByRole('checkbox', { name: '选择 A1,A2' }).click();
    await pane(page, 'pending').getByRole('checkbox', { name: '选择 A3' }).click();
    await bar(page, 'pending', '驳回选中商品').click();
    const sheet = page.getByRole('dialog', { name: '审核驳回' });
    // The codes of the ticked rows are joined into one line, in the order of the rows.
    await expect(sheet.getByTestId('reject-codes')).toHaveText('款号：A1,A2,A3');
    const confirm = sheet.getByRole('button', { name: '确定' });
    await expect(confirm).toBeDisabled();
    await sheet.getByRole('checkbox', { name: '图片不清晰' }).click();
    await expect(confirm).toBeEnabled();
    // Unticking the only reason must lock the button again: a rejection needs at least one.
    await sheet.getByRole('checkbox', { name: '图片不清晰' }).click();
    await expect(confirm).toBeDisabled();
    // typing ticks a row that asks for a value
    await sheet.getByPlaceholder('请输入正确价格').fill('¥1799');
    await expect(sheet.getByRole('checkbox', { name: '价格' })).toBeChecked();
    await sheet.getByPlaceholder('请输入描述').fill('主图颜色与实物不一致');
    await confirm.click();
    await expect(sheet).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(pane(page, 'pending').getByRole('tab', { name: '审核驳回(2)' })).toBeVisible();

    const post = calls.find((c) => c.method === 'POST');
    expect(post?.path).toBe('bulk_reject/');
    const body = post?.body as { shop_id: string; product_ids: number[]; reason: Record<string, unknown>[] };
    expect(body.shop_id).toBe('12');
    expect(body.product_ids).toEqual([1, 2, 3]);
    // All five templates are sent, ticked or not; `is_selected` tells them apart.
    expect(body.reason).toHaveLength(5);
    for (const r of body.reason) {
      // Comparing the keys as an array fixes their order as well as their names.
      expect(Object.keys(r)).toEqual([
        'field_value',
        'value',
        'multiline',
        'is_selected',
        'can_be_empty',
        'need_display_value',
      ]);
    }
    // The two reasons that were typed into are selected without a tap on their boxes, and the
    // untouched ones go out with no value.
    expect(body.reason.map((r) => [r.field_value, r.is_selected, r.value])).toEqual([
      ['图片不清晰', false, ''],
      ['吊牌与实物不符', false, ''],
      ['价格', true, '¥1799'],
      ['库存', false, ''],
      ['其他问题', true, '主图颜色与实物不一致'],
    ]);

    // the rejected tab loads when first shown; cancelling the rejection brings the rows back
    await pane(page, 'pending').getByRole('tab', { name: '审核驳回(2)' }).click();
    // Two rows, though three products were rejected: the tabs count rows.
    await expect(rows(page, 'rejected')).toHaveCount(2);
    await expect(rows(page, 'rejected').first().getByRole('button', { name: '通过' })).toHaveCount(0);
    await expect(bar(page, 'rejected', '撤销驳回选中商品')).toBeDisabled();
    await pane(page, 'rejected').getByRole('checkbox', { name: '选择 A3' }).click();
    await bar(page, 'rejected', '撤销驳回选中商品').click();
    await expect(dialog(page)).toContainText('撤销驳回后商品需要重新审核');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(rows(page, 'rejected')).toHaveCount(1);
    // One row was left pending and one comes back, which makes two.
    await expect(pane(page, 'rejected').getByRole('tab', { name: '待审核(2)' })).toBeVisible();
    // The earlier rejection is a POST too, so the last one is taken. It names product 3 alone, the
    // row that was ticked.
    expect(calls.filter((c) => c.method === 'POST').at(-1)).toEqual({
      method: 'POST',
      path: 'bulk_cancel_reject/',
      body: { shop_id: '12', product_ids: [3] },
    });
  });

  test('six codes show their count; closing the sheet sends nothing', async ({ page }) => {
    const calls = reviewCalls(page);
    await openReview(page);
    // Ticks all three rows, whose codes add up to 2 + 1 + 3 = 6, one more than the sheet shows
    // without a count.
    for (const name of ['选择 A1,A2', '选择 A3', '选择 A4,A5,A6']) {
      await pane(page, 'pending').getByRole('checkbox', { name }).click();
    }
    await bar(page, 'pending', '驳回选中商品').click();
    const sheet = page.getByRole('dialog', { name: '审核驳回' });
    await expect(sheet.getByTestId('reject-codes')).toContainText('款号：A1,A2,A3,A4,A5,A6');
    await expect(sheet.getByText('共6个')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
    // a row's own 驳回 names only its codes, and five or fewer show no count
    await rows(page).first().getByRole('button', { name: '驳回', exact: true }).click();
    await expect(sheet.getByTestId('reject-codes')).toHaveText('款号：A1,A2');
    await expect(sheet.getByText(/^共/)).toHaveCount(0);
  });

  test('the detail passes or rejects; back on the list the row is gone without a reload', async ({
    page,
  }) => {
    const calls = reviewCalls(page);
    await openReview(page);
    await pane(page, 'pending').getByRole('button', { name: '查看详情 A3' }).click();
    await expect(page.getByText('商品详情')).toBeVisible();
    await expect(page.getByText('图文详情')).toBeVisible();
    await expect(page.getByTestId('size-table')).toContainText('尺码');
    // By now the size table is on screen, so the latest call is the detail's own. It names the
    // product by `productmain_id` and colour, the latter URL-encoded.
    expect(calls.at(-1)?.path).toBe(
      'product_description/?shop_id=12&product_id=&productmain_id=502&color=%E8%B1%A1%E7%89%99%E7%99%BD',
    );
    // Noted while the detail is open, after its loading, so that the changes below come from the
    // rejection alone.
    const listLoads = counted(calls, 'product_list/');
    const countLoads = counted(calls, 'agg_count_by_status/');

    await page.getByRole('button', { name: '驳回', exact: true }).click();
    await expect(dialog(page)).toContainText('驳回原因');
    // Confirming without a reason shows a message and keeps the dialog open, so the next step can
    // still type into it.
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入驳回原因').last()).toBeVisible();
    await dialog(page).getByPlaceholder('请输入驳回原因').fill('吊牌价填写错误');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('成功驳回')).toBeVisible();
    await expect(page.getByText('商品详情')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await expect(pane(page, 'pending').getByRole('button', { name: '查看详情 A3' })).toHaveCount(0);
    await expect(pane(page, 'pending').getByRole('tab', { name: '审核驳回(1)' })).toBeVisible();
    // The row is taken out of the list already loaded, without asking for the list again; the
    // counts are fetched once more.
    expect(counted(calls, 'product_list/')).toBe(listLoads);
    expect(counted(calls, 'agg_count_by_status/')).toBe(countLoads + 1);
    const reject = calls.find((c) => c.path === 'bulk_reject/')?.body as {
      reason: Record<string, unknown>[];
    };
    // The free text from the detail travels as the value of the '其他问题' template, the one reason
    // marked as selected.
    expect(reject.reason.filter((r) => r.is_selected)).toEqual([
      expect.objectContaining({ field_value: '其他问题', value: '吊牌价填写错误' }),
    ]);

    // pass from the detail of another row
    await pane(page, 'pending').getByRole('button', { name: '查看详情 A1,A2' }).click();
    await page.getByRole('button', { name: '通过', exact: true }).click();
    await expect(page.getByText('成功通过')).toBeVisible();
    await expect(page.getByText('商品详情')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(pane(page, 'pending').getByRole('tab', { name: '审核通过(1)' })).toBeVisible();

    // backing out of a detail changes nothing
    await pane(page, 'pending').getByRole('button', { name: '查看详情 A4,A5,A6' }).click();
    await expect(page.getByText('商品详情')).toBeVisible();
    // Going back without a decision must leave the last row in place.
    await page.goBack();
    await expect(rows(page)).toHaveCount(1);
  });

  test('the floating button brings the tab strip up and the promotions back', async ({ page }) => {
    await openReview(page);
    await expect(rows(page)).toHaveCount(3);
    const list = scroller(page, 'pending');
    await page.getByRole('button', { name: '滚动到商品列表' }).click();
    // The scroll may be animated, so the position is polled until it has passed 100 pixels.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(pane(page, 'pending').getByText('活动详情')).not.toBeInViewport();
    await page.getByRole('button', { name: '回到顶部' }).click();
    // Back at exactly 0, the promotions are in view and the button offers the way down again.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByRole('button', { name: '滚动到商品列表' })).toBeVisible();
  });

  test('on a small phone the floating button leaves the last row\'s "驳回" free to tap', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await openReview(page);
    await expect(rows(page)).toHaveCount(3);
    const list = scroller(page, 'pending');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The pixel of slack is needed because `scrollTop` can be a fraction and then stay just short
    // of the full height.
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true);
    const reject = rows(page).last().getByRole('button', { name: '驳回', exact: true });
    const b = (await reject.boundingBox())!;
    // `elementFromPoint` returns the topmost element at the button's centre. With the floating
    // button above it, the text would be another one.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.textContent?.trim(),
      [b.x + b.width / 2, b.y + b.height / 2],
    );
    expect(hit).toBe('驳回');
    // `trial` runs the checks made before a click, such as whether something covers the button,
    // but doesn't click, so no rejection begins.
    await reject.click({ trial: true });
  });

  test('pass and cancel cannot be sent twice by quick taps', async ({ page }) => {
    const calls = reviewCalls(page);
    await openReview(page);
    const pass = rows(page).first().getByRole('button', { name: '通过', exact: true });
    // Two clicks in quick succession: the second must not send another request or reach the row
    // that moves up, so two of three rows remain.
    await pass.dblclick();
    await expect(rows(page)).toHaveCount(2);
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });
});

/** The first pending page of 雅诗兰黛专柜 with markup a backend must never get to run in its description. */
const HOSTILE_PAGE = {
  code: 0,
  message: 'success',
  data: {
    total: 2,
    page: 1,
    page_size: 10,
    display_type: 'beauty',
    data: [
      {
        image: 'https://api.demo.qinghe.test/demo_images/product/%E7%B2%BE%E5%8D%8E.svg?hue=25',
        brief_description:
          '<p>第七代<b>小棕瓶</b>，修护夜间肌肤。</p>' +
          '<img src=x onerror="window.__reviewXss=1">' +
          '<script>window.__reviewXss=2</script>' +
          '<a href="javascript:window.__reviewXss=3">了解更多</a>' +
          '<style>body{display:none}</style>',
        product_id: 701,
        product_ids: [701],
        status: 'pending',
        lw_code: ['LW7010001'],
        dynamic_fields: [
          { field: '商品名称', value: '特润修护肌活精华露' },
          { field: '澄川码', value: 'LW7010001' },
          { field: '规格', value: '50ml' },
          { field: '售价', value: '¥720' },
        ],
        promotion_text: [{ text: '满800减80' }],
        reject_reason: [],
      },
    ],
  },
};

test('a beauty row shows its description as text and runs none of its markup', async ({ page }) => {
  await loginAs(page, '13911112101');
  // Swaps the answer of the next list request for the page above, so it must be set before the
  // review opens and loads.
  await page.evaluate(
    (body) => window.__demoFailNext!('/product_check/product_list/', { body }),
    HOSTILE_PAGE,
  );
  await openReview(page);
  // The beauty layout has no promotions header above its rows.
  await expect(pane(page, 'pending').getByTestId('promotions')).toHaveCount(0);
  await expect(pane(page, 'pending').getByText('活动详情')).toHaveCount(0);
  await expect(pane(page, 'pending').getByRole('tab', { name: '待审核(2)' })).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  const first = rows(page).first();
  await expect(first.getByText('商品简介')).toBeVisible();
  // The tags are gone while their words stay joined: the text inside `<b>` reads on within its
  // sentence.
  await expect(first).toContainText('第七代小棕瓶，修护夜间肌肤。');
  await expect(first).toContainText('了解更多');
  await expect(first.locator('script, style, [onerror]')).toHaveCount(0);
  // The pattern fits any value, so this demands that there is no `href` at all, not merely a
  // harmless one.
  await expect(first.getByText('了解更多')).not.toHaveAttribute('href', /.*/);
  await first.getByText('了解更多').click();
  // The image, the script and the link would each set this to their own number, 1, 2 or 3;
  // undefined after the click means that none of them ran.
  expect(await page.evaluate(() => (window as { __reviewXss?: number }).__reviewXss)).toBeUndefined();
  // Had the `<style>` been applied, the body would be hidden and this title with it.
  await expect(page.getByText('商品核对')).toBeVisible();
  // the beauty layout has no buttons of its own and names codes by 澄川码
  await expect(first.getByRole('button', { name: '通过', exact: true })).toHaveCount(0);
  await first.getByRole('checkbox').click();
  await bar(page, 'pending', '驳回选中商品').click();
  await expect(page.getByTestId('reject-codes')).toHaveText('澄川码：LW7010001');
  await page.getByRole('button', { name: '关闭' }).click();
  // its detail has no bottom bar
  await first.getByRole('button', { name: /^查看详情/ }).click();
  await expect(page.getByText('图文详情')).toBeVisible();
  await expect(page.getByRole('button', { name: '驳回', exact: true })).toHaveCount(0);
});

test('a long list loads its second page when scrolled to the end', async ({ page }) => {
  const calls = reviewCalls(page);
  await loginAs(page, '13911112201');
  await openReview(page);
  // The tab is tapped in the pending panel, and from here on the passed panel is the one to look
  // in.
  await pane(page, 'pending').getByRole('tab', { name: '审核通过(12)' }).click();
  await expect(windowedList(pane(page, 'passed'))).toHaveAttribute('data-rows', '10');
  // With 10 of 12 rows loaded the end line must not show yet; it may come with the second page.
  await expect(pane(page, 'passed').getByText('没有更多数据啦')).toHaveCount(0);
  await scroller(page, 'passed').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(windowedList(pane(page, 'passed'))).toHaveAttribute('data-rows', '12');
  await expect(pane(page, 'passed').getByText('没有更多数据啦')).toBeVisible();
  // Both pages were asked for once and in order. A repeated load at the end of the scroll would
  // add an entry and fail.
  expect(
    calls.filter((c) => c.path.startsWith('product_list/?shop_id=21&status=passed')).map((c) => c.path),
  ).toEqual([
    'product_list/?shop_id=21&status=passed&page=1&page_size=10',
    'product_list/?shop_id=21&status=passed&page=2&page_size=10',
  ]);
});

test('a rejected general row is cancelled from its detail', async ({ page }) => {
  await loginAs(page, '13911112201');
  await openReview(page);
  await pane(page, 'pending').getByRole('tab', { name: '审核驳回(1)' }).click();
  await pane(page, 'rejected')
    .getByRole('button', { name: /^查看详情/ })
    .click();
  await page.getByRole('button', { name: '撤销驳回' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('成功撤销驳回')).toBeVisible();
  await expect(rows(page, 'rejected')).toHaveCount(0);
  // This shop has one pending row; the cancelled one joins it, which gives two.
  await expect(pane(page, 'rejected').getByRole('tab', { name: '待审核(2)' })).toBeVisible();
});

// Makes one test per screen size, with the size in the title so that a failure tells which one
// broke.
for (const size of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test(`at first view on ${size.width}×${size.height} the last row's "驳回" lies clear of the floating button`, async ({
    page,
  }) => {
    // 耐克运动 has one pending row: at first view it ends where the floating button stands
    await page.setViewportSize(size);
    await loginAs(page, '13911112201');
    await openReview(page);
    await expect(rows(page)).toHaveCount(1);
    const reject = rows(page).last().getByRole('button', { name: '驳回', exact: true });
    // A ratio of 1 asks for the whole button on screen. `elementFromPoint` below works in viewport
    // coordinates and returns null for a point outside.
    await expect(reject).toBeInViewport({ ratio: 1 });
    // Compares with the button element itself, so another element on top of its centre gives
    // false.
    const free = await reject.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el;
    });
    expect(free).toBe(true);
    // Proves that the result holds for the first view: had something scrolled the list to bring
    // the button up, this would not be 0.
    expect(await scroller(page, 'pending').evaluate((el) => el.scrollTop)).toBe(0);
  });
}
