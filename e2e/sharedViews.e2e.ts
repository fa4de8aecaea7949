import { expect, test } from '@playwright/test';
import { loginAs } from './helpers';

test.use({ viewport: { width: 320, height: 568 } });

test('on a 320-pixel PDA the time filter wheels show the chosen date and time whole', async ({ page }) => {
  await loginAs(page, '13800001111');
  await page.getByTestId('all-apps').getByRole('button', { name: '发货单打印' }).click();
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '开始时间' }).first().click();
  const labels = page.locator('.adm-picker-view-column-item-label');
  // the chosen row of each wheel is drawn larger
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveCount(5);
  // a label narrower than its text, even by a fraction of a pixel, ends in "…"
  const cut = await labels.evaluateAll((els) =>
    els
      .filter((e) => {
        const text = document.createRange();
        text.selectNodeContents(e);
        return text.getBoundingClientRect().width > e.getBoundingClientRect().width + 0.01;
      })
      .map((e) => e.textContent),
  );
  expect(cut).toEqual([]);
});
