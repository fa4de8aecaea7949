import { expect, test } from '@playwright/test';
import { homeTabs, loginAs, openApp } from './helpers';

test('a release answered before the navigation root is up still shows the update dialog', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('demoSettings', JSON.stringify({ latestVersion: '9.9.9' })),
  );
  await openApp(page);
  const dialog = page.getByText('新版本 v9.9.9');
  await expect(dialog).toBeVisible();
  await page.getByText('以后再说').click();
  await expect(dialog).toHaveCount(0);
});

test('a stored login the backend answers 401 is an expired login, not an account without rights', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const now = Date.now();
    const record = { access_token: 'gone', phone: '13800001111', user_id: '10001', expired_in: 86400 };
    localStorage.setItem(
      'CapacitorStorage.authInfo',
      JSON.stringify({ ...record, created_at: now, expired_at: now + 3_600_000 }),
    );
  });
  await openApp(page);
  await expect(page.getByText('登录信息已过期，请重新登录')).toBeVisible();
  await expect(page.getByText(/没有权限/)).toHaveCount(0);
});

test('a reload of the demo keeps its user signed in', async ({ page }) => {
  await loginAs(page);
  await page.reload();
  await expect(homeTabs(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pre-login-page')).toHaveCount(0);
});

test('the seeded pictures of the demo are served', async ({ page }) => {
  await loginAs(page);
  const status = await page.evaluate(async () => {
    const img = new Image();
    img.src = 'https://static.demo.qinghe.test/notice/banner.png';
    await img.decode().catch(() => undefined);
    return img.naturalWidth;
  });
  expect(status).toBe(750);
});
