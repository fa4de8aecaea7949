/*
 * Logs in, then checks the message tab from both ends of its socket. `window.__demoSocket` and
 * `window.__demoPush` play the server: tests close, refuse or send through them, and read from the
 * socket's log what the app itself has sent. Frames and rows arrive on their own time, so most
 * steps poll or wait for a visible result before taking a snapshot of the log. The two reconnect
 * tests also take over the page's clock, which must happen before the login so that the app's
 * timers run on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, rowGaps } from './helpers';

const WS = 'wss://api.demo.qinghe.test/api/plinket_websocket_go/wss/chat/?token=';

/**
 * One entry per connection attempt, refused ones included, so the log's length counts attempts.
 * `openedAt` and a frame's `at` are milliseconds on the same clock and can be subtracted.
 */
interface LogEntry {
  url: string;
  openedAt: number;
  frames: { at: number; text: string }[];
  closed: boolean;
}

/**
 * The JSON round trip makes a plain copy inside the page. The result is a snapshot that doesn't
 * grow, so polls call this again each time. Before the socket exists it gives an empty list rather
 * than throwing.
 */
async function socketLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__demoSocket?.log ?? [])) as LogEntry[]);
}

/**
 * Reads the stored login in the page. A missing entry is parsed as an empty object, so the result
 * is then an empty string, not an error.
 */
async function token(page: Page): Promise<string> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.authInfo') ?? '{}';
    return (JSON.parse(raw) as { access_token?: string }).access_token ?? '';
  });
}

/**
 * Needs a finished login. The tab is matched by pattern because its name may hold more than the
 * word, such as an unread count. Waiting for the first row means callers can use the list at once.
 */
async function openMessages(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /消息/ }).click();
  await expect(page.getByTestId('chat-item').first()).toBeVisible();
}

test('after login one socket opens with the token and the heartbeat follows 1 s later', async ({ page }) => {
  await loginAs(page, '13800001111');
  await expect.poll(async () => (await socketLog(page)).length, { timeout: 10_000 }).toBe(1);
  // The heartbeat and three list requests make four frames; the slices below need all of them in
  // the snapshot.
  await expect.poll(async () => (await socketLog(page))[0]?.frames.length ?? 0).toBeGreaterThanOrEqual(4);
  const [s] = await socketLog(page);
  expect(s!.url).toBe(WS + (await token(page)));
  const frames = s!.frames.map((f) => JSON.parse(f.text) as Record<string, unknown>);
  expect(frames[0]).toEqual({ msg_type: 'heartbeat' });
  // Aims at 1000 ms, with 100 ms of slack below and 1500 above for a slow runner: opened at 5000
  // and sent at 6010 gives 1010, which passes.
  const delay = s!.frames[0]!.at - s!.openedAt;
  expect(delay).toBeGreaterThanOrEqual(900);
  expect(delay).toBeLessThan(2500);
  // Both sides are sorted, so the three requests may go out in any order, but the repeated one
  // must still appear twice. Comparing strings also fixes the order of keys within a frame.
  const afterConnect = frames.slice(1, 4).map((f) => JSON.stringify(f));
  expect(afterConnect.sort()).toEqual(
    [
      '{"msg_type":"chat_list","source":"push","data":{"page":1,"page_size":999,"request_id":"chat-list-init"}}',
      '{"msg_type":"chat_list","source":"push","data":{"page":1,"page_size":999,"request_id":"chat-list-init"}}',
      '{"msgType":"chatList","source":"customer","direction":"request","data":{"page":1,"pageSize":999}}',
    ].sort(),
  );
});

test('the message tab lists the conversations with badges, summaries and the unread total', async ({
  page,
}) => {
  // Must be registered before the login loads the page, since an init script only runs on later
  // navigations. It keeps the text of added nodes, so a toast that has already gone can still be
  // found at the end.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as { shownTexts?: string[] }).shownTexts = shown;
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) shown.push(n.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  await loginAs(page, '13800001111');
  await openMessages(page);
  await expect(page.getByTestId('lw-primary-app-bar').getByText('消息')).toBeVisible();
  const rows = page.getByTestId('chat-item');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toHaveAttribute('data-code', 'system');
  const order = page.locator('[data-testid="chat-item"][data-code="order"]');
  await expect(order.getByTestId('pk-badge')).toHaveText('99+');
  await expect(order.getByText('[图片]')).toBeVisible();
  // 120 + 2 unread, shown as "99+" on the tab as well
  await expect(page.getByTestId('pk-badge').filter({ hasText: '99+' })).toHaveCount(2);

  // A guide without the service desk is asked for its chat list too; the answer tells them nothing.
  // The socket answers in order: once a later push shows, that answer has been handled.
  await expect
    .poll(async () => (await socketLog(page))[0]?.frames.some((f) => f.text.includes('"msgType":"chatList"')))
    .toBe(true);
  await page.evaluate(() => window.__demoPush?.('shop', { content_type: 'text', data: '新的店铺公告' }));
  await expect(page.getByText('新的店铺公告')).toBeVisible();
  const shown = await page.evaluate(() => (window as { shownTexts?: string[] }).shownTexts ?? []);
  expect(shown.filter((t) => t.includes('不是客服人员'))).toEqual([]);
});

