/*
 * Drives the shop post screens in a real browser: the post home, the video player, the editor, the
 * product picker and the floor review. A test logs in, opens a route through a `window.__demo*`
 * hook, acts by role, label or test id, and then compares the screen with the calls kept in
 * `window.__demoPosts` or gathered by a request listener. Order matters throughout: the clock goes
 * in before the login, and listeners, prepared failures and row counts must be in place before the
 * action they are meant to catch.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { guideShopKnown, loginAs, pressUntil, scrollList, windowedList } from './helpers';

const dir = join(tmpdir(), 'qinghe-e2e-posts');
// `recursive` also lets the call pass when the directory is left over from an earlier run.
mkdirSync(dir, { recursive: true });
// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Writes the bytes under the shared directory and returns the path that `setFiles` takes. A file
 * of the same name is overwritten: two tests write 'a.png', which does no harm while both give it
 * the same bytes.
 */
function file(name: string, bytes: Buffer): string {
  const p = join(dir, name);
  writeFileSync(p, bytes);
  return p;
}

// The browser's clock starts at 04:30 in Shanghai, the evening before in UTC: "today" and "this
// year" of the posts are the users', at any hour and in any zone of the machine.
test.beforeEach(({ page }) => page.clock.install({ time: new Date('2026-12-28T04:30:00+08:00') }));

/**
 * Returns the hook's result into `evaluate`, which waits if that is a promise. Without the hook
 * the optional call does nothing and raises no error, so the caller must check that the page it
 * wanted has appeared.
 */
async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.__demoOpenRoute?.(n), name);
}

/**
 * The shop is settled between login and route. The wait for a first card means that callers can
 * act on the list at once; an account without posts would time out here.
 */
async function openPostHome(page: Page): Promise<void> {
  await loginAs(page);
  await guideShopKnown(page);
  await openRoute(page, '/guidePlatform/shoppingDynamicHome');
  await expect(page.getByTestId('post-card').first()).toBeVisible();
}

/**
 * Matches by part of the text. While two toasts with the same words stand together this finds
 * both, and a strict `expect` fails, so such a check needs `first()`.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Copies the record of sent posts through JSON inside the page. The result is a snapshot: calls
 * made later don't show up in it, so read it again after each action.
 */
const sent = (page: Page) =>
  page.evaluate(
    () => JSON.parse(JSON.stringify(window.__demoPosts!.state().sent)) as { method: string; body: unknown }[],
  );

async function pickImages(page: Page, names: string[]): Promise<void> {
  // The wait starts before the clicks and is awaited after them. Started later, it could miss the
  // chooser that the menu item opens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /添加图片/ }).click();
  await page.getByRole('menuitem', { name: '相册' }).last().click();
  await (await chooser).setFiles(names.map((n) => file(n, PNG)));
}

