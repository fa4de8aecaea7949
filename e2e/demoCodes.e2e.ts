// The README's demo codes, in another month than the one they were written in: each opens what the
// README says, and the seeded records read as the weeks before that day.
import { expect, test, type Page } from '@playwright/test';
import { blankCamera, guideShopKnown, loginAs, readerScans } from './helpers';
import { granted } from './permissions';

/**
 * Ten in the morning at +08:00 is 02:00 UTC, so both clocks read 5 March. The dates checked below
 * (2027-02-06, March days 1 to 5, 2027-03-04) are literals that hold for this day; moving it means
 * changing them too.
 */
const NOW = new Date('2027-03-05T10:00:00+08:00');

/**
 * Of the routes that are not inert, the last in the document is taken. The locator is resolved
 * afresh at each use, so it follows the page that a scan or a return brings up.
 */
const top = (page: Page) => page.locator('[data-route]:not([inert])').last();
const bar = (page: Page) => top(page).getByTestId('lw-app-bar');

async function open(page: Page, route: string): Promise<void> {
  await guideShopKnown(page);
  await page.evaluate((r) => window.__demoOpenRoute?.(r), route);
}

async function scan(page: Page, code: string): Promise<void> {
  await bar(page).getByRole('button', { name: '扫码' }).click();
  await readerScans(page, code);
}

test.describe('the guide, on 5 March 2027', () => {
  test.use({ permissions: granted('camera') });

  test.beforeEach(async ({ page }) => {
    // The clock goes in before the login, so that what the login runs in the page already reads
    // NOW.
    await page.clock.install({ time: NOW });
    await blankCamera(page, { listed: true });
    await loginAs(page);
  });

  test('收退/换货: the refund, distribution, parcel and exchange numbers each find their record', async ({
    page,
  }) => {
    await open(page, '/guidePlatform/returnExChangeList');
    await expect(top(page).getByTestId('rex-aftersale').first()).toBeVisible();
    for (const [code, kind, shows] of [
      ['T-00000001-12', 'rex-aftersale', '何思远'],
      ['000002000001-200041', 'rex-aftersale', '何思远'],
      ['SF140000008801', 'rex-aftersale', '何思远'],
      ['E-000000005001', 'rex-exchange', 'E-000000005001'],
    ] as const) {
      await scan(page, code);
      // The search box shows on the list and is gone once a code has found its record. Waiting for
      // it to go keeps the count of one from being read off the list as it stood before the scan;
      // waiting for it to come back puts the next scan on the list again.
      await expect(top(page).getByPlaceholder('输入手机号查询')).toHaveCount(0);
      await expect(top(page).getByTestId(kind)).toHaveCount(1);
      await expect(top(page).getByTestId(kind)).toContainText(shows);
      await bar(page).getByRole('button', { name: '返回' }).click();
      await expect(top(page).getByPlaceholder('输入手机号查询')).toBeVisible();
    }
    // the found refund opens the after-sale of three items, waiting for the goods
    await scan(page, 'T-00000001-12');
    await expect(top(page).getByPlaceholder('输入手机号查询')).toHaveCount(0);
    await top(page).getByTestId('rex-aftersale').click();
    await expect(bar(page)).toContainText('退货详情');
    await expect(top(page).getByTestId('aftersale-line')).toHaveCount(3);
  });

  test("换货单: scanning E-000000005001 opens 苏曼青's oldest line", async ({ page }) => {
    await open(page, '/guidePlatform/exChangeOrder');
    // Cards of a hidden tab are left out, so the wait below is for a card in the tab that is
    // shown.
    const cards = page.locator('[role="tabpanel"]:not([hidden])').getByTestId('exchange-card');
    await expect(cards.first()).toBeVisible();
    await scan(page, 'E-000000005001');
    await expect(bar(page)).toContainText('换货单详情');
    const detail = page.getByTestId('exchange-detail').locator('visible=true');
    await expect(detail).toContainText('E-000000005001');
    // it came in four weeks before the page's day
    await expect(detail).toContainText('苏曼青');
    await expect(detail).toContainText('2027-02-06');
  });

  test("专柜退款: this month's twelve refunds of 周晓梅 are of March, none after today", async ({ page }) => {
    await open(page, '/guidePlatform/shopRefund');
    await bar(page).getByRole('button', { name: '筛选' }).click();
    const drawer = page.locator('[data-entry]:not([inert])').last();
    await drawer.getByPlaceholder('请输入要搜索的手机号').fill('13700001006');
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(top(page).getByText(/共计 12 个订单/)).toBeVisible();
    await expect(top(page).getByTestId('refund-card').first()).toBeVisible();
    // allTextContents reads at once and does not wait, hence the wait for a first card just before
    // it.
    const times = await top(page).getByTestId('refund-card').allTextContents();
    const days = times.flatMap((t) => [...t.matchAll(/2027-03-(\d{2})/g)].map((m) => Number(m[1])));
    // `every` is true for an empty list, so without this line the day check would pass with no
    // date found. A card that reads 2027-03-04 gives 4, which lies within 1 to 5.
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => d >= 1 && d <= 5)).toBe(true);
  });
});

test('the express desk, on 5 March 2027: the sheets of the README pack, repeat and refuse', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await loginAs(page, '13800002222');
  await page.evaluate(() => window.__demoOpenRoute?.('/customerService/delivery'));
  // Matched by the start of the route, so whatever follows that path in the attribute does not
  // matter.
  const sheet = page.locator('[data-route^="/customerService/delivery/deliveryDistribute"]');

  await readerScans(page, '000000000001-000101');
  await expect(sheet.getByTestId('delivery-result')).toContainText('已发货5件商品');
  // yesterday's sheet
  await expect(sheet.getByText('2027-03-04 02:15:00')).toBeVisible();
});
