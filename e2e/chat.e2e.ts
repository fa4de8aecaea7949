/*
 * Drives the customer-service chat in a browser through Playwright: the staff's list, a single
 * chat, the settings and the history pages. A test signs in with loginAs, reaches its screen, acts
 * by role, text or test id, and then checks what is shown and often what left the app. Socket
 * frames are read back through sent; HTTP requests are collected by page listeners, which must be
 * attached before the action they observe. Hooks on window stage guest messages, drops, refusals
 * and failures, and a fault has to be armed before the step that meets it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answersWith, loginAs, longPress, rowGaps, swipeLeft } from './helpers';

const STAFF = '13800002222';
/** A shopping guide who also chats with shoppers. */
const GUIDE_STAFF = '13800004444';

/**
 * The part of a __demoSocket.log entry that sent reads. The log's length also serves below as a
 * count of connections, because it grows when the app reconnects.
 */
interface LogEntry {
  frames: { text: string }[];
}

interface HomeHooks {
  openDeepLink(url: string): void;
  /**
   * extras is JSON text, not an object, so callers stringify the payload first.
   */
  tapNotification(n: { title?: string; extras?: string }): Promise<void>;
}
/**
 * Both levels are optional because the object does not exist until the app has set it. Wait with
 * homeHooks before using `!` on it.
 */
type HookWindow = { __qinghe?: { home?: HomeHooks } };

/** The customer-service frames the app sent, as parsed JSON. */
async function sent(page: Page, msgType: string): Promise<Record<string, unknown>[]> {
  // The JSON round trip makes a plain copy that evaluate can carry out of the page, dropping
  // functions and other values JSON has no form for. A page without __demoSocket gives an empty
  // list.
  const log = await page.evaluate(
    () => JSON.parse(JSON.stringify(window.__demoSocket?.log ?? [])) as LogEntry[],
  );
  // Frames from every log entry are joined in log order, so counts run across reconnects: a
  // message sent before a drop and again after it would count as two. A frame that is not JSON
  // would throw here.
  return log
    .flatMap((e) => e.frames.map((f) => JSON.parse(f.text) as Record<string, unknown>))
    .filter((f) => f.source === 'customer' && f.msgType === msgType);
}

/** The page on top of the navigator (pages below stay mounted and hidden). */
const top = (page: Page) => page.locator('[data-testid="chat-page"]');

/**
 * Ends only when a known conversation is on screen, so callers can tap or swipe rows without
 * waiting for the list themselves.
 */
async function openServiceTab(page: Page): Promise<void> {
  await loginAs(page, STAFF);
  await page.getByRole('tab', { name: '舟行千里' }).click();
  await expect(page.getByText('陈静怡')).toBeVisible({ timeout: 10_000 });
}

/** Opens the more panel and checks its tiles, in order. */
async function openMorePanel(page: Page, tiles: string[]): Promise<Locator> {
  // Given an array, toHaveText checks number, order and text together, so an extra, missing or
  // moved tile fails. The returned locator is looked up anew on each use and still works after the
  // panel has closed and opened again.
  await page.getByRole('button', { name: 'more' }).click();
  const more = page.getByTestId('more-panel');
  await expect(more.getByRole('button')).toHaveText(tiles);
  return more;
}

/** Taps the conversation of `name` in the list on screen. */
async function tapChatRow(page: Page, name: string): Promise<void> {
  // A row's accessible name holds more than the guest's name, so the name is matched anywhere
  // inside it. It becomes a pattern as it stands: characters special to regular expressions would
  // need escaping.
  await page
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
}

/**
 * Returns once a message is visible, which means the history has arrived. Tests that arm a history
 * fault call openServiceTab and tapChatRow themselves, so that the fault is in place before the
 * chat asks for its messages.
 */
async function openChat(page: Page, name: string): Promise<void> {
  await openServiceTab(page);
  await tapChatRow(page, name);
  await expect(page.getByTestId('chat-input-bar')).toBeVisible();
  await expect(page.getByTestId('chat-message').first()).toBeVisible();
}

test('the staff list: dot while unread, "[图片]" rows, delete asks first, going offline', async ({
  page,
}) => {
  await openServiceTab(page);
  const tab = page.getByRole('tab', { name: '舟行千里' });
  await expect(tab.getByTestId('pk-badge')).toBeVisible();
  // A string given to toHaveText must equal the whole text, so the row may show the placeholder
  // and nothing beside it.
  await expect(page.getByRole('button', { name: /王子豪/ }).getByTestId('chat-content')).toHaveText('[图片]');

  const row = page.getByRole('button', { name: /赵一鸣/ });
  await swipeLeft(page, row);
  // The delete button is not inside the row but in the swipe container around it. Filtering
  // containers by the row they hold picks this conversation's button and not a neighbour's.
  await page.locator('.adm-swipe-action', { has: row }).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除会话吗？')).toBeVisible();
  // The swiped row and the dialog both have a button with this label, so the search is limited to
  // the dialog opened last.
  await page.getByRole('dialog').last().getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('button', { name: /赵一鸣/ })).toHaveCount(0);
  // Comparing the full list shows that one deleteSession frame went out, with this row's session
  // id, and no second one.
  expect((await sent(page, 'deleteSession')).map((f) => f.data)).toEqual([{ sessionId: 8804 }]);

  // A listener reports only requests made after it is attached, so it goes in before the status is
  // opened.
  const puts: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/online_trans/')) puts.push(r.postDataJSON());
  });
  await page.getByTestId('cs-status').click();
  await page.getByRole('button', { name: /离线（不可接收、回复消息）/ }).click();
  await expect(page.getByText('已切换为离线状态')).toBeVisible();
  await expect(page.getByText('您当前为离线状态，暂不接收任何消息')).toBeVisible();
  // Choosing the offline entry must lead to exactly one PUT, with status 3. A repeated request
  // would make the list longer and fail.
  expect(puts).toEqual([{ status: 3 }]);
});