test('the post home shows the allowance, shop card, tabs, badges and year bands', async ({ page }) => {
  await openPostHome(page);
  await expect(page.getByTestId('publish-limit')).toHaveText('今日还可以发布2条动态');
  await expect(page.getByTestId('shop-card')).toContainText('兰蔻专柜');
  await expect(page.getByTestId('shop-card')).toContainText('1286粉丝');
  await expect(page.getByRole('tab', { name: '全部(13)' })).toHaveAttribute('aria-selected', 'true');
  const badges = page.getByTestId('post-status');
  await expect(badges.nth(0)).toHaveText('已发布');
  await expect(badges.nth(1)).toHaveText('驳回');
  await expect(badges.nth(2)).toHaveText('审核中');
  // The clock stands in December 2026 and the first band is 2025's, so the posts of the current
  // year come without a band of their own.
  await expect(page.getByTestId('year-band').first()).toHaveText('2025年');
  await expect(page.getByTestId('post-card').first().getByTestId('post-products')).toHaveText(
    /查看TA提到的宝贝\(3\)/,
  );
  // the read-only sheet of a post's products
  await page.getByTestId('post-card').first().getByTestId('post-products').click();
  await expect(page.getByText('TA提到的商品(3)')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  // The number in the tab's name and the cards drawn must agree, and with two posts the
  // end-of-list line is there without scrolling.
  await page.getByRole('tab', { name: '商品推荐(2)' }).click();
  await expect(page.getByTestId('post-card')).toHaveCount(2);
  await expect(page.getByText('没有更多数据啦')).toBeVisible();
});

test('a post video plays; a video that cannot load says so at once, every time', async ({ page }) => {
  await openPostHome(page);
  const cell = page.getByTestId('post-video').first();
  await cell.scrollIntoViewIfNeeded();
  // `readyState` 4 is HAVE_ENOUGH_DATA: the clip itself has loaded, where a mere check for the
  // element would pass on an empty one.
  await expect(cell.locator('video')).toHaveJSProperty('readyState', 4);
  await expect(cell.getByText('视频无法播放')).toHaveCount(0);
  await cell.getByRole('button', { name: '播放视频' }).click();
  // Matches the start of the route, so the same locator serves the player whatever query follows,
  // including the `gone` address below.
  const player = page.locator('[data-route^="/pkWidgets/pkVideoPlayer"]');
  // A position that has left 00:00 proves that playback runs; the 00:05 next to it is the clip's
  // length.
  await expect(player.getByTestId('video-position')).not.toHaveText('00:00');
  await expect(player.getByText('00:05')).toBeVisible();
  await page.goBack();

  const gone = `/pkWidgets/pkVideoPlayer?remoteUrl=${encodeURIComponent('https://api.demo.qinghe.test/demo_images/gone.mp4')}`;
  // The second round shows that a failure already met once is reported again. The player must be
  // gone before the next opening, or the old message could satisfy the check.
  for (let i = 0; i < 2; i++) {
    await openRoute(page, gone);
    await expect(player.getByText('视频加载失败')).toBeVisible();
    await expect(player.getByRole('button', { name: '播放' })).toBeDisabled();
    await page.goBack();
    await expect(player).toHaveCount(0);
  }
});

test('without a shop both tabs say so and ask the backend nothing', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the login, so a request sent while the app starts up would be caught
  // too.
  page.on('request', (r) => {
    if (r.url().includes('/plinket_wander/moment/')) asked.push(r.url());
  });
  // `openPostHome` can't serve here: it waits for a first card, and this account has none.
  await loginAs(page, '13800003333');
  await openRoute(page, '/guidePlatform/shoppingDynamicHome');
  const noShop = toast(page, '未获取到专柜信息，请稍后再试');
  await expect(noShop).toBeVisible();
  await expect(page.getByText('您还没有发布过动态')).toBeVisible();
  // The first toast must leave before the tab changes. Otherwise the check after the click could
  // pass on the old toast instead of one raised by the second tab. The longer timeout gives it
  // time to go.
  await expect(noShop).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('tab', { name: '商品推荐(0)' }).click();
  await expect(page.getByRole('tab', { name: '商品推荐(0)' })).toHaveAttribute('aria-selected', 'true');
  await expect(noShop).toBeVisible();
  await expect(page.getByText('您还没有发布过动态')).toBeVisible();
  // This check doesn't retry. It comes last, when both tabs have shown their final state and a
  // request would already be on the list.
  expect(asked).toEqual([]);
});

test('show/hide on the product page and delete, with their toasts', async ({ page }) => {
  await openPostHome(page);
  const first = page.getByTestId('post-card').first();
  await first.getByRole('button', { name: '更多操作' }).click();
  await page.getByText('商详页隐藏').click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await first.getByRole('button', { name: '更多操作' }).click();
  // The same menu now offers the opposite action, which proves that the hiding reached the card
  // and not just the toast.
  await expect(page.getByText('商详页展示')).toBeVisible();
  await page.getByText('删除动态').click();
  await expect(page.getByText('动态删除后无法恢复，是否确定删除？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '动态已删除！')).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部(12)' })).toBeVisible();
  // Deleting a post of today gives its place back: the allowance was 2 and becomes 3, while the
  // tab's total drops from 13 to 12.
  await expect(page.getByTestId('publish-limit')).toHaveText('今日还可以发布3条动态');
});