test('the detail reads its code, pages older messages, shows pushes and opens card links', async ({
  page,
}) => {
  await loginAs(page, '13800001111');
  await openMessages(page);
  await page.locator('[data-testid="chat-item"][data-code="system"]').click();
  await expect(page.getByTestId('lw-app-bar').filter({ visible: true }).getByText('系统通知')).toBeVisible();
  const list = page.getByTestId('message-list');
  // Ten rows on screen prove the first page was asked for and answered, so the log read next
  // already holds that request.
  await expect(list).toHaveAttribute('data-rows', '10');
  const sent = (await socketLog(page))[0]!.frames.map(
    (f) => JSON.parse(f.text) as { msg_type?: string; data?: unknown },
  );
  expect(sent).toContainEqual({ msg_type: 'set_read', source: 'push', data: { code: 'system' } });
  expect(sent).toContainEqual({
    msg_type: 'message_list',
    source: 'push',
    data: { id: null, page_size: 10, request_id: 'message-init-system', code: 'system' },
  });

  // the list opens at its newest end; the oldest end is the top, one page per reach of it
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // its rows lie flush, as the list measured them
  expect((await rowGaps(list)).filter((gap) => gap !== 0)).toEqual([]);
  // Reaching the top loads one older page: 10 rows become 20.
  await list.evaluate((el) => (el.scrollTop = 0));
  await expect(list).toHaveAttribute('data-rows', '20');
  const more = (await socketLog(page))[0]!.frames
    .map((f) => JSON.parse(f.text) as { msg_type?: string; data?: { request_id?: string; id?: number } })
    .filter((f) => f.data?.request_id === 'message-load-more-system');
  // Older messages are asked for by an id, where the first request sent null.
  expect(more[0]?.data?.id).toBe(2015);

  // The paging above left the list at its oldest end; new messages join at the other one.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.evaluate(() => window.__demoPush?.('system', { content_type: 'text', data: '刚刚推送的通知' }));
  await expect(list.getByText('刚刚推送的通知')).toBeVisible();
  await page.evaluate(() => window.__demoPush?.('order', { content_type: 'text', data: '别的会话' }));
  await expect(list.getByText('别的会话')).toHaveCount(0);

  // The pushed message made the list longer, so its end has moved since the last scroll.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const card = page.getByTestId('card-message').filter({ hasText: '消息订阅上线' }).first();
  await card.getByText('查看详情').click();
  await expect(page.getByText('是否接收以下通知消息')).toBeVisible();
});

test('mute and subscription changes round-trip', async ({ page }) => {
  await loginAs(page, '13800001111');
  await openMessages(page);
  await page.locator('[data-testid="chat-item"][data-code="order"]').click();
  await page.getByLabel('设置').filter({ visible: true }).click();
  const sw = page.getByRole('switch', { name: '消息免打扰' });
  await expect(sw).not.toBeChecked();
  // Set up before the tap; a wait started afterwards could miss a request that had already gone
  // out.
  const patch = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().includes('/api/plinket_push/usercode/'),
  );
  await sw.click();
  // The switch and the field run opposite ways: switching "do not disturb" on sends `is_notify:
  // false`.
  expect((await patch).postDataJSON()).toEqual({ code: 'order', is_notify: false });
  await expect(sw).toBeChecked();
  // `last()` takes the back button of the page on top. The first back returns from the settings to
  // the detail, the second from the detail to the list.
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('lw-app-bar').filter({ visible: true }).getByLabel('免打扰')).toBeVisible();
  await page.getByLabel('返回').last().click();
  const order = page.locator('[data-testid="chat-item"][data-code="order"]');
  await expect(order.getByLabel('免打扰')).toBeVisible();
  // the detail marked the code read; a new message of the muted code counts in grey
  await page.evaluate(() => window.__demoPush?.('order', { content_type: 'text', data: '静音中的新订单' }));
  // Opening the detail cleared the 120 unread, so one push gives 1; without that the badge would
  // still read "99+".
  await expect(order.getByTestId('pk-badge')).toHaveText('1');
  await expect(order.getByTestId('pk-badge')).toHaveCSS('background-color', 'rgb(187, 191, 196)');

  await page.getByLabel('消息订阅').filter({ visible: true }).click();
  const vip = page.getByRole('switch', { name: '会员订单' });
  await expect(vip).not.toBeChecked();
  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/api/plinket_push/usercode/'),
  );
  await vip.click();
  // Subscribing posts a list of codes, while the mute request above carries a single string.
  expect((await post).postDataJSON()).toEqual({ code: ['vip_order'] });
  await expect(vip).toBeChecked();
  await page.getByLabel('返回').last().click();
  // The page has to be gone before it is opened again, so that the checked state below belongs to
  // the newly opened page.
  await expect(vip).toHaveCount(0);
  await page.getByLabel('消息订阅').filter({ visible: true }).click();
  await expect(page.getByRole('switch', { name: '会员订单' })).toBeChecked();
});

