import { expect, test, type Page, type Request } from '@playwright/test';
import { loginAs } from './helpers';

const PRINT = '/guidePlatform/distribute/printDistribute';
const LIST = '/api/plinket_distribute/shop_whole_distributes/';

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

/** Every list request the page sends, as its query. */
function listQueries(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if (u.pathname === LIST) seen.push(u.searchParams);
  });
  return seen;
}

async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => window.__demoOpenRoute?.(r), route);
}

const cards = (page: Page) => page.getByTestId('distribute-card');
const bar = (page: Page) => page.getByTestId('lw-app-bar');

test.describe('print list', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
  });

  test('loads page 1 of 15 with every filter key empty, then pages on', async ({ page }) => {
    const queries = listQueries(page);
    await open(page, PRINT);
    await expect(bar(page).filter({ hasText: '未提打印' })).toBeVisible();
    await expect(cards(page)).toHaveCount(15);
    const first = queries[0]!;
    expect([...first.keys()]).toEqual(['page', 'page_size', ...FILTER_KEYS]);
    expect(first.get('page')).toBe('1');
    expect(first.get('page_size')).toBe('15');
    for (const k of FILTER_KEYS) expect(first.get(k)).toBe('');
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(18);
    expect(queries.at(-1)!.get('page')).toBe('2');
    await expect(page.getByText('没有更多数据啦')).toBeVisible();
  });

  test('"打单" asks, posts the ticked lines and shows the QR page; "返回" keeps the ticks', async ({
    page,
  }) => {
    await open(page, PRINT);
    const card = cards(page).first();
    await card.getByRole('checkbox', { name: /^选择发货单/ }).click();
    const posted = page.waitForRequest((r) => r.url().endsWith('/guide_print_distributes/'));
    await page.getByRole('button', { name: '打单', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确认打印 1 单，每单 2 联');
    await dialog.getByRole('button', { name: '确定' }).click();
    const body = (await posted).postDataJSON() as Record<string, { distributelines: string[][] }>;
    expect(Object.keys(body)).toEqual(['3000']);
    expect(body['3000']!.distributelines.map((l) => l[0])).toEqual(['L3000-0', 'L3000-1']);
    await expect(bar(page).filter({ hasText: '打印发货单' })).toBeVisible();
    await expect(page.getByTestId('print-count')).toHaveText('1');
    await expect(page.getByRole('img', { name: '打印二维码' })).toHaveAttribute(
      'data-value',
      /^QR10001\d{4}$/,
    );
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await expect(bar(page).filter({ hasText: '未提打印' })).toBeVisible();
    await expect(
      cards(page)
        .first()
        .getByRole('checkbox', { name: /^选择发货单/ }),
    ).toHaveAttribute('aria-checked', 'true');
  });
});