test('a long post text folds to two lines ending in "… 展开", unfolds and folds again', async ({ page }) => {
  await openPostHome(page);
  const card = page.getByTestId('post-card').filter({ hasText: '小黑瓶精华 限量礼盒' });
  const more = card.getByRole('button', { name: '展开' });
  await more.scrollIntoViewIfNeeded();
  await expect(more).toBeVisible();
  const box = card.getByTestId('expandable-text');
  // `boundingBox` gives null for an element that isn't visible; the wait for the link above is
  // what makes the `!` hold.
  const folded = (await box.boundingBox())!;
  const link = (await more.boundingBox())!;
  // two lines of 28 design pixels; the link ends the second line
  expect(folded.height).toBeLessThan(60);
  // Compares the link's centre with the middle of the box. With two lines of 28 starting at y 100
  // the middle is 128, and a link on the second line centres near 142; one on the first line would
  // centre near 114 and fail.
  expect(link.y + link.height / 2).toBeGreaterThan(folded.y + folded.height / 2);
  expect(folded.x + folded.width - (link.x + link.width)).toBeLessThan(4);
  await more.click();
  await expect(card.getByRole('button', { name: '收起' })).toBeVisible();
  // More than twice the folded height means more than four lines, so the text has really opened
  // and not just gained a line.
  expect((await box.boundingBox())!.height).toBeGreaterThan(folded.height * 2);
  await card.getByRole('button', { name: '收起' }).click();
  await expect(more).toBeVisible();
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel, which absorbs rounding in
  // the layout.
  expect((await box.boundingBox())!.height).toBeCloseTo(folded.height, 0);
  // a short text is whole, with no link
  const short = page.getByTestId('post-card').filter({ hasText: '周末会员日' });
  await expect(short.getByRole('button', { name: '展开' })).toHaveCount(0);
  // on a narrower screen the text folds again to two lines, the link at the end of the second
  await page.setViewportSize({ width: 320, height: 812 });
  await expect(more).toBeVisible();
  const narrow = (await box.boundingBox())!;
  const narrowLink = (await more.boundingBox())!;
  // Sizes are in design pixels that shrink with the screen, so two lines at a width of 320 must be
  // lower than the two measured before.
  expect(narrow.height).toBeLessThan(folded.height);
  expect(narrowLink.y + narrowLink.height / 2).toBeGreaterThan(narrow.y + narrow.height / 2);
  expect(narrow.x + narrow.width - (narrowLink.x + narrowLink.width)).toBeLessThan(4);
});

test('a post list of 10,000 draws only the rows near the screen and scrolls through them', async ({
  page,
}) => {
  const workers: string[] = [];
  // Registered before the login, so a worker is counted whether the app creates it at start or
  // when the long answer arrives.
  page.on('worker', (w) => workers.push(w.url()));
  await loginAs(page);
  // Has to come before the route opens, because the list's first load is the one that must receive
  // the 10,000 rows.
  await page.evaluate(() => window.__demoRows?.('/api/plinket_wander/moment/?', 10_000));
  await openRoute(page, '/guidePlatform/shoppingDynamicHome');
  const route = page.locator('[data-route="/guidePlatform/shoppingDynamicHome"]');
  // `data-rows` gives the rows the list knows, not those drawn. Waiting for it also makes sure
  // that the answer is in before the cards are counted below, as `count()` doesn't retry.
  await expect(windowedList(route)).toHaveAttribute('data-rows', '10000');
  // the long answer was decoded off the page's thread
  expect(workers.filter((u) => /decodeWorker/.test(u))).toHaveLength(1);
  expect(await route.getByTestId('post-card').count()).toBeLessThan(40);
  await scrollList(route);
  await expect(route.getByTestId('post-card').last()).toBeVisible();
  // Counted again after the scroll: rows left behind must be taken out of the page, or the number
  // would grow with the distance scrolled.
  expect(await route.getByTestId('post-card').count()).toBeLessThan(40);
});

