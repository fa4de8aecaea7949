import { expect, test } from '@playwright/test';
import { openApp, openSmsLogin, smsLogin } from './helpers';

test('probe', async ({ page }) => {
  const reqs: string[] = [];
  page.on('request', (r) => reqs.push(r.method() + ' ' + r.url() + ' ' + (r.headers()['authorization'] ?? '')));
  await openApp(page);
  await openSmsLogin(page);
  const footer = page.getByText(/^青禾 Android v\S+ \(build\S+\)/);
  await footer.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.screenshot({ path: '/tmp/b1_env1.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/b1_env2.png' });
  await page.screenshot({ path: '/tmp/b1_env3.png' });
  await smsLogin(page, '13800001111');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/b1_env4.png' });
  console.log(reqs.filter((r) => r.includes('/api/')).join('\n'));
});