test('waiting guests: "等待客人  (3)" accepts the next one, the drawer lists the queue', async ({ page }) => {
  await openServiceTab(page);
  const guests = page.getByRole('button', { name: '等待客人  (3)' });
  await expect(guests).toBeVisible();
  await guests.click();
  await expect(page.getByText('请求已发出，请耐心等待会话接入～')).toBeVisible();
  await expect(page.getByRole('button', { name: /孙悦/ })).toBeVisible();
  // The number is part of the button's name, so the locator for 3 stops matching once a guest is
  // accepted. Going from 3 to 2 needs a locator of its own.
  await expect(page.getByRole('button', { name: '等待客人  (2)' })).toBeVisible();

  const assists = page.getByRole('button', { name: '等待协助  (2)' });
  const drawer = page.getByTestId('wait-drawer');
  await longPress(page, assists, () => expect(drawer.getByText('等待协助列表')).toBeVisible());
  await expect(drawer.getByText('等待协助列表')).toBeVisible();
  await expect(drawer.getByText('等待人数（2）')).toBeVisible();
  // the home is the bottom page: the system back closes its drawer instead of leaving the app
  await page.goBack();
  await expect(drawer.getByText('等待协助列表')).toBeHidden();
  await expect(assists).toBeVisible();
  // The second press shows that closing by the system back leaves the drawer able to open again,
  // with its queue unchanged at two.
  await longPress(page, assists, () => expect(drawer.getByText('等待协助列表')).toBeVisible());
  await expect(drawer.getByText('等待人数（2）')).toBeVisible();
  await drawer.getByRole('button', { name: /郑小雨/ }).click();
  await expect(page.getByText('请求已发出，请耐心等待会话接入～')).toBeVisible();
  // Only the tap on a row in the drawer may send acceptHelp. The long presses and the earlier tap
  // on the guest button must not add a frame to this list.
  expect((await sent(page, 'acceptHelp')).map((f) => f.data)).toEqual([{ sessionId: 9920 }]);
});

test('a chat pages its history, sends text with a face and takes the server copy', async ({ page }) => {
  await openChat(page, '陈静怡');
  // The frame may be logged a little after the chat shows, hence the poll. The whole object is
  // compared, so a first request that carried a start value would not match.
  await expect
    .poll(async () => (await sent(page, 'messageList')).map((f) => f.data))
    .toContainEqual({
      guestId: 'oWx_guest_1001',
      shopId: 301,
      limit: 30,
    });
  await expect(page.getByTestId('chat-time-label').first()).toBeVisible();

  // scrolling to the oldest end asks for the next page from the oldest loaded message
  const list = top(page).getByTestId('zu-list');
  // Scrolling is repeated in every round, because rows that load or are measured late can move the
  // list away from its top again.
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        // The element that scrolls can be a Virtuoso scroller inside the list; without one, the
        // list itself is scrolled.
        const scroller = el.querySelector('[data-virtuoso-scroller]') ?? el;
        scroller.scrollTop = 0;
      });
      // The first request has no start and gives undefined, so the list grows from [undefined] to
      // [undefined, 1046] when the next page is asked for.
      return (await sent(page, 'messageList')).map((f) => (f.data as { start?: number }).start);
    })
    .toContain(1046);

  const field = page.getByTestId('chat-input-bar').locator('textarea');
  await field.fill('你好');
  // Without exact, the name would match as a substring and also find face-1 and its neighbours
  // once the panel is open.
  await page.getByRole('button', { name: 'face', exact: true }).click();
  await page.getByRole('button', { name: 'face-1', exact: true }).click();
  await expect(page.getByTestId('input-preview').locator('img')).toHaveCount(1);
  await page.getByRole('button', { name: '发送' }).click();
  await expect(field).toHaveValue('');
  // The face is drawn as an image and adds no text, so the bubble reads as just the two characters
  // although the frame below carries the code /::) after them.
  const mine = top(page)
    .getByTestId('text-bubble')
    .filter({ hasText: /^你好$/ });
  // The app's own entry and the server's copy must end up as one bubble; two would mean that the
  // copy was added beside it.
  await expect(mine).toHaveCount(1);
  await expect(mine.locator('img')).toHaveCount(1);
  // A message still sending or failed carries a status mark, so none left means the server's copy
  // has been taken.
  await expect(top(page).getByTestId('message-status')).toHaveCount(0);
  const [frame] = await sent(page, 'message');
  expect(frame).toMatchObject({
    direction: 'request',
    data: { sessionId: 8801, contentType: 'text', content: '你好/::)' },
  });
  // The id is the guest id, the session id and then digits, with nothing between: oWx_guest_1001
  // followed by 8801 and the rest.
  expect((frame!.data as { frontContentId: string }).frontContentId).toMatch(/^oWx_guest_10018801\d+$/);

  // read back up by finger: a send jumps to the message just sent, and the next ones are followed
  await dragMessages(page, 200);
  // The drag has left the list away from its end, so the new bubble comes into view only if
  // sending scrolls there. Ratio 1 asks for the whole bubble, not just an edge of it.
  await field.fill('好的');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(
    top(page)
      .getByTestId('text-bubble')
      .filter({ hasText: /^好的$/ }),
  ).toBeInViewport({ ratio: 1 });
  // This message comes from the guest, not from the staff member. It must be followed because the
  // send above brought the list back to its end.
  await page.evaluate(() => window.__demoGuest!.send('oWx_guest_1001', '那我周六下午过去'));
  await expect(top(page).getByText('那我周六下午过去')).toBeInViewport({ ratio: 1 });
});