test('a refused post check shows its message', async ({ page }) => {
  await openPostHome(page);
  // The limit drops after the home has loaded, so the refusal can't come from what the screen
  // already knew, but from the check made when the button is tapped.
  await page.evaluate(() => window.__demoPosts!.setDailyLimit(1));
  await page.getByRole('button', { name: '发布动态' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(dialog).toContainText('今日发布次数已用完，请明天再来');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a reload after a refused post check that fails is logged once, never left unhandled', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openPostHome(page);
  // Keeps the first card's text from before the failure, to prove at the end that the failed
  // reload left the rows alone.
  const first = await page.getByTestId('post-card').first().textContent();
  await page.evaluate(() => window.__demoPosts!.setDailyLimit(1));
  await page.getByRole('button', { name: '发布动态' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(dialog).toContainText('今日发布次数已用完，请明天再来');
  // Armed once the dialog stands, so that the reload started by its button is the next request to
  // match. Armed before the home opened, it would hit the first load instead.
  await page.evaluate(() => window.__demoFailNext?.('/api/plinket_wander/moment/?'));
  await dialog.getByRole('button', { name: '确定' }).click();
  // The line is logged when the failed answer comes back, some time after the tap, hence the poll.
  await expect
    .poll(() => lines.filter((l) => l.includes('ShoppingDynamicHomePage refresh failed')).length)
    .toBe(1);
  expect(lines.filter((l) => l.includes('unhandledrejection'))).toEqual([]);
  // the rows stay until an answer replaces them
  await expect(page.getByTestId('post-card').first()).toHaveText(first ?? '');
});

test('the editor validates, refuses big videos, reorders and publishes with a signed log record', async ({
  page,
}) => {
  await openPostHome(page);
  await page.getByRole('button', { name: '发布动态' }).click();
  await expect(page.getByRole('button', { name: '+ 添加图片(0/9)' })).toBeVisible();
  await expect(page.getByRole('button', { name: '+ 添加视频(0/1)' })).toBeVisible();
  // Names match by substring unless `exact` is set, and '发布' is also part of '发布动态'.
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '未选择图片/视频')).toBeVisible();

  // a video over 10 MB
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /添加视频/ }).click();
  await page.getByRole('menuitem', { name: '相册' }).last().click();
  // One byte over the limit: 10 × 1024 × 1024 + 1 = 10485761. The bytes are all zero and thus no
  // video, yet the toast must speak of the size.
  await (await chooser).setFiles(file('big.mp4', Buffer.alloc(10 * 1024 * 1024 + 1)));
  await expect(toast(page, '视频文件不能超出10M')).toBeVisible();

  // a file the browser cannot read as a picture says so and adds nothing
  const unreadable = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /添加图片/ }).click();
  await page.getByRole('menuitem', { name: '相册' }).last().click();
  // The name ends in .png but the bytes are text, so a check by extension would let it in; the
  // refusal has to come from reading the file.
  await (await unreadable).setFiles(file('broken.png', Buffer.from('not a picture')));
  await expect(toast(page, '无法读取图片，请选择其他图片')).toBeVisible();
  await expect(page.getByRole('button', { name: '+ 添加图片(0/9)' })).toBeVisible();

  await pickImages(page, ['a.png', 'b.png']);
  await expect(page.getByRole('button', { name: '+ 添加图片(2/9)' })).toBeVisible();
  // Pictures and a video exclude each other: once a picture is in, the video button is gone.
  await expect(page.getByRole('button', { name: /添加视频/ })).toHaveCount(0);
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '未输入文字信息')).toBeVisible();
  const field = page.getByPlaceholder('点击输入专柜最新信息...');
  await field.fill('   ');
  await page.getByRole('button', { name: '发布', exact: true }).click();
  // Blanks count as no text. The toast from the first attempt may still stand beside the new one,
  // hence `first()`.
  await expect(toast(page, '未输入文字信息').first()).toBeVisible();

  // long press and drag the first picture onto the second
  const tiles = page.locator('[data-testid="media-tile"] img');
  // Both files hold the same bytes and look alike, so the order is read from the `src` values.
  const before = await tiles.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  // The target is measured before the press, because the tiles may shift once a drag has begun.
  const b = (await page.getByTestId('grid-tile').nth(1).boundingBox())!;
  // The press is held until the dragged tile shows; moving earlier would not be a drag. The button
  // stays down until `mouse.up`.
  await pressUntil(page, page.getByTestId('grid-tile').nth(0), () =>
    expect(page.getByTestId('grid-dragged')).toBeVisible(),
  );
  // Eight steps send moves along the way, as a finger would, rather than one jump onto the target.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(() => tiles.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src)))
    .toEqual([before[1], before[0]]);

  // leaving with media asks first
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('退出发布流程，您编辑的内容将不被保存')).toBeVisible();
  // Staying must keep the pictures and their order: the publish below still sends two file ids.
  await page.getByRole('button', { name: '再想想' }).click();

  await field.fill('新品');
  await page.getByTestId('products-row').click();
  await expect(page.getByTestId('product-row').first()).toBeVisible();
  // Reads the first search, the one the picker made on opening, before anything was typed: that is
  // why its name is empty.
  const search = await page.evaluate(() =>
    JSON.parse(JSON.stringify(window.__demoPosts!.state().searches[0])),
  );
  expect(search).toMatchObject({
    page: 1,
    page_size: 10,
    name: '',
    filters: { status: 'open', is_main_sku: true },
  });
  // `nth` counts from 0, so these are the third and the eighth product, which come back as '3,8'
  // in the posted `product_ids`.
  await page.getByTestId('product-check').nth(2).click();
  await page.getByTestId('product-check').nth(7).click();
  await expect(page.getByRole('button', { name: '已选商品(2/6)' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('关联商品(2)')).toBeVisible();

  await page.getByTestId('topic-row-editor').click();
  await page.getByTestId('topic-row').filter({ hasText: '冬日护肤指南' }).click();
  await expect(page.getByText('# 冬日护肤指南')).toBeVisible();

  // Started before publishing and awaited near the end, so the request can't slip by while the
  // other checks run.
  const logRequest = page.waitForRequest(/plinket_log\/front\/bulk_create/);
  // The progress texts may come and go between two polls of `expect`, so an observer inside the
  // page notes each distinct one in order of first appearance. The array hangs on `window` to be
  // read after the publish, and the observer must be in place before the tap.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => {
      for (const m of document.body.innerText.matchAll(/上传中 \d+%\.\.\.|上传完成/g))
        if (!seen.includes(m[0])) seen.push(m[0]);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '发布' }).click();
  // Publishing goes on after the tap; the sent calls are read once the editor is gone, or the last
  // one could be missing.
  await expect(page.getByText('发布动态', { exact: true })).toHaveCount(0);
  const posted = (await sent(page)).at(-1)!;
  expect(posted.method).toBe('POST');
  // `toEqual` takes the whole body, so an extra field with a value fails. Two pictures give two
  // numeric ids joined by a comma, whatever their values.
  expect(posted.body).toEqual({
    shop_id: '12',
    text_detail: '新品',
    moment_file_ids: expect.stringMatching(/^\d+,\d+$/),
    moment_type: 'image',
    product_ids: '3,8',
    topic_id: '5',
  });
  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  expect(seen[0]).toMatch(/^上传中 \d+%\.\.\.$/);
  expect(seen).toContain('上传完成');
  // Playwright gives header names in lower case, so the key must be written that way or this would
  // pass without checking anything.
  expect((await logRequest).headers()['authorization']).toBeUndefined();
  await expect.poll(() => page.evaluate(() => window.__demoPosts!.logs().length)).toBe(1);
  await expect(page.getByTestId('post-card').first()).toContainText('新品');
  // The new post takes one place of the day: 2 becomes 1.
  await expect(page.getByTestId('publish-limit')).toHaveText('今日还可以发布1条动态');
});

