import { expect, test } from '@playwright/test';

test('the app opens in Chromium and shows 青禾', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('青禾').first()).toBeVisible();
  await expect(page).toHaveTitle('青禾');
});
