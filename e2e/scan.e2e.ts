import { expect, test, type Page } from '@playwright/test';
import { blankCamera, cameraShowing, loginAs, qrPng, readerScans } from './helpers';

const CODE = '202406180001-123456';

test.use(cameraShowing(CODE));

/** Route names the navigator reports, in order. */
function routeLog(page: Page): string[] {
  const routes: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('route=')) routes.push(t.slice('route='.length));
  });
  return routes;
}

const PICKUP = '/guidePlatform/customerPickup';

/**
 * Signs in as the guide and opens the scan page through the launcher's customer pick-up app. With a
 * code before the camera the page may read it and close before a check could see it.
 */
async function openScan(page: Page, o: { stays?: boolean } = {}): Promise<void> {
  await loginAs(page, '13800001111');
  await page.getByTestId('all-apps').getByRole('button', { name: '顾客自提' }).click();
  if (o.stays === false) return;
  await expect(page.getByTestId('lw-app-bar').filter({ hasText: /^扫码$/ })).toHaveCount(1);
  await expect(page.getByTestId('scan-view')).toHaveCount(1);
}

test.describe('camera scan page, a code before the camera', () => {
  test('decodes the code shown to the camera and closes with it', async ({ page }) => {
    const routes = routeLog(page);
    await openScan(page, { stays: false });
    await expect(page.getByTestId('scan-view')).toHaveCount(0, { timeout: 20_000 });
    // The pick-up page opens only with a scanned code.
    await expect.poll(() => routes).toEqual(expect.arrayContaining(['/ScanQRCodePage', PICKUP]));
    // The code names no customer, so the pick-up page says so.
    await expect(page.getByText('找不到此客人的发货单')).toBeVisible();
  });

  test('the web-login page receives exactly the text the camera read', async ({ page }) => {
    await loginAs(page, '13800001111');
    await page.evaluate(() => window.__demoOpenRoute?.('/scanToLogin'));
    await expect(page.getByText('网页端登录确认')).toBeVisible({ timeout: 20_000 });
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/core/scan/login/'));
    await page.getByRole('button', { name: '授权登录' }).click();
    expect((await sent).postDataJSON()).toEqual({ qrcode: CODE });
  });
});

test.describe('camera scan page, nothing before the camera', () => {
  test.beforeEach(({ page }) => blankCamera(page));

  test("the reader's Enter with nothing before it leaves the page open; its next code closes it", async ({
    page,
  }) => {
    const routes = routeLog(page);
    await openScan(page);
    await readerScans(page, '');
    await expect(page.getByTestId('scan-view')).toHaveCount(1);
    await readerScans(page, CODE);
    await expect(page.getByText('找不到此客人的发货单')).toBeVisible();
    expect(routes.filter((r) => r === PICKUP)).toHaveLength(1);
  });

  test('a picked picture without a code shows the toast and closes with no result', async ({ page }) => {
    const routes = routeLog(page);
    await openScan(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles('public/lib/assets/images/faces/privateFace_1.png');
    await expect(page.getByText('未找到有效的二维码或条码')).toBeVisible();
    await expect(page.getByTestId('scan-view')).toHaveCount(0);
    await expect(page.getByTestId('all-apps')).toBeVisible();
    expect(routes).not.toContain(PICKUP);
  });

  test('back closes the page with no result', async ({ page }) => {
    const routes = routeLog(page);
    await openScan(page);
    await page.getByTestId('lw-app-bar').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('scan-view')).toHaveCount(0);
    await expect(page.getByTestId('all-apps')).toBeVisible();
    expect(routes).not.toContain(PICKUP);
  });

  test('a picked picture with a code closes the page with it', async ({ page }) => {
    const routes = routeLog(page);
    await openScan(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(qrPng(CODE));
    await expect(page.getByTestId('scan-view')).toHaveCount(0);
    await expect.poll(() => routes).toContain(PICKUP);
  });
});

test.describe('PDA reader', () => {
  test('the Enter of a scan does not press the button tapped last', async ({ page }) => {
    await loginAs(page, '13800002222');
    await page.evaluate(() => window.__demoOpenRoute?.('/customerService/delivery'));
    await readerScans(page, '000000000001-000101');
    await expect(page.getByText('已发货', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: '取消发货' }).click();
    await expect(page.getByText('是否确定取消发货？')).toHaveCount(1);
    // The tapped button keeps the focus under the dialog; a scan there must not tap it again.
    await page.evaluate(() => {
      (window as { clicks?: number }).clicks = 0;
      document.addEventListener('click', () => ((window as { clicks?: number }).clicks! += 1), true);
    });
    await page.keyboard.type('000000000004-000104');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => (window as { clicks?: number }).clicks)).toBe(0);
  });
});