test('an upload answer that does not read says the upload failed; publishing again goes through', async ({
  page,
}) => {
  await openPostHome(page);
  await page.getByRole('button', { name: '发布动态' }).click();
  await pickImages(page, ['a.png']);
  await expect(page.getByRole('button', { name: '+ 添加图片(1/9)' })).toBeVisible();
  const field = page.getByPlaceholder('点击输入专柜最新信息...');
  await field.fill('新品到店');
  // Taken as a base, so the checks below don't depend on what the record already holds.
  const before = (await sent(page)).length;
  // an id that is no number
  await page.evaluate(() =>
    window.__demoFailNext?.('/api/plinket_image/upload/', { body: [{ id: '8', unique_name: 'a.png' }] }),
  );
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '图片/视频上传失败，请重新发布')).toBeVisible();
  await expect(field).toHaveValue('新品到店');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The upload comes before the post, so when its answer can't be used no post may be sent, and
  // the typed text stays for another try.
  expect(await sent(page)).toHaveLength(before);

  // The prepared answer served the first attempt; this one gets an ordinary answer, with the same
  // picture and text still in the editor.
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('发布动态', { exact: true })).toHaveCount(0);
  const posts = await sent(page);
  expect(posts).toHaveLength(before + 1);
  expect(posts.at(-1)!.body).toMatchObject({ text_detail: '新品到店', moment_type: 'image' });
});

