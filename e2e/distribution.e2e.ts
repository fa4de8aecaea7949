/*
 * Drives the shipping-sheet pages in a browser and checks both what they show and what they send.
 * It covers the print list, the out-storage list, customer pick-up by scan and printer binding. A
 * test logs in, reaches its page, starts listening for a request, acts, and then compares the
 * query or body with the screen. Listening has to start before the action, or a quick request is
 * missed. The two lists share the same helpers, which take the print list's path unless given
 * another.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { blankCamera, guideShopKnown, loginAs, readerScans } from './helpers';
import { granted } from './permissions';

// A camera exists (the reader tests point it at a blank wall), so the scan page opens.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const OUT = '/guidePlatform/outStorageShip';
const OUT_LIST = '/api/plinket_distribute/outstorage_whole_distributes/';

const PRINT = '/guidePlatform/distribute/printDistribute';
const LIST = '/api/plinket_distribute/shop_whole_distributes/';

/**
 * The order counts: the first test compares the whole key list of the query, with page and
 * page_size in front, and array equality is by position. A filter added to the page has to be
 * added here at the same place.
 */
const FILTER_KEYS = [
  'lw_code',
  'distribute_number',
  'customer_username',
  'customer_displayname',
  'is_printed',
  'shipping_method',
  'express_code',
  'product_stock_status',
  'customer_member_xx_level',
  'offer',
  'created_time_after',
  'created_time_before',
  'pay_method',
  'tail_paytime_after',
  'tail_paytime_before',
  'deliver_time_after',
  'deliver_time_before',
];

/** Every request the page sends to `path`, as its query. */
function listQueries(page: Page, path = LIST): URLSearchParams[] {
  // The array is returned empty and fills as requests go out, so call this before opening the
  // page; earlier requests are not seen. The path must match exactly, so a reload of one sheet,
  // such as LIST followed by 3000, is not counted.
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if (u.pathname === path) seen.push(u.searchParams);
  });
  return seen;
}

/** The query of the next list request. */
async function nextQuery(page: Page, act: () => Promise<void>, path = LIST): Promise<URLSearchParams> {
  // The wait starts before `act` runs, because it sees only requests sent after it. It takes the
  // first match, so a list request still due from an earlier step would be returned in place of
  // the one `act` causes.
  const req = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  await act();
  return new URL((await req).url()).searchParams;
}

async function open(page: Page, route: string): Promise<void> {
  // The shop has to be known before the route opens. The hook is called with `?.`, so where it is
  // absent nothing opens and the test fails at its next check of the page.
  await guideShopKnown(page);
  await page.evaluate((r) => window.__demoOpenRoute?.(r), route);
}

const cards = (page: Page) => page.getByTestId('distribute-card');

/**
 * Waits until cards are shown and each holds `text`: a new query's rows replace the others only
 * once its answer is in, so a snapshot of the cards taken before may hold rows that then go.
 */
async function everyCardShows(page: Page, text: string): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await cards(page).allTextContents();
      // The length test is needed because `every` is true for an empty list, which would let the
      // poll end before a card is drawn.
      return shown.length > 0 && shown.every((t) => t.includes(text));
    })
    .toBe(true);
}

/** Scrolls the list (it draws only the rows near the screen) until its end text shows. */
async function scrollToEnd(page: Page, endText?: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(187, 500);
  // Each try turns the wheel once more and looks for the end text for only half a second, so a
  // page that is still loading leads to another scroll. Without `endText` nothing in the block
  // waits for a result, and one turn of the wheel is enough to pass.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    if (endText) await expect(page.getByText(endText)).toBeVisible({ timeout: 500 });
  }).toPass();
}
const bar = (page: Page) => page.getByTestId('lw-app-bar');