test('close code 4000 abandons with a toast and the banner reconnects by hand', async ({ page }) => {
  // Time still flows; the test jumps it past every retry wait.
  await page.clock.install();
  await loginAs(page, '13800001111');
  await openMessages(page);
  await page.evaluate(() => window.__demoSocket?.close(4000));
  await expect(page.getByText('Websocket连接失败，token错误')).toBeVisible();
  await expect(page.getByText('(已断开)')).toBeVisible();
  await expect(page.getByText('消息服务连接已断开，点击重试')).toBeVisible();
  // 15 s is longer than the longest retry wait of the next test, so a log still at one entry shows
  // that code 4000 schedules no retry.
  await page.clock.fastForward(15_000);
  expect(await socketLog(page)).toHaveLength(1);
  await page.getByText('消息服务连接已断开，点击重试').click();
  await expect.poll(async () => (await socketLog(page)).length).toBe(2);
  await expect(page.getByText('消息服务连接已断开，点击重试')).toHaveCount(0);
});

test('after 11 failed attempts 3 to 13 s apart the tab gives up; the banner reconnects', async ({ page }) => {
  // Time still flows; the test only jumps it forward to reach each retry.
  await page.clock.install();
  await loginAs(page, '13800001111');
  await openMessages(page);
  // Refusing comes before closing, so that no retry can get through. The time is taken in the same
  // call and on the page's clock, the one the log uses.
  const droppedAt = await page.evaluate(() => {
    window.__demoSocket?.refuse(true);
    window.__demoSocket?.close(1000);
    return Date.now();
  });
  const count = async () => (await socketLog(page)).length;
  // A socket that had delivered frames is retried after 2 s, each failed attempt after its count + 2 s.
  const waits = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  // After round `i` the log holds the first connection plus `i + 1` retries: in round 0, with a
  // wait of 2 s, it grows from 1 to 2.
  for (const [i, wait] of waits.entries()) {
    // Steps of one second stop as soon as the attempt is logged. A single long jump would fire the
    // timer late and spoil the measured gap. Twenty steps outlast the longest wait of 12 s.
    for (let step = 0; step < 20 && (await count()) < i + 2; step++) {
      await page.clock.fastForward(1000);
    }
    const log = await socketLog(page);
    expect(log).toHaveLength(i + 2);
    // refused sockets end as they open; the first wait runs from the drop
    const gap = log[i + 1]!.openedAt - (i === 0 ? droppedAt : log[i]!.openedAt);
    // For a wait of 4 s the gap must lie from 3900 up to 5500 ms: timer slack below, one step and
    // some running time above.
    expect(gap).toBeGreaterThanOrEqual(wait * 1000 - 100);
    expect(gap).toBeLessThan(wait * 1000 + 1500);
  }
  await expect(page.getByText('消息服务连接已断开，点击重试')).toHaveCount(0);
  // The eleventh failure is followed by its own wait of 11 + 2 = 13 s. The banner is therefore
  // still absent before this jump and present after it.
  await page.clock.fastForward(14_000);
  await expect(page.getByText('(已断开)')).toBeVisible();
  await expect(page.getByText('消息服务连接已断开，点击重试')).toBeVisible();
  await page.clock.fastForward(30_000);
  // One first connection and eleven retries make 12; another 30 s add none.
  expect(await count()).toBe(12);

  // Connections must be accepted again before the tap, or the attempt made by hand would be
  // refused too.
  await page.evaluate(() => window.__demoSocket?.refuse(false));
  await page.getByText('消息服务连接已断开，点击重试').click();
  await expect(page.getByText('(连接中...)')).toBeVisible();
  await expect(page.getByText('消息服务连接已断开，点击重试')).toHaveCount(0);
  await expect.poll(count).toBe(13);
  await page.clock.fastForward(1000);
  await expect(page.getByText('(连接中...)')).toHaveCount(0);
  await expect(page.getByTestId('chat-item')).toHaveCount(3);
});

test('offline shows the network banner', async ({ page, context }) => {
  await loginAs(page, '13800001111');
  await openMessages(page);
  // the heartbeat and the three list requests have gone out, so no answer is still on its way
  await expect.poll(async () => (await socketLog(page))[0]?.frames.length ?? 0).toBeGreaterThanOrEqual(4);
  // Both changes are checked on the same page without a reload: the banner has to come and also go
  // by itself.
  await context.setOffline(true);
  await expect(page.getByText('当前网络不可用，请检查你的网络设置')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('当前网络不可用，请检查你的网络设置')).toHaveCount(0);
});

test('a needReload frame asks to reload the app', async ({ page }) => {
  await loginAs(page, '13800001111');
  await openMessages(page);
  // `send` delivers a frame to the app as if from the server. The prompt shows the frame's own
  // `message`, so the text expected below is the one given here.
  await page.evaluate(() =>
    window.__demoSocket?.send({
      source: 'customer',
      msgType: 'needReload',
      direction: 'push',
      message: '客服状态已变更',
    }),
  );
  await expect(page.getByText('客服状态已变更')).toBeVisible();
  await expect(page.getByText('更新')).toBeVisible();
});
