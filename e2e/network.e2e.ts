/*
 * Takes the SMS login screen through a loss and return of the network. The context goes offline
 * only once the phone number and captcha are done, so the refused tap is the one asking for the
 * code. The same button must then work again online with nothing retyped.
 */
import { expect, test } from '@playwright/test';
import { openApp, openSmsLogin, passCaptcha } from './helpers';

test('losing the network shows one plain toast; a request made offline is refused with the red toast', async ({
  page,
  context,
}) => {
  // a PDA's narrow screen: the red toast's text must still fit one line
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page);
  await openSmsLogin(page);
  await page.getByPlaceholder('请输入手机号').fill('13800001111');
  await passCaptcha(page);

  await context.setOffline(true);
  const lost = page.getByRole('status').filter({ hasText: '联网失败，请检查网络设置' });
  await expect(lost).toBeVisible();

  // Counts code requests only: 0 after the offline tap and 1 after the retry, so the refused tap
  // was neither sent nor queued for later.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/core/auth_sms_send/')) sent++;
  });
  await page.getByRole('button', { name: '获取验证码' }).click();
  const refused = page.getByRole('alert').filter({ hasText: '网络异常，请检查网络连接' });
  await expect(refused).toBeVisible();
  const lines = await refused.evaluate((e) => {
    const cs = getComputedStyle(e);
    // clientHeight includes padding, so it comes off before dividing by the line height; a wrapped
    // text would round to 2.
    const text = e.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
    return Math.round(text / parseFloat(cs.lineHeight));
  });
  expect(lines).toBe(1);
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(sent).toBe(0);
  // What the user typed is still there.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800001111');

  await context.setOffline(false);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  expect(sent).toBe(1);
});