test.describe('print list', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
  });

  test('loads page 1 of 15 with every filter key empty, then pages on', async ({ page }) => {
    const queries = listQueries(page);
    await open(page, PRINT);
    await expect(bar(page).filter({ hasText: '未提打印' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // The first query is sure to be there, since the cards just waited for come from the answer to
    // it.
    const first = queries[0]!;
    expect([...first.keys()]).toEqual(['page', 'page_size', ...FILTER_KEYS]);
    expect(first.get('page')).toBe('1');
    expect(first.get('page_size')).toBe('15');
    // An unused filter is sent as an empty value and not left out: `get` gives null for a missing
    // key, which would fail here.
    for (const k of FILTER_KEYS) expect(first.get(k)).toBe('');
    await scrollToEnd(page, '没有更多数据啦');
    // Exactly two requests are expected by the time the end text shows, so a page asked for twice,
    // or a third page asked for after the last, fails the test.
    expect(queries.map((q) => q.get('page'))).toEqual(['1', '2']);
  });

  test('"打单" asks, posts the ticked lines and shows the QR page; "返回" keeps the ticks', async ({
    page,
  }) => {
    await open(page, PRINT);
    const card = cards(page).first();
    // The name pattern picks the tick of the whole sheet. The ticks of single lines have a space
    // straight after 选择 and do not match it.
    await card.getByRole('checkbox', { name: /^选择发货单/ }).click();
    const posted = page.waitForRequest((r) => r.url().endsWith('/guide_print_distributes/'));
    await page.getByRole('button', { name: '打单', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确认打印 1 单，每单 2 联');
    await dialog.getByRole('button', { name: '确定' }).click();
    const body = (await posted).postDataJSON() as Record<string, { distributelines: string[][] }>;
    expect(Object.keys(body)).toEqual(['3000']);
    // The body is keyed by sheet id, and each line is an array whose first item is the line id.
    // Ticking sheet 3000 alone therefore has to send both of its lines, L3000-0 and L3000-1.
    expect(body['3000']!.distributelines.map((l) => l[0])).toEqual(['L3000-0', 'L3000-1']);
    await expect(bar(page).filter({ hasText: '打印发货单' })).toBeVisible();
    await expect(page.getByTestId('print-count')).toHaveText('1');
    await expect(page.getByRole('img', { name: '打印二维码' })).toHaveAttribute(
      'data-value',
      /^QR10001\d{4}$/,
    );
    // More than one 返回 button can match while the list stays behind the QR page; the last in the
    // document is the one pressed.
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await expect(bar(page).filter({ hasText: '未提打印' })).toBeVisible();
    await expect(
      cards(page)
        .first()
        .getByRole('checkbox', { name: /^选择发货单/ }),
    ).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('print list filters and actions', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
    await open(page, PRINT);
    // Waiting for a card means the opening list request has already gone out, so `nextQuery` in
    // the tests below catches the request of their own action and not that first one.
    await expect(cards(page).first()).toBeVisible();
  });

  test('an overlay menu and the drawer reload page 1 and agree with each other', async ({ page }) => {
    let q = await nextQuery(page, async () => {
      await page.getByRole('button', { name: '打印状态' }).click();
      await page.getByText('已打印', { exact: true }).click();
      await page.getByRole('button', { name: '确认', exact: true }).locator('visible=true').click();
    });
    // The filter travels as the text True or False. The menu sets True here and the drawer sets
    // False below, both under the key is_printed, and the button's label follows whichever was set
    // last.
    expect([q.get('page'), q.get('is_printed')]).toEqual(['1', 'True']);
    await expect(
      page.getByRole('button', { name: '已打印', exact: true }).locator('visible=true'),
    ).toHaveCount(1);
    await expect(cards(page)).toHaveCount(4);

    q = await nextQuery(page, async () => {
      await page.getByRole('button', { name: '筛选' }).click();
      const drawer = page.getByRole('dialog', { name: '筛选' });
      await drawer.getByText('未打印', { exact: true }).click();
      await drawer.getByRole('button', { name: '确认' }).click();
    });
    expect([q.get('page'), q.get('is_printed')]).toEqual(['1', 'False']);
    await expect(
      page.getByRole('button', { name: '未打印', exact: true }).locator('visible=true'),
    ).toHaveCount(1);
  });

  test('the code search and "只看此客人的发货单" reload page 1 with their filter', async ({ page }) => {
    let q = await nextQuery(page, async () => {
      await page.getByPlaceholder('请输入澄川码').fill('LW100502');
      await page.getByPlaceholder('请输入澄川码').press('Enter');
    });
    expect([q.get('page'), q.get('lw_code')]).toEqual(['1', 'LW100502']);
    await expect(cards(page).first()).toContainText('兰蔻菁纯面霜');

    q = await nextQuery(page, async () => {
      await cards(page)
        .first()
        .getByRole('button', { name: /13912345678/ })
        .click();
      await page.getByRole('button', { name: '只看此客人的发货单' }).click();
    });
    // Choosing the customer replaces the code search instead of adding to it: lw_code goes from
    // LW100502 back to empty while customer_username takes the phone number.
    expect([q.get('page'), q.get('customer_username'), q.get('lw_code')]).toEqual(['1', '13912345678', '']);
    await everyCardShows(page, '13912345678');
  });

  test('"全选", sheet ticks and line ticks follow each other', async ({ page }) => {
    const all = page.getByRole('checkbox', { name: '全选' });
    await all.click();
    await expect(page.getByRole('checkbox', { name: /^选择发货单/, checked: false })).toHaveCount(0);
    const card = cards(page).nth(1);
    // The space in the pattern matters: it matches the ticks of single lines and not the sheet's
    // own. With everything ticked, this click unticks one line, which has to untick its sheet and
    // then 全选.
    await card
      .getByRole('checkbox', { name: /^选择 / })
      .first()
      .click();
    await expect(card.getByRole('checkbox', { name: /^选择发货单/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(all).toHaveAttribute('aria-checked', 'false');
    // Ticking the sheet again takes its lines with it. The other sheets were left ticked, so 全选
    // comes back without being pressed.
    await card.getByRole('checkbox', { name: /^选择发货单/ }).click();
    await expect(all).toHaveAttribute('aria-checked', 'true');
  });

  test('with no sheets "全选" shows ticked and "打单" asks for a ticked sheet', async ({ page }) => {
    const q = await nextQuery(page, async () => {
      await page.getByPlaceholder('请输入澄川码').fill('LW000000');
      await page.getByPlaceholder('请输入澄川码').press('Enter');
    });
    expect(q.get('lw_code')).toBe('LW000000');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // With no sheets there is none left unticked, so 全选 reads as ticked. That is not the same as
    // having something to print, and 打单 must still ask for a sheet.
    await expect(page.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '打单', exact: true }).click();
    await expect(page.getByText('请勾选要打印的发货单')).toBeVisible();
  });

  test('"转外仓" warns about self-service sheets, then asks the count and prints to out-storage', async ({
    page,
  }) => {
    await cards(page)
      .first()
      .getByRole('checkbox', { name: /^选择发货单/ })
      .click();
    await page.getByRole('button', { name: '转外仓' }).click();
    const warn = page.getByRole('alertdialog');
    await expect(warn).toContainText('自提订单【置为外仓发货】');
    // Set up before the warning is accepted, though the request is expected only after the second
    // question is confirmed.
    const posted = page.waitForRequest((r) => r.url().endsWith('/outstorage_print_distributes/'));
    await warn.getByRole('button', { name: '是,转外仓' }).click();
    // Both questions have the role alertdialog, so the text tells the second from the first even
    // if the first is still on screen.
    const count = page.getByRole('alertdialog').filter({ hasText: '确认转外仓 1 单，每单 2 联' });
    await count.getByRole('button', { name: '确定' }).click();
    expect(Object.keys((await posted).postDataJSON() as object)).toEqual(['3000']);
    await expect(bar(page).filter({ hasText: '打印发货单' })).toBeVisible();
  });

  test('"打印前15" counts the loaded sheets of the shown filter', async ({ page }) => {
    const answer = page.waitForResponse((r) => r.url().includes('lw_code=LW100504'));
    await page.getByPlaceholder('请输入澄川码').fill('LW100504');
    await page.getByPlaceholder('请输入澄川码').press('Enter');
    // The expected number comes from the answer itself, so the test does not depend on how many
    // seeded sheets hold this code. It must be under 15, so that the button is seen to count what
    // is loaded and not a fixed 15.
    const n = ((await (await answer).json()) as { results: unknown[] }).results.length;
    expect(n).toBeLessThan(15);
    await expect(cards(page).first()).toBeVisible();
    const posted = page.waitForRequest((r) => r.url().endsWith('/guide_print_distributes/'));
    await page.getByRole('button', { name: '打印前15' }).click();
    await expect(page.getByRole('alertdialog')).toContainText(`确认打印 ${n} 单，每单 2 联`);
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    expect(Object.keys((await posted).postDataJSON() as object)).toHaveLength(n);
    await expect(page.getByTestId('print-count')).toHaveText(String(n));
  });

  test('the print badge clears after the question', async ({ page }) => {
    const badge = cards(page).nth(2).getByRole('button', { name: '已打印3次' });
    await badge.click();
    await expect(page.getByRole('dialog')).toContainText('确定要清除打印的次数吗？');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('清除打印次数成功')).toBeVisible();
    // The pattern accepts any one-digit count, so a badge that merely changed from 3 to another
    // such number would still be found and fail the test.
    await expect(
      cards(page)
        .nth(2)
        .getByRole('button', { name: /已打印\d次/ }),
    ).toHaveCount(0);
  });

  test('a line opens the stock dialog; a changed status marks every line of the product', async ({
    page,
  }) => {
    const line = cards(page).first().getByTestId('distribute-line').first();
    await expect(line).toContainText('兰蔻小黑瓶精华肌底液');
    // The line holds several buttons or just one; the last of them opens the stock dialog.
    await line.getByRole('button').last().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(/本单品线上已售 且尚未提货共计 \d+ 件/);
    const posted = page.waitForRequest((r) => r.url().endsWith('/update_product_stock_status/'));
    await dialog.getByRole('button', { name: '断货' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    expect((await posted).postDataJSON()).toEqual({
      product_id: 501,
      product_status: 'off',
      product_type: 'product',
    });
    await expect(page.getByText('库存状态已更新')).toBeVisible();
    // The bracket straight after the name keeps out products whose names only begin with the same
    // words. The lines are read once by `all`, after the success message has shown.
    const same = page.getByTestId('distribute-line').filter({ hasText: /兰蔻小黑瓶精华肌底液【/ });
    for (const l of await same.all()) await expect(l).toContainText('断');
  });

  test('"添加留言" edits the note with a quick note and reloads only that sheet', async ({ page }) => {
    const card = cards(page).first();
    await card.getByRole('button', { name: /添加留言/ }).click();
    await expect(bar(page).filter({ hasText: '编辑留言' })).toBeVisible();
    await page.getByRole('button', { name: /已电话通知顾客到店自提/ }).click();
    const input = page.getByPlaceholder('此备注客人无法看到');
    // The quick note is put into the input behind a date and time, for example 2027-03-05 10:00:00
    // and a space, then the text. Only the shape is checked, as the time depends on when the test
    // runs.
    await expect(input).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 已电话通知顾客到店自提$/);
    // The address ends in the sheet's id, so this matches the reload of sheet 3000 and not one of
    // the whole list, which carries a query.
    const reload = page.waitForRequest((r) => r.url().endsWith(`${LIST}3000`));
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('留言成功')).toBeVisible();
    await reload;
    await expect(cards(page).first()).toContainText(/导购：\d{4}-\d{2}-\d{2} .*已电话通知顾客到店自提/);
  });
});

test.describe('out-storage shipping list', () => {
  test('lists, searches by article number, filters and pages', async ({ page }) => {
    await loginAs(page);
    const queries = listQueries(page, OUT_LIST);
    await open(page, OUT);
    await expect(bar(page).filter({ hasText: '外仓待发货' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // This list asks for 10 rows a page and, until the drawer is used, sends only the article
    // number as a filter. Comparing the whole string also fixes the order of the keys.
    expect(queries[0]!.toString()).toBe('page=1&page_size=10&shop_sku=');
    // Called without an end text, `scrollToEnd` turns the wheel once, so the outer block repeats
    // it until the latest request is for page 2.
    await expect(async () => {
      await scrollToEnd(page);
      expect(queries.at(-1)!.get('page')).toBe('2');
    }).toPass();

    let q = await nextQuery(
      page,
      async () => {
        await page.getByPlaceholder('请输入货号').fill('LC-CREAM60');
        await page.getByPlaceholder('请输入货号').press('Enter');
      },
      OUT_LIST,
    );
    expect(q.toString()).toBe('page=1&page_size=10&shop_sku=LC-CREAM60');
    await everyCardShows(page, '兰蔻菁纯面霜');

    q = await nextQuery(
      page,
      async () => {
        await bar(page).getByRole('img', { name: '筛选' }).click();
        const drawer = page.getByRole('dialog', { name: '筛选' });
        await drawer.getByPlaceholder('请输入下单人姓名').fill('李静');
        await drawer.getByRole('button', { name: '确认' }).click();
      },
      OUT_LIST,
    );
    // The drawer adds its four keys, empty ones included, and keeps the article number searched
    // before. The percent codes are the UTF-8 bytes of 李静, three for each character.
    expect(q.toString()).toBe(
      'page=1&page_size=10&shop_sku=LC-CREAM60&customer_username=&customer_displayname=%E6%9D%8E%E9%9D%99&distribute_number=&aftersale_status=',
    );
  });
});

test.describe('scanning on a PDA: customer pick-up and printer binding', () => {
  test.use({ permissions: granted('camera') });

  /** The camera sees a blank wall; codes come from the reader, typed as key presses and Enter. */
  test.beforeEach(async ({ page }) => {
    await blankCamera(page);
    await loginAs(page);
  });

  async function openPickup(page: Page, code: string): Promise<void> {
    // Starts from the home page, where the login leaves the test, and goes through the app button
    // rather than the route hook.
    await page.getByTestId('all-apps').getByRole('button', { name: '顾客自提' }).click();
    await readerScans(page, code);
  }

  test('a member code lists the sheets; "确认提货" prints, confirms and "返回" goes home', async ({
    page,
  }) => {
    await openPickup(page, 'M8800123');
    await expect(bar(page).filter({ hasText: '客人自提' })).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await page.getByRole('button', { name: '确认提货' }).click();
    await expect(page.getByText('请选择发货单')).toBeVisible();
    await page.getByRole('checkbox', { name: '全选' }).click();
    // Both waits are set before the button is pressed, because confirming the one dialog sends the
    // print request and the pick-up request.
    const printed = page.waitForRequest((r) => r.url().endsWith('/guide_print_distributes/'));
    const confirmed = page.waitForRequest((r) => r.url().endsWith('/batch_cus_confirm/'));
    await page.getByRole('button', { name: '确认提货' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确认提货 2 单，每单 2 联');
    await dialog.getByRole('button', { name: '确定' }).click();
    // Object.keys lists whole-number keys in rising order, so this holds whichever sheet was put
    // into the body first.
    expect(Object.keys((await printed).postDataJSON() as object)).toEqual(['3000', '3015']);
    const id = ((await confirmed).postDataJSON() as { query_result_id: string }).query_result_id;
    await expect(page.getByText('提货成功')).toBeVisible();
    await expect(page.getByTestId('print-count')).toHaveText('2');
    // The QR code has to carry the same id that the pick-up request sent, which ties the printed
    // sheets to the confirmed ones.
    await expect(page.getByRole('img', { name: '打印二维码' })).toHaveAttribute('data-value', id);
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await expect(page.getByTestId('all-apps')).toBeVisible();
  });

  test('a member with no sheets: the empty view, "全选" ticked, "确认提货" asks for a sheet', async ({
    page,
  }) => {
    // The empty answer is set before the scan, since the scan is what sends the request to this
    // path.
    await page.evaluate(() =>
      window.__demoFailNext!('/guide_scan_user_whole_distributes/', {
        body: { count: 0, next: null, previous: null, results: [] },
      }),
    );
    await openPickup(page, 'M8800456');
    await expect(bar(page).filter({ hasText: '客人自提' })).toBeVisible();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/guide_print_distributes/')) sent.push(r.url());
    });
    await page.getByRole('button', { name: '确认提货' }).click();
    await expect(page.getByText('请选择发货单')).toBeVisible();
    // Read only after the message has shown, when the press has been handled; an empty list means
    // that no print request went out.
    expect(sent).toEqual([]);
  });

  test('an unknown member code says so and closes the page', async ({ page }) => {
    await openPickup(page, 'M0000000');
    await expect(page.getByText('找不到此客人的发货单')).toBeVisible();
    await expect(page.getByTestId('all-apps')).toBeVisible();
  });

  test('the printer page shows the binding and binds a scanned printer and paper', async ({ page }) => {
    await open(page, '/printer');
    await expect(bar(page).filter({ hasText: '打印机绑定' })).toBeVisible();
    await expect(page.getByText('当前绑定:PRT-A0123-01-兰蔻专柜前台打印机')).toBeVisible();

    const lookup = page.waitForRequest((r) => r.url().includes('/printer_by_number/'));
    await page.getByRole('button', { name: '点击扫码' }).click();
    await readerScans(page, 'PRT-WH-02');
    // The scanned text goes into the path as it is, with a slash after it.
    expect(new URL((await lookup).url()).pathname).toBe('/api/plinket_printer/printer_by_number/PRT-WH-02/');
    await expect(page.getByText('打印机:PRT-WH-02-仓库备用打印机')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择打印类型')).toBeVisible();
    await page.getByRole('checkbox', { name: 'A5发货单（已停用）' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toContainText('绑定失败');
    await page.getByRole('dialog').getByRole('button', { name: '返回' }).click();
    // A failed binding must keep the chosen paper, so the user returns to the same choice and does
    // not start again.
    await expect(page.getByRole('checkbox', { name: 'A5发货单（已停用）' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // Cancelling drops the scanned printer and shows the earlier binding, which also proves that
    // the failed attempt changed nothing.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('当前绑定:PRT-A0123-01-兰蔻专柜前台打印机')).toBeVisible();
    await page.getByRole('button', { name: '点击扫码' }).click();
    await readerScans(page, 'PRT-B0207-01');
    const bind = page.waitForRequest((r) => r.url().endsWith('/printer/bind/'));
    await page.getByRole('checkbox', { name: '100mm快递面单' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The scanned number is turned into the printer's id: PRT-B0207-01 is sent as 2, and the
    // ticked paper as 21.
    expect((await bind).postDataJSON()).toEqual({ printer_id: 2, paper_id: 21 });
    await expect(page.getByRole('dialog')).toContainText('绑定成功');
    await page.getByRole('dialog').getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('当前绑定:PRT-B0207-01-雅诗兰黛专柜打印机')).toBeVisible();
    // Once the binding has succeeded there is no pending choice to drop, so 取消 has to be gone.
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  });
});
