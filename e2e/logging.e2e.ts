// What the console holds after failures: the native shell writes every console argument as JSON
// into the device log, so no argument may carry the signed-in user's token.
import { expect, test, type Page } from '@playwright/test';
import { loginAs } from './helpers';

/** Every console argument as the device log would write it (JSON, else its text). */
function consoleArguments(page: Page): () => Promise<string[]> {
  const pending: Promise<string>[] = [];
  page.on('console', (m) => {
    pending.push(Promise.resolve(m.text()));
    for (const a of m.args())
      pending.push(
        a
          .evaluate((v) => {
            const seen = new WeakSet<object>();
            try {
              const json = JSON.stringify(v, (_k, x: unknown) => {
                if (typeof x === 'object' && x !== null) {
                  if (seen.has(x)) return undefined;
                  seen.add(x);
                }
                return x;
              });
              return json ?? String(v);
            } catch {
              return String(v);
            }
          })
          .catch(() => ''),
      );
  });
  return () => Promise.all(pending);
}

async function open(page: Page, route: string) {
  await page.evaluate((r) => void window.__demoGo!.push(r as never), route);
  const pg = page.locator(`[data-route="${route}"]`);
  await expect(pg).toBeVisible();
  return pg;
}

/** The next call to `path` fails with 500; resolves once the page has had its answer. */
async function failNext(page: Page, path: string, method?: string) {
  await page.evaluate(([p, m]) => window.__demoFailNext!(p!, { method: m }), [path, method] as const);
  return page.waitForResponse((r) => r.url().includes(path) && r.status() === 500);
}

test('failed calls on several pages print no token to the console', async ({ page }) => {
  let token = '';
  page.on('request', (r) => {
    const auth = r.headers().authorization;
    if (auth && !token) token = auth.replace(/^Token\s+/i, '');
  });
  await loginAs(page);
  const args = consoleArguments(page);
  await expect.poll(() => token.length).toBeGreaterThan(8);

  // the staff list, merged picking and the deployment status: their loads fail
  const pages: [string, string][] = [
    ['/customerService/customerServiceList', '/api/plinket_torvik/account/customer/'],
    ['/customerService/mergePick', '/mergepick/torvik/picktask/'],
    ['/operationManage/deploy/deploymentStatus', '/api/kubernetes/hpa/status'],
    ['/operationManage/abtest/abTest', '/api/ab_test/custom_user_label/'],
  ];
  for (const [route, path] of pages) {
    const failed = failNext(page, path, 'GET');
    await open(page, route);
    await failed;
  }
  // a changing call fails: applying a scene
  const scenes = await open(page, '/operationManage/scene/sceneScaling');
  await scenes.getByTestId('scene-row').first().getByRole('button', { name: 'Apply' }).click();
  const applied = failNext(page, '/api/scene_scale/scene_apply/', 'POST');
  await page.locator('[role=dialog]').last().getByRole('button', { name: '确定' }).click();
  await applied;
  // the page's handlers have run once the next task does
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));

  const printed = await args();
  expect(printed.filter((p) => p.includes(token))).toEqual([]);
  // and the failures were printed, through the failure logger
  expect(printed.filter((p) => p.includes('status 500')).length).toBeGreaterThanOrEqual(pages.length + 1);
});
