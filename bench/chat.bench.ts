// 1000 incoming message frames within one second to an open chat: frames lost (target 0) and the
// time until the last one is on screen, against drawing the same 1000 messages as a plain list.
import { expect, test } from '@playwright/test';
import { loginAs } from '../e2e/helpers';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 1000);

type ChatHooks = { count(): number; renderStatic(): void };
type HookWindow = { __qinghe?: { chat?: ChatHooks } };

test('chat under a burst of 1000 messages', async ({ page }) => {
  await loginAs(page, '13800002222');
  await page.getByRole('tab', { name: '舟行千里' }).click();
  await page.getByRole('button', { name: /李梦瑶/ }).click();
  await page.waitForFunction(() => (window as unknown as HookWindow).__qinghe?.chat !== undefined);
  await expect(page.getByTestId('chat-message').first()).toBeVisible();
  // Counted before the burst, so that messages already in the chat don't hide a loss.
  const before = await page.evaluate(() => (window as unknown as HookWindow).__qinghe!.chat!.count());

  const burstMs = await page.evaluate(async (n) => {
    const t0 = performance.now();
    // 10 frames every 10 ms: 1000 frames in one second
    for (let i = 1; i <= n; i += 10) {
      // The second bound cuts the last batch short: with n = 25 the batches are 1–10, 11–20 and
      // 21–25.
      for (let k = i; k < i + 10 && k <= n; k++) window.__demoGuest!.send('oWx_guest_1003', `bench-${k}`);
      await new Promise((r) => setTimeout(r, 10));
    }
    // Looks again on each animation frame for the exact last text, so `bench-100` can't pass for
    // `bench-1000`. If that message never shows, the test runs into its timeout before the loss is
    // worked out.
    await new Promise<void>((resolve) => {
      const check = () => {
        if (
          [...document.querySelectorAll('[data-testid="text-bubble"]')].some(
            (e) => e.textContent === `bench-${n}`,
          )
        )
          resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    // The pauses count too: 1000 frames make 100 pauses of 10 ms, so this stays near a second or
    // above however fast the chat draws.
    return performance.now() - t0;
  }, FRAMES);
  const after = await page.evaluate(() => (window as unknown as HookWindow).__qinghe!.chat!.count());
  // With 12 messages before and 1009 after, 997 arrived and 3 are lost.
  const lost = FRAMES - (after - before);

  const staticMs = await page.evaluate(async (n) => {
    const t0 = performance.now();
    (window as unknown as HookWindow).__qinghe!.chat!.renderStatic();
    await new Promise<void>((resolve) => {
      const check = () => {
        // Searches the plain list alone: a live bubble with the same text would end the wait too
        // early.
        const box = document.querySelector('[data-testid="static-chat"]');
        if (
          box &&
          [...box.querySelectorAll('[data-testid="text-bubble"]')].some((e) => e.textContent === `bench-${n}`)
        )
          resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - t0;
  }, FRAMES);

  console.log(`chat: frames lost ${lost} (target 0)`);
  console.log(
    `chat: last message on screen after ${burstMs.toFixed(0)} ms; a plain list of the same ${FRAMES} messages draws in ${staticMs.toFixed(0)} ms; ratio ${(burstMs / staticMs).toFixed(2)}`,
  );
  // The timings carry no limit; they are only printed.
  expect(lost).toBe(0);
});