/** A finger dragging the messages down by `dy` pixels, which scrolls them back towards older ones. */
async function dragMessages(page: Page, dy: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before this is called.
  const b = (await top(page).getByTestId('zu-list').boundingBox())!;
  // Playwright's touchscreen offers taps but no drags, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: b.x + b.width / 2, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(b.y + 40) });
  // Eight equal steps make it a movement rather than a jump: with dy at 200 the finger moves 25 px
  // a step, from 40 to 240 px below the list's top edge.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(b.y + 40 + (i * dy) / 8),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // a drag may fling on: the test goes on once the messages have come to rest
  await top(page)
    .getByTestId('zu-list')
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          // Counts frames in a row with an unchanged scrollTop. A change stores the new position
          // and sets the count back to 0; the fifth equal frame ends the wait.
          let last = el.scrollTop;
          let still = 0;
          const tick = () => {
            if (el.scrollTop === last) still += 1;
            else [last, still] = [el.scrollTop, 0];
            if (still >= 5) done();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
}

test('with the socket down "发送" keeps the text; a guest message arrives live', async ({ page }) => {
  await openChat(page, '李梦瑶');
  await page.evaluate(() => window.__demoGuest!.send('oWx_guest_1003', '请问有停车优惠吗'));
  await expect(top(page).getByText('请问有停车优惠吗')).toBeVisible();

  // Refusing comes before closing, otherwise the app could reconnect before the send is tried.
  // 1006 is the WebSocket code for a connection lost without a closing handshake.
  await page.evaluate(() => {
    window.__demoSocket!.refuse(true);
    window.__demoSocket!.close(1006);
  });
  const field = page.getByTestId('chat-input-bar').locator('textarea');
  await field.fill('稍等');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('网络连接有问题，请稍后重试')).toBeVisible();
  // A send that goes out empties the field; here the text has to stay so that it can be sent later
  // without typing it again.
  await expect(field).toHaveValue('稍等');
  await page.evaluate(() => window.__demoSocket!.refuse(false));
});

test('a history batch with one unreadable message shows the others', async ({ page }) => {
  await openServiceTab(page);
  // Armed while the list is still showing, because opening the chat is what requests the history.
  await page.evaluate(() => window.__demoGuest!.breakHistories(1));
  await tapChatRow(page, '李梦瑶');
  // the seeded three, without the one that cannot be read, and no spinner left
  await expect(top(page).getByTestId('chat-message')).toHaveCount(3);
  await expect(top(page).getByText('读不出的消息')).toHaveCount(0);
  await expect(top(page).getByText('75ml的多少钱呀')).toBeVisible();
});

test('a drop after a message went out, then the reconnect, leaves one copy and no failure', async ({
  page,
}) => {
  await openChat(page, '李梦瑶');
  // Reads the number of log entries afresh on each call, so it can be polled for a new connection.
  const sockets = () => page.evaluate(() => window.__demoSocket!.log.length);
  // Taken before the drop is armed; a value read later could already include the reconnect, and
  // the poll below would wait for one more that never comes.
  const before = await sockets();
  await page.evaluate(() => window.__demoGuest!.dropAfterMessages(1));
  const field = page.getByTestId('chat-input-bar').locator('textarea');
  await field.fill('我先帮您查一下库存');
  await page.getByRole('button', { name: '发送' }).click();
  // The pattern is anchored at both ends, so a longer bubble that merely contains this sentence is
  // not counted.
  const mine = top(page)
    .getByTestId('text-bubble')
    .filter({ hasText: /^我先帮您查一下库存$/ });
  await expect(mine).toHaveCount(1);
  // the server kept the message, but its copy never came: it waits, it is not failed
  await expect(top(page).getByRole('button', { name: '发送中' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '发送失败' })).toHaveCount(0);
  await expect.poll(sockets, { timeout: 15_000 }).toBeGreaterThan(before);
  // the reconnect's newest history brings the server's copy in its place
  await expect(top(page).getByTestId('message-status')).toHaveCount(0, { timeout: 15_000 });
  await expect(mine).toHaveCount(1);
  // sent covers the old and the new connection, so one frame shows that the app did not resend by
  // itself: the confirmation came from the history.
  expect(
    (await sent(page, 'message')).filter(
      (f) => (f.data as { content: string }).content === '我先帮您查一下库存',
    ),
  ).toHaveLength(1);
});

test("the emoticon panel's delete takes a whole emoji, and one character of a code", async ({ page }) => {
  await openChat(page, '李梦瑶');
  const field = page.getByTestId('chat-input-bar').locator('textarea');
  // The emoji takes two UTF-16 units, so the text has length 4. Deleting must remove both and
  // leave length 2; removing one would leave half a character.
  await field.fill('你好😀');
  await page.getByRole('button', { name: 'face', exact: true }).click();
  const del = page.getByRole('button', { name: '删除表情' });
  await del.click();
  await expect(field).toHaveValue('你好');
  await page.getByRole('button', { name: 'face-1', exact: true }).click();
  await del.click();
  // The face adds the four characters /::) and one delete takes the last, leaving /:: behind.
  await expect(field).toHaveValue('你好/::');
  // What remains is no longer a complete face code, so the preview shows its characters as text
  // instead of an image.
  await expect(page.getByTestId('input-preview')).toHaveText('你好/::');
});