test('editing a post without new files sends no upload and drops the removed topic', async ({ page }) => {
  const uploads: string[] = [];
  // Set before the home opens, so the whole edit is covered. The post's one picture is already
  // stored and must not be sent again.
  page.on('request', (r) => {
    if (r.url().includes('/api/plinket_image/upload/')) uploads.push(r.url());
  });
  await openPostHome(page);
  const rejected = page.locator('[data-testid="post-card"][data-id="39"]');
  await rejected.getByRole('button', { name: '更多操作' }).click();
  await page.getByText('编辑动态').click();
  await expect(page.getByTestId('media-tile')).toHaveCount(1);
  await expect(page.getByText('# 会员日福利')).toBeVisible();
  await page.locator('button[aria-label="移除话题"]').click();
  await expect(page.getByText('参与话题获得更多曝光机会')).toBeVisible();
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '发布' }).click();
  await expect(page.getByTestId('post-card').first()).toBeVisible();
  const posted = (await sent(page)).at(-1)!;
  expect(posted.method).toBe('PUT');
  // Checked apart from the rest because `toMatchObject` ignores extra fields: a topic left in the
  // body would pass there.
  expect(posted.body).not.toHaveProperty('topic_id');
  expect(posted.body).toMatchObject({
    shop_id: '12',
    text_detail: '周末会员日 满1000减100',
    moment_type: 'image',
  });
  expect(uploads).toEqual([]);
});

test('the product picker caps at six', async ({ page }) => {
  await loginAs(page);
  // the picker searches the shop the guide works in
  await guideShopKnown(page);
  await openRoute(page, '/guidePlatform/shoppingList');
  const checks = page.getByTestId('product-check');
  await expect(checks.first()).toBeVisible();
  for (let i = 0; i < 6; i++) await checks.nth(i).click();
  await expect(page.getByRole('button', { name: '已选商品(6/6)' })).toBeVisible();
  // Index 6 is the seventh product. The refusal must leave the count at six, and unticking one of
  // the six then gives five.
  await checks.nth(6).click();
  await expect(toast(page, '最多可选6个商品')).toBeVisible();
  await checks.nth(1).click();
  await expect(page.getByRole('button', { name: '已选商品(5/6)' })).toBeVisible();
  await page.getByRole('button', { name: '已选商品(5/6)' }).click();
  await expect(page.getByTestId('product-sheet').getByTestId('product-row')).toHaveCount(5);
});

test('in chat mode the picker returns a link or a share image', async ({ page }) => {
  await loginAs(page, '13800002222');
  // `push` settles when the picker closes with its result, so awaiting it would block the test
  // before it could tap. The result is parked on `window` instead, and each opening resets it to
  // 'pending' so that the second poll can't pass on the first answer.
  const open = () =>
    page.evaluate(() => {
      const w = window as unknown as { __pick?: unknown };
      w.__pick = 'pending';
      void window.__demoGo!.push('/guidePlatform/shoppingList', { arguments: { isChat: true } }).then((r) => {
        w.__pick = r;
      });
    });
  const result = () => page.evaluate(() => (window as unknown as { __pick?: unknown }).__pick);

  await open();
  await expect(page.getByTestId('product-row')).toHaveCount(3);
  await page.getByTestId('product-check').first().click();
  await page.getByRole('button', { name: '发送链接' }).click();
  await expect.poll(result).toMatchObject({ type: 'sendLink', value: expect.stringContaining('wxaurl.cn') });
  const links = await page.evaluate(() => window.__demoPosts!.state().links);
  expect(links).toEqual(['/packageA/product/detail/detail?id=101&channel=zhouxingqianli']);

  await open();
  await page.getByTestId('product-check').nth(1).click();
  await page.getByRole('button', { name: '生成分享图' }).click();
  const sheet = page.getByTestId('share-image-sheet');
  await expect(sheet.getByRole('img', { name: '分享图' })).toBeVisible();
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect
    .poll(result)
    .toMatchObject({ type: 'getShareImage', value: expect.stringContaining('/media/share/') });
});

