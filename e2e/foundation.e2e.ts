import { expect, test } from '@playwright/test';
import { openApp } from './helpers';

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