/**
 * The picture is kept inline and handed to the file chooser as a buffer, so the test needs no file
 * on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a picture whose upload fails shows the red mark and is sent after "确认重新发送消息吗？"', async ({
  page,
}) => {
  await openChat(page, '李梦瑶');
  // One failure only: the first upload must fail and the retry from the dialog must get through.
  await page.evaluate(() => window.__demoGuest!.failUploads(1));
  await page.getByRole('button', { name: 'more', exact: true }).click();
  await page.getByTestId('more-panel').getByRole('button', { name: '发送图片' }).click();
  // The wait starts before the click that opens the chooser. Started afterwards, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  const mark = top(page).getByRole('button', { name: '发送失败' });
  await expect(mark).toBeVisible();
  // tapped while the more panel is still open: the panel closes and the tap still reaches the mark
  await expect(page.getByTestId('more-panel')).toBeVisible();
  // tap sends touch events as a finger does, where click would use the mouse. The same touch has
  // to close the panel and still arrive at the mark.
  await mark.tap();
  await expect(page.getByText('确认重新发送消息吗？')).toBeVisible();
  await expect(page.getByTestId('more-panel')).toHaveCount(0);
  await page.getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('message-status')).toHaveCount(0);
  // Counted over the failed try and the retry together: the first must not have sent a message
  // frame, since its upload gave it nothing to refer to.
  const images = (await sent(page, 'message')).filter(
    (f) => (f.data as { contentType: string }).contentType === 'image',
  );
  expect(images).toHaveLength(1);
  // The content is a media id such as media_12, not the file's name. The cast to unknown keeps the
  // matcher's loose type out of the object.
  expect(images[0]!.data).toMatchObject({
    sessionId: 8803,
    content: expect.stringMatching(/^media_\d+$/) as unknown,
  });

  // a finger dragging the messages closes an open panel as well
  await page.getByRole('button', { name: 'face' }).click();
  await expect(page.getByTestId('panel-face')).toBeVisible();
  const b = (await top(page).getByTestId('zu-list').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: b.x + b.width / 2, y }];
  // Five moves of 20 px take the finger from 100 to 200 px below the list's top. The panel has to
  // close from this drag alone, without a tap.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(b.y + 100) });
  for (let i = 1; i <= 5; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(b.y + 100 + i * 20) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('panel-face')).toHaveCount(0);
});

test('the session bar: remark, end and reopen; the more panel: transfer, help and blacklist', async ({
  page,
}) => {
  await openChat(page, '王子豪');
  const bar = page.getByTestId('remark-status-bar');
  await expect(bar.getByText('备注:喜欢大地色系')).toBeVisible();
  await bar.getByText('备注:喜欢大地色系').click();
  await page.getByRole('dialog').last().locator('textarea').fill('喜欢暖色系');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('备注成功')).toBeVisible();
  await expect(bar.getByText('备注:喜欢暖色系')).toBeVisible();

  await bar.getByText('结束会话').click();
  await expect(page.getByText('确认要结束会话吗？')).toBeVisible();
  await page.getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
  // The same bar offers ending while a session runs and reconnecting once it has ended, so the
  // label tells which state the app is in.
  await expect(bar.getByText('重新连接')).toBeVisible();
  await bar.getByText('重新连接').click();
  await page.getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(bar.getByText('结束会话')).toBeVisible();

  // The panel is not opened again between the steps below, so the dialogs and drawers must leave
  // it open behind them.
  const more = await openMorePanel(page, ['发送图片', '发送视频', '会话转接', '导购协助', '黑名单']);

  await more.getByRole('button', { name: '黑名单' }).click();
  // Confirming with no reason must show the toast and keep the dialog open, because the next step
  // types into that same dialog.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('申请理由不能为空')).toBeVisible();
  await page.getByRole('dialog').last().locator('textarea').fill('多次恶意骚扰');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('黑名单申请已经提交')).toBeVisible();

  await more.getByRole('button', { name: '导购协助' }).click();
  await expect(page.getByText('请求协助')).toBeVisible();
  await expect(page.getByTestId('help-row')).toHaveCount(4);
  // the drawer's rows fit the screen instead of running past its right edge
  const rowEnd = async () => {
    // The left edge plus the width gives the right edge in page pixels. The box is measured anew
    // on every call, which lets the polls follow the drawer as it slides in.
    const b = (await page.getByTestId('help-row').first().boundingBox())!;
    return b.x + b.width;
  };
  // once the drawer has slid in, its rows end at the screen's edge
  await expect.poll(rowEnd).toBeLessThanOrEqual(page.viewportSize()!.width);
  // Together the two limits pin the edge: on a screen 375 px wide it must lie above 373 and at
  // most at 375, so rows that stop short fail as well.
  await expect.poll(rowEnd).toBeGreaterThan(page.viewportSize()!.width - 2);
  await page.getByPlaceholder('请输入要搜索的专柜名').fill('兰');
  // The search runs on Enter and narrows the four rows to the two whose names contain the typed
  // character.
  await page.getByPlaceholder('请输入要搜索的专柜名').press('Enter');
  await expect(page.getByTestId('help-row')).toHaveCount(2);
  await page
    .getByTestId('help-row')
    .filter({ hasText: '兰蔻' })
    .getByRole('button', { name: '协助' })
    .click();
  // the dialog puts 专柜 after the shop's name, 兰蔻专柜 here
  await expect(page.getByText('确认请求兰蔻专柜专柜协助吗？')).toBeVisible();
  await page.getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('help-row').first()).toBeHidden();
  // Asking a shop sends that shop's id. A guide asking customer service, in a later test, sends
  // the same message type with shopId 0.
  expect((await sent(page, 'askingForHelp')).map((f) => f.data)).toEqual([{ sessionId: 8802, shopId: 12 }]);

  await more.getByRole('button', { name: '会话转接' }).click();
  const rows = page.getByTestId('transfer-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).getByText('刘思琪')).toBeVisible();
  // the system's back closes the drawer, not the chat
  await page.goBack();
  await expect(rows.first()).toBeHidden();
  await expect(page.getByTestId('chat-input-bar')).toBeVisible();
  await more.getByRole('button', { name: '会话转接' }).click();
  await expect(rows).toHaveCount(3);
  // The order matters as well as the labels: the colleague who is online stands above one who is
  // offline.
  await expect(rows.nth(0)).toContainText('在线');
  await expect(rows.nth(1)).toContainText('离线');
  await rows.nth(0).getByRole('button', { name: '转接' }).click();
  await expect(page.getByText('转接给：刘思琪')).toBeVisible();
  await page.getByRole('dialog').last().locator('textarea').fill('顾客想了解会员积分');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('会话转接成功')).toBeVisible();
  // After a transfer the session belongs to someone else, so the chat page must close by itself.
  await expect(page.getByTestId('chat-input-bar')).toHaveCount(0);
  // The drawer was opened twice, but only the confirmed choice may send a frame, holding the
  // colleague's id and the typed note.
  expect((await sent(page, 'transferControl')).map((f) => f.data)).toEqual([
    { sessionId: 8802, staffId: 'cs-2002', message: '顾客想了解会员积分' },
  ]);
});

test("ending a session refused without a message shows the request layer's text and keeps the session", async ({
  page,
}) => {
  await openChat(page, '王子豪');
  const bar = page.getByTestId('remark-status-bar');
  // Makes the next PUT to this path answer with an error code and no message, so the app has
  // nothing from the server to show and must fall back on its own text.
  await page.evaluate(() =>
    window.__demoFailNext!('/plinket_customer_service/session/', { method: 'PUT', body: { code: 1 } }),
  );
  await bar.getByText('结束会话').click();
  await page.getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('出现错误了，请稍后再试')).toBeVisible();
  // The label would change to reconnecting if the app marked the session as ended before the
  // server had agreed.
  await expect(bar.getByText('结束会话')).toBeVisible();
});

test('a guide asks customer service for help and puts a product link from "柜内商品" into the input', async ({
  page,
}) => {
  await loginAs(page, GUIDE_STAFF);
  await page.getByRole('tab', { name: '舟行千里' }).click();
  await page
    .getByRole('button', { name: /陈静怡/ })
    .first()
    .click();
  await expect(page.getByTestId('chat-message').first()).toBeVisible();
  const field = page.getByTestId('chat-input-bar').locator('textarea');
  // A guide's panel differs from the customer-service one in two places: the help tile addresses
  // customer service instead of a guide, and a sixth tile offers the counter's products.
  const more = await openMorePanel(page, [
    '发送图片',
    '发送视频',
    '会话转接',
    '客服协助',
    '黑名单',
    '柜内商品',
  ]);

  await more.getByRole('button', { name: '客服协助' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('客服协助已发出~')).toBeVisible();
  expect((await sent(page, 'askingForHelp')).map((f) => f.data)).toEqual([{ sessionId: 8801, shopId: 0 }]);

  await more.getByRole('button', { name: '柜内商品' }).click();
  await page.getByTestId('product-check').first().click();
  // The wait is set up before the click, since the answer may arrive before the click call has
  // returned.
  const link = page.waitForResponse((r) => r.url().includes('/api/core/created_link/path_to_transfer/'));
  await page.getByRole('button', { name: '发送链接' }).click();
  // The link is read from the response itself, so the check on the field holds whatever address
  // the server makes up.
  const url = ((await (await link).json()) as { data: { url: string } }).data.url;
  // exactly the link, waiting in the field to be sent
  await expect(field).toHaveValue(url);
  await expect(field).toBeFocused();
  await expect(page.getByTestId('more-panel')).toHaveCount(0);

  // a share image goes out as a picture message
  await field.fill('');
  // Putting the link into the field closed the panel, so it has to be opened again before the
  // second pass.
  await page.getByRole('button', { name: 'more' }).click();
  await more.getByRole('button', { name: '柜内商品' }).click();
  await page.getByTestId('product-check').nth(1).click();
  await page.getByRole('button', { name: '生成分享图' }).click();
  await page.getByTestId('share-image-sheet').getByRole('button', { name: '发送' }).click();
  // The list covers every message frame so far. Exactly one image frame therefore also proves that
  // the link was only placed in the field and never sent.
  await expect
    .poll(async () =>
      (await sent(page, 'message')).map((f) => f.data as { contentType: string; customContent: string }),
    )
    .toEqual([
      expect.objectContaining({
        sessionId: 8801,
        contentType: 'image',
        customContent: expect.stringContaining('/media/share/') as unknown,
      }),
    ]);
  await expect(top(page).getByTestId('message-status')).toHaveCount(0);
});

test('a helping staff member quits the session with a note', async ({ page }) => {
  await openChat(page, '赵一鸣');
  await page.getByTestId('remark-status-bar').getByText('退出会话').click();
  await expect(page.getByText('（客人不会看到此留言）')).toBeVisible();
  const confirm = page.getByRole('dialog').last().getByRole('button', { name: '确定' });
  // Confirming stays disabled until there is a reason; tapping the ready-made sentence supplies
  // one and enables it.
  await expect(confirm).toBeDisabled();
  await page.getByRole('button', { name: '已解答问题' }).click();
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByTestId('chat-input-bar')).toHaveCount(0);
  // The reason is the text of the tapped button, unchanged.
  expect((await sent(page, 'quit')).map((f) => f.data)).toEqual([{ sessionId: 8804, reason: '已解答问题' }]);
});

test('settings: quick replies are added and deleted with a PUT', async ({ page }) => {
  await openServiceTab(page);
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText('身份: 客服')).toBeVisible();
  await page.getByRole('tab', { name: '快捷回复' }).click();
  const rows = page.getByTestId('quick-reply-row');
  await expect(rows).toHaveCount(3);
  await page.getByRole('button', { name: '添加快捷回复' }).click();
  // An empty reply must be refused with the dialog left open, as the text is then filled into the
  // same one.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('内容不能为空')).toBeVisible();
  await page.getByRole('dialog').last().locator('textarea').fill('欢迎下次光临');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(rows).toHaveCount(4);

  // Attached after the reply was added, so the list holds only what the deletion sends.
  const puts: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/shop_quick_reply/')) puts.push(r.postDataJSON());
  });
  const first = rows.first();
  await swipeLeft(page, first);
  // Narrowed to containers that hold a quick-reply row, because other swipe lists can be mounted
  // on pages below this one.
  await page
    .locator('.adm-swipe-action', { has: page.getByTestId('quick-reply-row') })
    .first()
    .getByRole('button', { name: '删除' })
    .click();
  await expect(page.getByText('确认删除快捷回复吗？')).toBeVisible();
  await page.getByRole('dialog').last().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(3);
  // Deleting is an update that sets is_active to false, not a DELETE request. The rows go from 3
  // to 4 and back to 3.
  expect(puts).toEqual([{ is_active: false }]);
});

/**
 * Being signed in does not mean the hooks are set, and calling one too early would throw inside
 * the page.
 */