test('the floor review passes, rejects, reports a reviewed post and pages by the last id', async ({
  page,
}) => {
  const pending: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('louceng_pending')) pending.push(new URL(r.url()).search);
  });
  await loginAs(page);
  await openRoute(page, '/floorPlatform/dynamicCheck');
  await expect(page.getByText('待审核(3)')).toBeVisible();
  const posts = page.getByTestId('review-post');
  await expect(posts).toHaveCount(3);
  await expect(posts.nth(2).getByText('机审驳回')).toBeVisible();
  // A reviewed post leaves the list, so `first()` names the next one afterwards. Waiting for the
  // lower count before tapping again keeps the tap off the row that is leaving.
  await posts.first().getByRole('button', { name: '通过' }).click();
  await expect(toast(page, '动态已通过')).toBeVisible();
  await expect(page.getByText('待审核(2)')).toBeVisible();
  await posts.first().getByRole('button', { name: '驳回' }).click();
  await expect(page.getByRole('dialog').getByText('确定要驳回此条动态吗？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '驳回' }).click();
  await expect(toast(page, '动态已驳回')).toBeVisible();
  await expect(page.getByText('待审核(1)')).toBeVisible();

  // someone else reviewed the last one meanwhile
  await page.evaluate(() => {
    // Changes the stored post behind the screen's back: the list still shows it as pending, and
    // the tap below then meets the conflict.
    const p = window.__demoPosts!.state().posts.find((x) => x.status === 'in_review')!;
    p.status = 'published';
  });
  await posts.first().getByRole('button', { name: '通过' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '该动态已被审核！' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('待审核(0)')).toBeVisible();

  // more posts arrive: the second page asks after the last listed id
  await page.evaluate(() => window.__demoPosts!.addPending(12, 55));
  // Leaving the tab and returning makes it load afresh, which brings in the added posts.
  await page.getByRole('tab', { name: '已发布' }).click();
  await expect(page.getByText('全部专柜')).toBeVisible();
  await page.getByRole('tab', { name: /待审核/ }).click();
  await expect(page.getByText('待审核(12)')).toBeVisible();
  const review = page.locator('[data-route="/floorPlatform/dynamicCheck"]');
  await expect(windowedList(review)).toHaveAttribute('data-rows', '10');
  await scrollList(review);
  await expect(windowedList(review)).toHaveAttribute('data-rows', '12');
  // The 12 new posts have the ids 55 to 66, listed from the highest. The first ten end at 57, so
  // the next request asks after 57 and receives 56 and 55.
  expect(pending).toContain('?last_moment_id=57&page_size=10');
  expect(pending[0]).toBe('?page_size=10');
});

test('the published tab lists all shops and deletes a post from its menu', async ({ page }) => {
  const published: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('louceng_published')) published.push(new URL(r.url()).search);
  });
  await loginAs(page);
  await openRoute(page, '/floorPlatform/dynamicCheck');
  await page.getByRole('tab', { name: '已发布' }).click();
  await expect(page.getByTestId('shop-bar')).toHaveText('全部专柜');
  const rows = page.getByTestId('published-post');
  await expect(rows.first()).toBeVisible();
  const list = windowedList(page.locator('[data-route="/floorPlatform/dynamicCheck"]'));
  // Read once a row is visible, so the check after the deletion compares with the actual number
  // instead of a fixed one.
  const count = Number(await list.getAttribute('data-rows'));
  // This list is paged by number, 20 at a time from page 1, unlike the pending tab, which goes by
  // the last id.
  expect(published[0]).toBe('?shop_id=&page=1&page_size=20');
  await expect(rows.first().getByText('机审驳回')).toHaveCount(0);
  await rows.first().getByRole('button', { name: '更多操作' }).click();
  await page.getByText('删除动态').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确定删除此条动态吗？' });
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(list).toHaveAttribute('data-rows', String(count - 1));
});
