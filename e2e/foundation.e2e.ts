/*
 * Browser tests of the app's start, login state, console output and recovery from a page that
 * throws. Each test works on a fresh page, so what it needs is put in localStorage before the app
 * opens, or comes from loginAs. Later steps drive the app through the window.__demo* hooks and
 * then check what is on screen. The console test adds a recorder at load time and searches what it
 * kept at the end, so the recorder has to be in place before the login.
 */
import { expect, test } from '@playwright/test';
import { homeTabs, loginAs, openApp } from './helpers';

test('a release answered before the navigation root is up still shows the update dialog', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, so the setting is already stored when the app
  // first reads it. Registering it after openApp would miss that load.
  await page.addInitScript(() =>
    localStorage.setItem('demoSettings', JSON.stringify({ latestVersion: '9.9.9' })),
  );
  await openApp(page);
  const dialog = page.getByText('新版本 v9.9.9');
  await expect(dialog).toBeVisible();
  await page.getByText('以后再说').click();
  await expect(dialog).toHaveCount(0);
});

test('a forced update offers no way out: no "以后再说", and the system back leaves it open', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('demoSettings', JSON.stringify({ latestVersion: '9.9.9', forceUpdate: true })),
  );
  await openApp(page);
  const dialog = page.getByRole('dialog').filter({ hasText: '新版本 v9.9.9' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('立即更新')).toBeVisible();
  // A count of zero also holds before anything is drawn, so this check comes after the dialog is
  // known to be visible.
  await expect(dialog.getByText('以后再说')).toHaveCount(0);
  await page.goBack();
  // the app has handled the back once it restores the dialog's history entry
  await expect.poll(() => page.evaluate(() => (history.state as { i?: number } | null)?.i)).toBe(1);
  // Straight after goBack the dialog could still be on screen merely because the back was not yet
  // handled; the poll above rules that out.
  await expect(dialog).toBeVisible();
});

test('a stored login the backend answers 401 is an expired login, not an account without rights', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The init script runs again on each load of the page. The flag limits seeding to the first
    // one, so a login the app has dropped is not put back by a reload.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const now = Date.now();
    const record = { access_token: 'gone', phone: '13800001111', user_id: '10001', expired_in: 86400 };
    // By its expired_at the record has another hour to run (3,600,000 ms), so the expiry message
    // has to come from the backend's answer.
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
    // A failed decode is swallowed, leaving naturalWidth at 0, so a missing picture shows up as 0
    // against 750 and not as an exception.
    await img.decode().catch(() => undefined);
    return img.naturalWidth;
  });
  expect(status).toBe(750);
});

test('a failed signed-in request leaves the token in no console argument', async ({ page }) => {
  // Keeps every console argument as the page passed it, so objects are searched, not their print.
  await page.addInitScript(() => {
    const kept: unknown[][] = [];
    (window as unknown as { __consoleArgs: unknown[][] }).__consoleArgs = kept;
    for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      // The bound original is taken before the method is replaced; calling console[level] inside
      // the wrapper would recurse without end.
      const original = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        kept.push(args);
        original(...args);
      };
    }
  });
  await loginAs(page);
  const token = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('CapacitorStorage.authInfo') ?? '{}') as { access_token?: string })
        .access_token,
  );
  // The search needs a real token: an empty one would match each string, and undefined would be
  // searched for as a word.
  expect(token).toBeTruthy();

  const before = await page.evaluate(
    () => (window as unknown as { __consoleArgs: unknown[][] }).__consoleArgs.length,
  );
  // The token rides in the header and, as some links carry it, in the query too.
  await page.evaluate((t) => window.__demoFailRequest?.({ token: t, access_token: t }), token);
  await expect(page.getByText('演示：服务器出错')).toBeVisible();
  // A route opened from a link with the token in its query is printed by the route watcher.
  await page.evaluate((t) => window.__demoOpenRoute?.(`/app/user/aboutInfo?token=${t}`), token);
  await expect(page.getByTestId('lw-app-bar').filter({ hasText: '关于' }).first()).toBeVisible();

  const found = await page.evaluate(
    ({ t, from }) => {
      const seen = new Set<unknown>();
      const leaks: string[] = [];
      const texts: string[] = [];
      // Walks depth first and records where the token sits: a hit in a headers object of the first
      // argument of the fourth call reads like call3.arg0.headers.x.
      const walk = (v: unknown, path: string, depth: number): void => {
        if (typeof v === 'string') {
          texts.push(v);
          if (v.includes(t)) leaks.push(path);
          return;
        }
        if (v === null || (typeof v !== 'object' && typeof v !== 'function')) return;
        // The seen set ends cycles, and the depth limit bounds long chains. DOM nodes and window
        // are skipped because they lead into the whole document.
        if (seen.has(v) || depth > 12 || v instanceof Node || v === window) return;
        seen.add(v);
        if (v instanceof Map || v instanceof Set) {
          let i = 0;
          for (const e of v instanceof Map ? v.entries() : v.values()) walk(e, `${path}[${i++}]`, depth + 1);
          return;
        }
        // Own names include non-enumerable ones, such as an Error's message and stack; the for-in
        // loop adds inherited enumerable ones.
        const keys = new Set<string>(Object.getOwnPropertyNames(v));
        for (const k in v as object) keys.add(k);
        for (const k of keys) {
          let child: unknown;
          // Reading a property can run a getter that throws; that property is skipped and the walk
          // goes on.
          try {
            child = (v as Record<string, unknown>)[k];
          } catch {
            continue;
          }
          walk(child, `${path}.${k}`, depth + 1);
        }
      };
      const all = (window as unknown as { __consoleArgs: unknown[][] }).__consoleArgs;
      all.forEach((args, i) => args.forEach((a, j) => walk(a, `call${i}.arg${j}`, 0)));
      // Only the logged count starts at the mark taken before the failure; leaks and texts cover
      // the calls of the login too.
      const after = all.slice(from);
      return {
        leaks,
        logged: after.length,
        mentionsFailure: texts.some((s) => s.includes('failing_request')),
        mentionsRoute: texts.some((s) => s.startsWith('route=/app/user/aboutInfo')),
      };
    },
    { t: token!, from: before },
  );
  expect(found.leaks).toEqual([]);
  // The failure itself was logged (with its cleaned address), so the search above saw it.
  expect(found.logged).toBeGreaterThan(0);
  expect(found.mentionsFailure).toBe(true);
  expect(found.mentionsRoute).toBe(true);
});

test('a page that throws while rendering shows its error, and the page below keeps its state', async ({
  page,
}) => {
  await loginAs(page);
  await page.evaluate(() => window.__demoOpenRoute?.('/app/feedback'));
  const text = page.locator('textarea');
  await text.fill('扫码枪读不出条码');

  await page.evaluate(() => window.__demoOpenBrokenPage?.());
  const failed = page.getByRole('alert').filter({ hasText: '页面出错了，请重试' });
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();

  // "重试" builds that page alone anew.
  await page.evaluate(() => window.__demoBrokenPageMended?.());
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('demo-broken-page')).toBeVisible();

  await page.evaluate(() => window.__demoGo?.back());
  await expect(page.getByTestId('demo-broken-page')).toHaveCount(0);
  // The typed text lives only in the page below, so finding it again shows that page was not
  // rebuilt.
  await expect(text).toHaveValue('扫码枪读不出条码');
});