async function homeHooks(page: Page) {
  await page.waitForFunction(() => (window as unknown as HookWindow).__qinghe?.home !== undefined);
}

test('a notification with a broken session id toasts and opens no chat', async ({ page }) => {
  await loginAs(page, STAFF);
  await homeHooks(page);
  // The id 88x is chosen with care: parseInt would read it as 88 and could open a wrong chat, so
  // the app has to reject the whole value.
  await page.evaluate(() =>
    (window as unknown as HookWindow).__qinghe!.home!.tapNotification({
      extras: JSON.stringify({
        source: 'customer',
        shopId: '301',
        sessionId: '88x',
        guestId: 'g',
        nickName: 'x',
      }),
    }),
  );
  await expect(page.getByText('会话信息有误，无法打开聊天')).toBeVisible();
  await expect(page.getByTestId('chat-input-bar')).toHaveCount(0);
});

test('a chat whose history the socket refuses stops its spinner and says why', async ({ page }) => {
  await openServiceTab(page);
  // Armed before the row is tapped, so that the first history request of this chat is the one
  // refused.
  await page.evaluate(() => window.__demoGuest!.refuseHistories(1));
  await tapChatRow(page, '李梦瑶');
  await expect(page.getByTestId('chat-input-bar')).toBeVisible();
  await expect(top(page).getByText('会话记录暂不可查看')).toBeVisible();
  await expect(top(page).getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  // A refusal must not pass for an empty chat, so the text for no data may not appear next to the
  // reason.
  await expect(top(page).getByText('没有数据')).toHaveCount(0);
});

test('a message still sending when the socket gives up for good fails; the reconnect brings its copy', async ({
  page,
}) => {
  // eleven refused attempts, 2 to 13 s apart: time still flows, the test only jumps it forward
  test.setTimeout(120_000);
  // Installed before the app is opened, so that the reconnect timers it creates run on the clock
  // that fastForward moves.
  await page.clock.install();
  await openChat(page, '李梦瑶');
  await page.evaluate(() => window.__demoGuest!.dropAfterMessages(1));
  const field = page.getByTestId('chat-input-bar').locator('textarea');
  await field.fill('我先帮您查一下库存');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(top(page).getByRole('button', { name: '发送中' })).toBeVisible();
  await page.evaluate(() => window.__demoSocket!.refuse(true));
  const banner = top(page).getByRole('button', { name: '消息服务连接已断开，点击重试' });
  // Each round jumps 5 s and then looks for 100 ms of real time, in which the due attempt can be
  // made and refused. A wait of 13 s is passed in the third round, at 15 s.
  await expect(async () => {
    await page.clock.fastForward(5000);
    await expect(banner).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 60_000 });
  // While reconnects were still being tried the message counted as sending; giving up is what
  // turns it into a failed one.
  await expect(top(page).getByRole('button', { name: '发送失败' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '发送中' })).toHaveCount(0);

  // the server kept it: after a manual reconnect its copy takes the failed entry's place
  await page.evaluate(() => window.__demoSocket!.refuse(false));
  await banner.click();
  await expect(async () => {
    await page.clock.fastForward(1000);
    await expect(top(page).getByTestId('message-status')).toHaveCount(0, { timeout: 100 });
  }).toPass({ timeout: 30_000 });
  await expect(
    top(page)
      .getByTestId('text-bubble')
      .filter({ hasText: /^我先帮您查一下库存$/ }),
  ).toHaveCount(1);
  // One frame in total: neither giving up nor the manual reconnect sent the text a second time.
  expect(
    (await sent(page, 'message')).filter(
      (f) => (f.data as { content: string }).content === '我先帮您查一下库存',
    ),
  ).toHaveLength(1);
});

test('a refused check after a reconnect fails the message; its copy arriving behind the resend dialog is not sent again', async ({
  page,
}) => {
  await openChat(page, '李梦瑶');
  const asked = '我先帮您查一下库存';
  // Matches the whole content and counts over all connections, so it tells how often a text really
  // went out.
  const framesOf = async (text: string) =>
    (await sent(page, 'message')).filter((f) => (f.data as { content: string }).content === text);
  // the server keeps the message, the socket drops before its copy, the reconnect's check is refused
  await page.evaluate(() => {
    // Both faults are armed before the send. Arming the refusal after the drop would race with the
    // reconnect, whose check might already have been answered.
    window.__demoGuest!.dropAfterMessages(1);
    window.__demoGuest!.refuseHistories(1);
  });
  const field = page.getByTestId('chat-input-bar').locator('textarea');
  await field.fill(asked);
  await page.getByRole('button', { name: '发送' }).click();
  const mark = top(page).getByRole('button', { name: '发送失败' });
  await expect(mark).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByRole('button', { name: '发送中' })).toHaveCount(0);

  await mark.tap();
  await expect(page.getByText('确认重新发送消息吗？')).toBeVisible();
  // while the dialog is open the socket drops again; the next reconnect's history brings the copy
  await page.evaluate(() => window.__demoSocket!.close());
  await expect(top(page).getByTestId('message-status')).toHaveCount(0, { timeout: 15_000 });
  // By now the message has its server copy, so confirming must do nothing: the dialog was opened
  // for a failed entry that no longer exists.
  await page.getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确认重新发送消息吗？')).toHaveCount(0);
  await expect(top(page).getByTestId('message-status')).toHaveCount(0);

  // a later message marks where the frames sent so far end
  await field.fill('好的');
  await page.getByRole('button', { name: '发送' }).click();
  await expect.poll(async () => (await framesOf('好的')).length).toBe(1);
  // Frames are logged in order, so a resend caused by the dialog would stand before the marker.
  // Counting without waiting for the marker could come too early and pass by chance.
  expect(await framesOf(asked)).toHaveLength(1);
  await expect(
    top(page)
      .getByTestId('text-bubble')
      .filter({ hasText: new RegExp(`^${asked}$`) }),
  ).toHaveCount(1);
});

