import { expect, test, type Page } from '@playwright/test';
import { homeTabs, loginAs, longPress } from './helpers';

const API = 'https://api.demo.qinghe.test';
const key = (k: string) => `CapacitorStorage.${k}`;

async function stored(page: Page, k: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key(k));
}

/** The consent dialog holds the app back, so the demo backend is up while nothing has read the login record. */
async function atConsent(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
}

/** A demo session of the refused account, as if it had signed in before this visit. */
async function refusedSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const session = { token: 'refused-token', userId: '10009', expiresAt: Date.now() + 3_600_000 };
    localStorage.setItem('demoSessions', JSON.stringify([session]));
  });
}

async function agree(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意并继续' }).click();
}

/** Signs in through the demo backend inside the page (its sessions live in the page's memory). */
async function demoToken(page: Page, phone: string): Promise<string> {
  return page.evaluate(
    async ({ api, phone }) => {
      const post = (path: string, body: unknown) =>
        fetch(api + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      await post('/api/core/auth_sms_send/', {
        phone,
        session_id: 's',
        signature: 's',
        token: 't',
        scene: 'mTorvik',
      });
      const r = await post('/api/core/sms_login/', { phone, code: '1234', app_id: 'app_1000000001' });
      return ((await r.json()) as { access_token: string }).access_token;
    },
    { api: API, phone },
  );
}

async function putRecord(
  page: Page,
  token: string,
  phone: string,
  userId: string,
  expiredAt: number,
): Promise<void> {
  const rec = JSON.stringify({
    access_token: token,
    phone,
    user_id: userId,
    expired_in: 86400,
    created_at: Date.now(),
    expired_at: expiredAt,
  });
  await page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [key('authInfo'), rec]);
}

test('a fresh start asks for consent; agreeing stores it and the next start asks no more', async ({
  page,
}) => {
  await atConsent(page);
  await expect(page.getByText('隐私政策', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '不同意并退出app' })).toBeVisible();
  await agree(page);
  await expect(page.getByTestId('privacy-gate')).toHaveCount(0);
  await expect(page.getByTestId('lw-app-bar').first()).toBeVisible();
  expect(await stored(page, 'privacy_policy')).toBe('unShow');

  await page.reload();
  await expect(page.getByTestId('lw-app-bar').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '同意并继续' })).toHaveCount(0);
});

test('the consent links open the agreement above the dialog; back returns to it and agreeing still works', async ({
  page,
}) => {
  await atConsent(page);
  await page.getByRole('link', { name: '服务协议' }).click();
  const doc = page.getByTestId('lw-app-bar').filter({ hasText: '用户协议' });
  await expect(doc).toBeVisible();
  await doc.getByRole('button', { name: '返回' }).click();
  await expect(doc).toHaveCount(0);
  await agree(page);
  await expect(page.getByTestId('privacy-gate')).toHaveCount(0);
  expect(await stored(page, 'privacy_policy')).toBe('unShow');
});

test('a stored valid record is checked with its token and opens the home page', async ({ page }) => {
  await atConsent(page);
  const token = await demoToken(page, '13800001111');
  await putRecord(page, token, '13800001111', '10001', Date.now() + 3_600_000);
  const check = page.waitForRequest((r) => r.url().endsWith('/api/plinket_torvik/account/user/self/'));
  await agree(page);
  expect((await check).headers()['authorization']).toBe(`Token ${token}`);
  await expect(page.getByRole('tab', { name: '应用' })).toBeVisible();
  await expect(page.getByText('您的账号：', { exact: false })).toHaveCount(0);
});

test('a refused account sees the no-privilege page, switches the environment and signs out', async ({
  page,
}) => {
  await refusedSession(page);
  await atConsent(page);
  await putRecord(page, 'refused-token', '13900009999', '10009', Date.now() + 3_600_000);
  await agree(page);
  await expect(page.getByText('您的账号：139****9999 没有权限')).toBeVisible();
  await expect(page.getByText('点我申请')).toBeVisible();

  const footer = page.getByText(/^青禾 iOS v\S+ \(build\S+\)$/);
  await longPress(page, footer, () => expect(page.getByText('二次确认')).toBeVisible());
  await expect(page.getByText('二次确认')).toBeVisible();
  await expect(page.getByText('确定要将当前连接从 正式环境 切换到 测试环境 吗?')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('二次确认')).toHaveCount(0);

  await page.getByRole('button', { name: '切换账号登录' }).click();
  await expect(page.getByText('您的账号：139****9999 没有权限')).toHaveCount(0);
  expect(await stored(page, 'authInfo')).toBe('');
});

test('confirming the environment switch stores development and signs out', async ({ page }) => {
  await refusedSession(page);
  await atConsent(page);
  await putRecord(page, 'refused-token', '13900009999', '10009', Date.now() + 3_600_000);
  await agree(page);
  const footer = page.getByText(/^青禾 iOS v\S+ \(build\S+\)$/);
  await longPress(page, footer, () => expect(page.getByText('二次确认')).toBeVisible());
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('您的账号：139****9999 没有权限')).toHaveCount(0);
  await expect.poll(() => stored(page, 'environmentConfig')).toBe('development');
  expect(await stored(page, 'authInfo')).toBe('');
});

test('an expired record says so and clears the record', async ({ page }) => {
  await atConsent(page);
  await putRecord(page, 'old-token', '13800001111', '10001', Date.now() - 1000);
  await agree(page);
  await expect(page.getByText('登录信息已过期，请重新登录')).toBeVisible();
  await expect.poll(() => stored(page, 'authInfo')).toBe('');
});

test('"更新" of a needReload frame rebuilds the root and checks the release again', async ({ page }) => {
  let releaseChecks = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/plinket_torvik_go/release/')) releaseChecks += 1;
  });
  await loginAs(page, '13800001111');
  await expect.poll(() => page.evaluate(() => window.__demoSocket?.count() ?? 0)).toBeGreaterThan(0);
  const before = releaseChecks;
  await page.evaluate(() =>
    window.__demoSocket?.send({ source: 'customer', msgType: 'needReload', direction: 'push' }),
  );
  await expect(page.getByText('提示', { exact: true })).toBeVisible();
  await expect(
    page.getByText('您的舟行千里客服状态已更新，请重新登录或者点击下方“更新”按钮刷新'),
  ).toBeVisible();
  await page.getByText('更新', { exact: true }).click();
  await expect(page.getByText('提示', { exact: true })).toHaveCount(0);
  await expect.poll(() => releaseChecks).toBe(before + 1);
  await expect(homeTabs(page)).toBeVisible();
});