test('managers browse chat histories by staff member and read one', async ({ page }) => {
  await loginAs(page, STAFF);
  await homeHooks(page);
  await page.getByTestId('all-apps').getByRole('button', { name: '客服工作台' }).click();
  await page.getByRole('button', { name: /查看客服聊天记录/ }).click();
  await expect(page.getByText('客服聊天记录查询')).toBeVisible();
  await expect(page.getByText('当前客服')).toBeVisible();
  await expect(page.getByRole('button', { name: /陈静怡/ })).toBeVisible();

  await page.getByTestId('history-filter').click();
  await page.getByRole('button', { name: /刘思琪/ }).click();
  await expect(page.getByTestId('history-filter')).toHaveText('刘思琪');
  // The chosen colleague has no chats, so the empty text proves that the filter was applied and
  // not just its label changed.
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByTestId('history-filter').click();
  await page.getByRole('button', { name: '重置' }).click();
  await expect(page.getByRole('button', { name: /陈静怡/ })).toBeVisible();

  await page.getByRole('button', { name: /王子豪/ }).click();
  await expect(page.getByTestId('lw-app-bar').getByText('王子豪')).toBeVisible();
  await expect(page.getByTestId('chat-message').first()).toBeVisible();
  // A history is for reading only, so the page shows the messages without an input bar.
  await expect(page.getByTestId('chat-input-bar')).toHaveCount(0);
});

test("the floor guides' chat history starts with every shop of the floor", async ({ page }) => {
  // Collected from before the login, because the check below is about the very first list request.
  const calls: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/api/plinket_customer_service/chat_list/') calls.push(u.searchParams);
  });
  let floorShops: { id: number }[] = [];
  page.on('response', async (r) => {
    // Each successful answer replaces the list, so the latest one counts. The ids are kept in the
    // server's order, which the expected query relies on.
    if (new URL(r.url()).pathname === '/api/shop/list/shop/' && r.ok())
      floorShops = ((await r.json()) as { shops: { id: number }[] }).shops;
  });
  await loginAs(page, '13800001111');
  // void discards what push returns, so evaluate does not wait for it or try to carry it out of
  // the page.
  await page.evaluate(() => void window.__demoGo!.push('/floorPlatform'));
  // the workbench shows its tiles once the floor's shops have loaded
  await page.getByRole('button', { name: '导购聊天记录' }).click();
  await expect(page.getByText('导购聊天记录查询')).toBeVisible();
  await expect(page.getByText('当前专柜')).toBeVisible();
  await expect(page.getByTestId('history-filter')).toHaveText('全部');
  await expect.poll(() => calls.length).toBeGreaterThan(0);
  // With a single shop, a request for every shop would look the same as one for the current shop,
  // so the test needs at least two.
  expect(floorShops.length).toBeGreaterThan(1);
  // Each id is followed by a comma, the last one too: shops 101 and 102 give "101,102,". The
  // comparison also fails on an extra parameter.
  expect(Object.fromEntries(calls[0]!)).toEqual({
    page: '1',
    page_size: '20',
    shop_id: floorShops.map((x) => `${x.id},`).join(''),
    user_id: '',
  });
});

test('a floor manager picks a shop from the shop drawer; a row without a nickname opens "--"', async ({
  page,
}) => {
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/plinket_customer_service/chat_list/')) calls.push(new URL(r.url()).search);
  });
  // Set up before the login, so that the first list already comes back without nicknames.
  await answersWith(page, '/plinket_customer_service/chat_list/', { nickName: null });
  await loginAs(page, '13800001111');
  await page.evaluate(() => void window.__demoGo!.push('/floorPlatform'));
  await page.getByRole('button', { name: '导购聊天记录' }).click();
  await expect(page.getByText('导购聊天记录查询')).toBeVisible();
  // The raw query is compared here, where a comma reads %2C: forty ids, each with its own comma
  // behind it.
  await expect.poll(() => calls[0]).toMatch(/^\?page=1&page_size=20&shop_id=(\d+%2C){40}&user_id=$/);

  await page.getByTestId('history-filter').click();
  const drawer = page.getByTestId('shop-filter');
  // Typed in lower case while the row reads AB14, so the search must ignore case.
  await drawer.getByPlaceholder('柜号和专柜名搜索').fill('ab');
  await drawer.getByRole('button', { name: /AB14/ }).click();
  await expect(page.getByTestId('history-filter')).toHaveText('Ab-Store 买手店');
  // A single shop is sent as its bare id, 114, without the comma that follows each id in the full
  // list.
  await expect.poll(() => calls.at(-1)).toBe('?page=1&page_size=20&shop_id=114&user_id=');

  await page.getByTestId('chat-content').first().click();
  // Pages below stay mounted, so the route prefix limits the checks to the detail page.
  const detail = page.locator('[data-route^="/floorPlatform/chatHistoryDetail"]');
  await expect(detail.getByTestId('chat-message').first()).toBeVisible();
  // Only non-word characters may stand around the dashes, so a title showing null or undefined
  // would fail.
  await expect(detail.getByTestId('lw-app-bar')).toHaveText(/^\W*--\W*$/);
});

test('a chat opens at its newest message and keeps it in view when the face panel opens', async ({
  page,
}) => {
  await openChat(page, '陈静怡');
  const list = top(page).getByTestId('zu-list');
  // Gives the pixels hidden below the visible part: a height of 2000, a view of 600 and a
  // scrollTop of 1400 leave 0, the newest end.
  const belowView = () =>
    list.evaluate((el) => {
      const s = el.querySelector('[data-virtuoso-scroller]') ?? el;
      return s.scrollHeight - s.clientHeight - s.scrollTop;
    });
  // One pixel is allowed because scrollTop can be fractional while the two heights are rounded.
  await expect.poll(belowView).toBeLessThanOrEqual(1);
  expect((await rowGaps(list)).filter((gap) => gap !== 0)).toEqual([]);
  await page.getByRole('button', { name: 'face', exact: true }).click();
  await expect(page.getByRole('button', { name: 'face-1', exact: true })).toBeVisible();
  // The panel takes height from the list. If the view shrank from 600 to 350 and the list did not
  // scroll along, 250 px of the newest messages would be hidden.
  await expect.poll(belowView).toBeLessThanOrEqual(1);
});

/** Three taps in one task, before a dialog can cover the button. */
const tapThrice = (target: Locator) =>
  target.evaluate((el) => {
    // A locator by text can land on an element inside the button, so the nearest enclosing button
    // is clicked; without one, the element itself is.
    const b = el.closest('button') ?? (el as HTMLElement);
    // The three clicks run in one script, so the browser cannot paint in between. Separate
    // Playwright clicks would wait for the element and be held up by the first dialog.
    b.click();
    b.click();
    b.click();
  });

test('the chat bar and the quick replies open one dialog for taps in one task, and send once', async ({
  page,
}) => {
  await openChat(page, '王子豪');
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push(new URL(r.url()).pathname);
  });
  const bar = page.getByTestId('remark-status-bar');
  await tapThrice(bar.getByText('结束会话'));
  await expect(page.getByText('确认要结束会话吗？')).toHaveCount(1);
  await page.getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(bar.getByText('重新连接')).toBeVisible();
  await tapThrice(bar.getByText('备注:喜欢大地色系'));
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').last().getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('备注成功')).toBeVisible();
  // Three taps and one confirmation must give one request for ending the session, and likewise one
  // for the remark.
  expect(puts.filter((p) => p.includes('/session/'))).toHaveLength(1);
  expect(puts.filter((p) => p.includes('/guest_remark/'))).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goBack();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('tab', { name: '快捷回复' }).click();
  const rows = page.getByTestId('quick-reply-row');
  await expect(rows).toHaveCount(3);
  await tapThrice(page.getByRole('button', { name: '添加快捷回复' }));
  // The field's placeholder is counted because it appears once per dialog, so a second dialog
  // stacked on the first would show.
  await expect(page.getByPlaceholder('请输入快捷回复～')).toHaveCount(1);
  await page.getByRole('dialog').last().locator('textarea').fill('欢迎下次光临');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(rows).toHaveCount(4);

  await swipeLeft(page, rows.first());
  await tapThrice(
    page
      .locator('.adm-swipe-action', { has: page.getByTestId('quick-reply-row') })
      .first()
      .getByRole('button', { name: '删除' }),
  );
  await expect(page.getByText('确认删除快捷回复吗？')).toHaveCount(1);
  await page.getByRole('dialog').last().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(3);
  // The listener has been on since the chat was opened, so adding is covered too. One PUT in total
  // means that it came from the deletion and that adding uses another method.
  expect(puts.filter((p) => p.includes('/shop_quick_reply/'))).toHaveLength(1);
});
