// Customer-service operations against the demo backend: the PDA delivery desk (scans typed as key
// presses plus Enter, as the reader types them), merged picking and its switch, and the staff accounts.
import { expect, test, type Page, type Request } from '@playwright/test';
import { loginAs, readerScans, windowedList } from './helpers';

const API = 'https://api.demo.qinghe.test';
/**
 * Serves both as the prefix that picks out distribution calls and as the base for comparing single
 * addresses.
 */
const D = `${API}/api/plinket_distribute/`;

/**
 * Goes to a route through the app's navigation hook and waits until its page is visible.
 * data-route must equal the pushed string, so this suits routes the app shows unchanged.
 */
async function open(page: Page, route: string) {
  await page.evaluate((r) => void window.__demoGo!.push(r as never), route);
  const pg = page.locator(`[data-route="${route}"]`);
  await expect(pg).toBeVisible();
  return pg;
}

/**
 * The last match in document order stands for the newest dialog. The locator is resolved anew on
 * each use, so one expression serves a series of dialogs.
 */
const dialog = (page: Page) => page.locator('[role=dialog]').last();
/**
 * The sheet's route ends in the scanned code, so it is matched by its beginning; the same locator
 * then follows the page from one sheet to the next.
 */
const sheetPage = (page: Page) =>
  page.locator('[data-route^="/customerService/delivery/deliveryDistribute"]');

/** The reader's key presses while the page is not taking codes: nothing waits for it to listen. */
async function scanWhileBusy(page: Page, code: string) {
  // The keys go to whatever has the focus, with no field chosen, so the page itself has to gather
  // them until Enter.
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/**
 * Returns a list that keeps growing. It holds the look-ups and the events alike, in the order they
 * were sent, so checks on one kind have to filter it by address.
 */
function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(D)) seen.push(r);
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  // the desk's sheets are yesterday's by the page's clock
  await page.clock.install({ time: new Date('2027-03-05T10:00:00+08:00') });
  // the launcher asks for the guide's shop configuration (a distribution call) once the shop is
  // known: the desk's own calls are counted only after it has answered
  const shopConfig = page.waitForResponse((r) => r.url().startsWith(`${D}shopconfig/`));
  // The wait for the shop configuration was set up before this login, so that its answer cannot
  // slip by unnoticed.
  await loginAs(page);
  // Until this answer is in, a recorder started by a test could pick up the launcher's call and
  // break checks such as "no request was sent".
  await shopConfig;
});

test('a code the reader types while the desk first opens is kept for it', async ({ page }) => {
  // the desk's code has not been loaded yet: the keys arrive before its page is drawn
  await page.evaluate(() => void window.__demoGo!.push('/customerService/delivery' as never));
  // Sent straight after the push, with no wait for the desk. The keys must be held back and
  // replayed, or the code would be lost or arrive without its beginning.
  await scanWhileBusy(page, '000000000001-000101');
  // Compares the complete route, so a code with its first keys missing would fail here even if a
  // sheet page did open.
  await expect(sheetPage(page)).toHaveAttribute(
    'data-route',
    '/customerService/delivery/deliveryDistribute?distribute=000000000001-000101',
  );
  await expect(page.getByText('找不到发货单')).toHaveCount(0);
  await expect(sheetPage(page).getByTestId('delivery-result')).toContainText('已发货5件商品');
});

test('the delivery desk refuses other codes, packs, cancels, merges and records a repeat scan', async ({
  page,
}) => {
  // Started after the login in beforeEach, so the first entry is the desk's own first call.
  const requests = recordRequests(page);
  const desk = await open(page, '/customerService/delivery');
  await expect(desk.getByText('请扫描发货单二维码')).toBeVisible();

  await readerScans(page, 'ABC');
  await expect(page.getByText('找不到发货单')).toBeVisible();
  // 'ABC' is turned down by the page itself: the message appears without a single distribution
  // call.
  expect(requests).toHaveLength(0);

  const packed = page.waitForRequest((r) => r.url() === `${D}event_package/`);
  await readerScans(page, '000000000001-000101');
  // The body carries the time the sheet was last updated along with its ids, and asks for the
  // merge check. toEqual fails on any extra field, so additions to the request have to be entered
  // here.
  expect((await packed).postDataJSON()).toEqual({
    distribute_id: 'cs-dist-7001',
    distribute_updated_time: '2027-03-04T10:01:00.123456+08:00',
    order_id: 880001,
    order_number: 'O202703041001',
    is_check: true,
  });
  // The first recorded call is the look-up: a sheet is fetched by its number before it is packed,
  // and the packing body is filled from the answer.
  expect(requests[0]!.url()).toBe(
    `${D}cs_whole_distributes_withsplit/?distribute_number_list=000000000001-000101`,
  );
  // Holds no fixed element, so later in the test it also stands for the pages of the sheets
  // scanned after this one.
  const sheet = sheetPage(page);
  await expect(page.getByText('发货成功')).toBeVisible();
  await expect(sheet.getByTestId('delivery-result')).toContainText('已发货5件商品');
  await expect(sheet.getByTestId('delivery-result')).toContainText('顺丰速运SF1430000007');
  await expect(sheet.getByText('陈思敏 138****5678')).toBeVisible();
  await expect(sheet.getByText('买家：请用礼盒包装')).toBeVisible();
  await expect(sheet.getByText('└【】赠品')).toBeVisible();
  // the product pictures are 130 design pixels of the 750-wide design
  const picture = (await sheet.getByRole('button', { name: '图片' }).first().boundingBox())!;
  // The expected width scales with the viewport: on a screen 375 wide it is 130 × 375 / 750 = 65.
  // With 0 digits toBeCloseTo accepts a difference of less than half a pixel.
  expect(picture.width).toBeCloseTo((130 * page.viewportSize()!.width) / 750, 0);
  // the sheet's creation and storage times in local time
  await expect(sheet.getByText('2027-03-04 02:15:00')).toBeVisible();
  await expect(sheet.getByText('入库时间: 03-04 02:40:00')).toBeVisible();
  // a masked phone offers no dialling
  await sheet.getByText('陈思敏 138****5678').click();
  // Clicking the masked number must open no option dialog, since 138****5678 cannot be dialled.
  await expect(page.getByText('拨打电话')).toHaveCount(0);

  await sheet.getByRole('button', { name: '取消发货' }).click();
  await expect(dialog(page)).toContainText('是否确定取消发货？');
  // Set up after the question has appeared and before it is answered, because waitForRequest does
  // not see requests sent earlier.
  const cancel = page.waitForRequest((r) => r.url() === `${D}event_cancel_package/`);
  await dialog(page).getByRole('button', { name: '是' }).click();
  expect((await cancel).postDataJSON()).toMatchObject({ distribute_id: 'cs-dist-7001' });
  await expect(page.getByText('已取消发货')).toBeVisible();
  // The sheet page closes itself once the cancel is through, which leaves the desk on top for the
  // next scan.
  await expect(sheet).toHaveCount(0);

  // a mergeable sheet: warned, then sent once more without the check at least 300 ms later
  const events: { at: number; body: unknown }[] = [];
  page.on('request', (r) => {
    // Date.now() here runs in the test's process, so the gap measured below is real time and does
    // not depend on the clock installed in the page.
    if (r.url() === `${D}event_package/`) events.push({ at: Date.now(), body: r.postDataJSON() });
  });
  await readerScans(page, '000000000002-000102');
  await expect(page.getByText('可以合单')).toBeVisible();
  await expect(sheet.getByTestId('delivery-result')).toContainText('已发货1件商品');
  // Exactly two packing calls in this order: the first asks for the merge check and gets the
  // warning, the second repeats it with the check off. A third call would make the list longer and
  // fail.
  expect(events.map((e) => (e.body as { is_check: boolean }).is_check)).toEqual([true, false]);
  expect(events[1]!.at - events[0]!.at).toBeGreaterThanOrEqual(300);

  // a repeat scan on the open sheet page: who packed it and when, and the footprint
  const footprint = page.waitForRequest((r) => r.url() === `${D}save_footprint/`);
  await readerScans(page, '000000000003-000103');
  await expect(dialog(page)).toContainText('系统已存在打包发货记录');
  await expect(dialog(page)).toContainText('操作员：周雨晴');
  await expect(dialog(page)).toContainText('操作时间：2027-03-04 14:30:05');
  expect((await footprint).postDataJSON()).toEqual({
    distribute_id: 'cs-dist-7003',
    event_name: 'error_message',
    message:
      '正在进行“打包发货”操作。此时发货单状态为【已发货】,系统已存在【打包发货】记录，操作员是【周雨晴】',
  });
  await expect(sheet.getByTestId('delivery-result')).toContainText('重复扫描');
  // Remembers how many calls were made before a scan that must be ignored. The plain key helper is
  // used for it, since the page is not listening while the record is open.
  const before = requests.length;
  await scanWhileBusy(page, '000000000001-000101');
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  // Closing the dialog must not replay the code typed behind it: this differs from the desk's
  // first opening, where early keys are kept.
  expect(requests.length).toBe(before);

  // the desk takes codes again once the record is closed
  const lookUp = page.waitForRequest((r) =>
    r.url().includes('cs_whole_distributes_withsplit/?distribute_number_list=000000000005'),
  );
  await readerScans(page, '000000000005-000105');
  await lookUp;
  // A cancelled sheet still gets its page, with the reason in place of the number of goods
  // shipped.
  await expect(sheet.getByTestId('delivery-result')).toContainText('发货单已取消，不能发货');
  await expect(page.getByText('发货失败').first()).toBeVisible();
});

/** From now on, the sound files the page plays, by the address they were loaded from. */
async function recordCues(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __cues: string[] };
    w.__cues = [];
    // Two maps link a sound to its file: this one goes from the blob to the address it was fetched
    // from, the next from the object URL to that same address. A player given an object URL would
    // otherwise show nothing of the file's name.
    const from = new WeakMap<Blob, string>();
    const files = new Map<string, string>();
    const blob = Response.prototype.blob;
    // The blob is remembered at the moment it is read from the response, since it does not carry
    // the address itself. A sound fetched before this patch is unknown to the map, so install the
    // recorder before opening the page that loads it.
    Response.prototype.blob = async function (this: Response) {
      const b = await blob.call(this);
      from.set(b, this.url);
      return b;
    };
    // Bound to URL because the replacement below calls it as a plain function.
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (o: Blob | MediaSource) => {
      const url = createObjectURL(o);
      // Blobs that did not come from a recorded response, and media sources, get their object URL
      // as usual but no entry.
      if (o instanceof Blob && from.has(o)) files.set(url, from.get(o)!);
      return url;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Falls back to the element's own address when it was not given a known object URL. Only the
      // pathname is kept, so the expected value needs no host.
      w.__cues.push(new URL(files.get(this.src) ?? this.src).pathname);
      return play.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __cues: string[] }).__cues);
}

test('an Enter with nothing before it at the desk is answered as no distribution number', async ({
  page,
}) => {
  // Installed before the desk is opened, so that sounds loaded with the page are traced as well.
  const cues = await recordCues(page);
  const requests = recordRequests(page);
  await open(page, '/customerService/delivery');
  // The empty string leaves just the Enter.
  await readerScans(page, '');
  await expect(page.getByText('找不到发货单')).toBeVisible();
  // Comparing the whole list also rules out a second cue, or a different one before it.
  await expect.poll(cues).toEqual(['/assets/audios/not_found.wav']);
  expect(requests).toHaveLength(0);
  await expect(sheetPage(page)).toHaveCount(0);
});

test('a sheet look-up the server fails says so, not "找不到发货单", and the desk takes the code again', async ({
  page,
}) => {
  await open(page, '/customerService/delivery');
  // Armed once the desk is open, so the scan's look-up is the call that fails. With no options
  // given, the demo backend answers with its general server error, whose text is checked below.
  await page.evaluate(() => window.__demoFailNext!('/cs_whole_distributes_withsplit/'));
  await readerScans(page, '000000000001-000101');
  await expect(page.getByRole('alert').filter({ hasText: '演示：服务器出错' })).toBeVisible();
  // "Not found" would tell the user that the sheet does not exist, while the server merely failed
  // to answer.
  await expect(page.getByText('找不到发货单')).toHaveCount(0);

  // The same code must be looked up again. A desk that noted it as handled before the look-up
  // succeeded would ignore it or call it a repeat scan.
  await readerScans(page, '000000000001-000101');
  await expect(page.getByText('发货成功')).toBeVisible();
  await expect(sheetPage(page).getByTestId('delivery-result')).toContainText('已发货5件商品');
});

test('a repeat scan whose footprint look-up fails claims no shipment, and the desk takes the next code', async ({
  page,
}) => {
  await open(page, '/customerService/delivery');
  // The sheet itself is found; what fails is the look-up of who packed it, so the page knows of
  // the repeat but not its record.
  await page.evaluate(() => window.__demoFailNext!('/footprints/'));
  await readerScans(page, '000000000003-000103');
  await expect(page.getByRole('alert').filter({ hasText: '演示：服务器出错' })).toBeVisible();
  const result = sheetPage(page).getByTestId('delivery-result');
  await expect(result).toContainText('重复扫描');
  // With the record unread, the page may say "repeat scan" but must not state a shipment, offer to
  // cancel one or open the dialog naming the packer.
  await expect(result).not.toContainText('已发货');
  await expect(sheetPage(page).getByRole('button', { name: '取消发货' })).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);

  await readerScans(page, '000000000004-000104');
  // `result` is resolved again here and now refers to the page of the newly scanned sheet.
  await expect(result).toContainText('已发货4件商品');
});

test('the back key while a sheet page opens or cancels closes that page only', async ({ page }) => {
  await open(page, '/customerService/delivery');
  // a shipped sheet without a packing record: its page is drawn at once the next time
  await readerScans(page, '000000000004-000104');
  await expect(sheetPage(page).getByTestId('delivery-result')).toContainText('已发货4件商品');
  await page.evaluate(() => window.__demoGo!.back());
  await expect(sheetPage(page)).toHaveCount(0);

  const requests = recordRequests(page);
  // opened and closed again before it is drawn, as a back key pressed while its code still loads
  await page.evaluate(() => {
    // Push and back run in one evaluate, so the second is called before the browser can turn to
    // another task and draw the page.
    void window.__demoGo!.push('/customerService/delivery/deliveryDistribute', {
      parameters: { distribute: '000000000001-000101' },
    });
    window.__demoGo!.back();
  });
  await expect(sheetPage(page)).toHaveCount(0);

  // the sheet is still unpacked: the next scan ships it
  await readerScans(page, '000000000001-000101');
  await expect(sheetPage(page).getByTestId('delivery-result')).toContainText('已发货5件商品');
  // One packing call in total: had the page that was closed early gone on to ship the sheet, there
  // would be one more and the scan would have met a sheet already packed.
  expect(requests.filter((r) => r.url() === `${D}event_package/`)).toHaveLength(1);

  // back while the cancel runs: its answer closes nothing more, the desk takes the next code
  await page.evaluate(() => window.__demoDesk!.holdNextCancel());
  await sheetPage(page).getByRole('button', { name: '取消发货' }).click();
  const cancel = page.waitForRequest((r) => r.url() === `${D}event_cancel_package/`);
  await dialog(page).getByRole('button', { name: '是' }).click();
  // Going back has to happen with the cancel under way, so the request must have left first; its
  // answer is held until releaseCancel.
  await cancel;
  await page.evaluate(() => window.__demoGo!.maybePop());
  await expect(sheetPage(page)).toHaveCount(0);
  // The answer now arrives with its page gone. If it closed "the current page", it would take away
  // the desk, and the next scan would have nobody to read it.
  await page.evaluate(() => window.__demoDesk!.releaseCancel());
  await expect(page.getByText('已取消发货')).toBeVisible();
  // Shipping the same sheet again also proves that the cancel took effect; otherwise this would
  // count as a repeat scan.
  await readerScans(page, '000000000001-000101');
  await expect(sheetPage(page).getByTestId('delivery-result')).toContainText('已发货5件商品');
});

test('merge picking claims, closes and completes tasks, and the prompt is silenced for the day', async ({
  page,
}) => {
  const pg = await open(page, '/customerService/mergePick');
  await expect(pg.getByTestId('pick-count')).toHaveText('今日已完成拣货任务 3');
  await expect(pg.getByText('暂无数据')).toBeVisible();
  await pg.getByRole('button', { name: '我要拣货' }).click();
  const tasks = pg.getByTestId('pick-task');
  await expect(tasks).toHaveCount(3);
  await expect(tasks.first()).toContainText('孙雨桐 13655556666');
  // '--' stands where a package has no shelf yet.
  await expect(tasks.first().getByTestId('pick-package').first()).toContainText('包裹1货位: --');
  await expect(tasks.first().getByText('售后')).toBeVisible();
  await expect(tasks.nth(1)).toContainText('13577778888');

  await tasks.first().getByRole('button', { name: '更多' }).click();
  // `exact` keeps the menu entry apart from longer texts containing the same word, such as '已关闭'.
  // It is sought in the whole document, not inside the task.
  await page.getByText('关闭', { exact: true }).click();
  await expect(tasks.first().getByText('已关闭')).toBeVisible();
  await expect(page.getByText('任务已关闭')).toBeVisible();

  await pg.getByRole('button', { name: '拣货完成' }).click();
  await expect(dialog(page)).toContainText('请确认您已经完成拣货任务');
  // Ticked before submitting, because the choice takes effect with this submission: the day is
  // read from storage further down.
  await dialog(page).getByRole('checkbox', { name: '今日不再提示' }).click();
  const complete = page.waitForRequest((r) => r.url().endsWith('/complete_picktask/'));
  await dialog(page).getByRole('button', { name: '提交' }).click();
  const sent = (await complete).postDataJSON() as { picktasks: { picktask_id: string }[] };
  // Three tasks were claimed and the first was closed, so two are sent. A closed task must be left
  // out of the completion.
  expect(sent.picktasks.map((t) => t.picktask_id)).toEqual(['pt-3101', 'pt-3102']);
  await expect(page.getByText('已提交2个拣货任务')).toBeVisible();
  // The 3 completed at the start plus the 2 just submitted; the closed one does not count.
  await expect(pg.getByTestId('pick-count')).toHaveText('今日已完成拣货任务 5');
  // The CapacitorStorage. prefix is what Capacitor's web implementation of its key-value store
  // puts before each key, so the test can read and set the value directly.
  const today = await page.evaluate(() => localStorage.getItem('CapacitorStorage.notTipDate'));
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // the rest of the pool; today's completions go without the prompt
  await pg.getByRole('button', { name: '我要拣货' }).click();
  await expect(tasks).toHaveCount(2);
  const one = page.waitForRequest((r) => r.url().endsWith('/complete_picktask/'));
  await tasks.first().getByRole('button', { name: '提交' }).click();
  // The request leaves without any dialog being answered, which is what shows that the prompt is
  // silenced; submitting from a task's own button sends that task alone.
  expect(((await one).postDataJSON() as { picktasks: unknown[] }).picktasks).toHaveLength(1);
  await expect(tasks).toHaveCount(1);

  // another day asks again
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.notTipDate', '2000-01-01'));
  // The stored day no longer equals today, so the prompt is back. This holds for any other date,
  // because the choice is tied to one day and not kept for good.
  await pg.getByRole('button', { name: '拣货完成' }).click();
  await expect(dialog(page)).toContainText('任务提交后无法撤回');
  await dialog(page).getByRole('button', { name: '提交' }).click();
  await expect(pg.getByText('暂无数据')).toBeVisible();
  await pg.getByRole('button', { name: '我要拣货' }).click();
  // The pool held five tasks, three claimed first and two after, so the third claim finds nothing.
  await expect(page.getByText('暂无任务')).toBeVisible();
});

test('the merge switch shows the server value and moves only after it is saved', async ({ page }) => {
  const pg = await open(page, '/customerService/mergePickSet');
  await expect(pg.getByText('待自提订单允许合单')).toBeVisible();
  await expect(pg.getByText('Tips:')).toBeVisible();
  const sw = pg.getByRole('switch');
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  const put = page.waitForRequest((r) => r.method() === 'PUT');
  await sw.click();
  // The body holds the new value, the opposite of what the switch showed when it was pressed.
  expect((await put).postDataJSON()).toEqual({ config_value: false });
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(sw).toHaveAttribute('aria-checked', 'false');
});

test('the merge switch takes a saved reply without a "code" as saved', async ({ page }) => {
  const pg = await open(page, '/customerService/mergePickSet');
  const sw = pg.getByRole('switch');
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  // The reply is a success with the bare configuration as its body. A page that demanded `code` to
  // be 0 would take the missing field for an error and leave the switch on.
  await page.evaluate(() =>
    window.__demoFailNext!('/orders_config/', { method: 'PUT', body: { config_value: false } }),
  );
  await sw.click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(sw).toHaveAttribute('aria-checked', 'false');

  // a refusal with a "code" still leaves the switch where it was
  await page.evaluate(() =>
    window.__demoFailNext!('/orders_config/', { method: 'PUT', status: 200, code: 3, message: '配置已锁定' }),
  );
  await sw.click();
  await expect(page.getByText('配置已锁定')).toBeVisible();
  // The switch was off before this click, so staying off is the unchanged state; had the refusal
  // been ignored, it would read true.
  await expect(sw).toHaveAttribute('aria-checked', 'false');
});

test('staff accounts: state, roster switch and sign-up, adding, roles and disabling', async ({ page }) => {
  const pg = await open(page, '/customerService/customerServiceList');
  const rows = pg.getByTestId('staff-row');
  // Takes the number of rows from the list's own attribute instead of counting the staff-row
  // elements.
  await expect(windowedList(pg)).toHaveAttribute('data-rows', '50');
  // The end marker must be absent, since 50 rows are one portion and more accounts can follow.
  await expect(pg.getByText('没有更多数据啦')).toHaveCount(0);
  await expect(rows.first()).toContainText('王子涵');
  await expect(rows.first()).toContainText('正常');
  await expect(rows.nth(5)).toContainText('停用');

  // on the roster: the switch updates the entry
  const first = rows.first().getByRole('switch');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await first.click();
  await expect(page.getByText('切换成功')).toBeVisible();
  await expect(first).toHaveAttribute('aria-checked', 'false');
  // not on the roster: the switch signs the account up
  const second = rows.nth(1).getByRole('switch');
  await expect(second).toHaveAttribute('aria-checked', 'false');
  const signUp = page.waitForRequest((r) => r.url().endsWith('/sign_up_with_phone/'));
  await second.click();
  // toMatchObject checks these two fields and lets the personal ones of the account vary.
  expect((await signUp).postDataJSON()).toMatchObject({ staff_type: 'service', shop_id: 0 });
  await expect(second).toHaveAttribute('aria-checked', 'true');

  // adding an ordinary customer-service account
  await page.getByRole('button', { name: '添加普通客服' }).click();
  await expect(dialog(page)).toContainText('添加普通客服');
  await dialog(page).getByPlaceholder('请输入姓名').fill('郑雨桐');
  await dialog(page).getByPlaceholder('请输入手机号').fill('13612340000');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('添加客服成功');
  await expect(dialog(page)).toContainText('手机号:13612340000');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The new account heads the list without a search.
  await expect(rows.first()).toContainText('郑雨桐');
  // The same person is entered again on purpose: the phone number is now taken, so the server's
  // reason has to appear in the dialog.
  await page.getByRole('button', { name: '添加普通客服' }).click();
  await dialog(page).getByPlaceholder('请输入姓名').fill('郑雨桐');
  await dialog(page).getByPlaceholder('请输入手机号').fill('13612340000');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('添加客服失败');
  await expect(dialog(page)).toContainText('该手机号已注册');
  await dialog(page).getByRole('button', { name: '确认' }).click();

  // search by phone
  const search = pg.getByPlaceholder('请输入手机号查询');
  await search.fill('13612340000');
  await search.press('Enter');
  await expect(rows).toHaveCount(1);
  // With a single hit there is nothing further to load, so the end marker that was absent above
  // must show now.
  await pg.getByText('没有更多数据啦').waitFor();

  // the detail of a seeded account with roles
  await search.fill('13910000000');
  await search.press('Enter');
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  const detail = page.locator('[data-route="/customerService/customerServiceList/customerServiceDetail"]');
  await expect(detail.getByText('用户信息')).toBeVisible();
  const roles = detail.getByTestId('role-row');
  await expect(roles).toHaveCount(2);
  await expect(roles.first()).toContainText('customer_service');

  await detail.getByRole('button', { name: '添加角色' }).click();
  const rd = page.getByRole('dialog', { name: '添加角色' });
  // Roles already held come ticked. They have to, because the request below sends the complete
  // selection and an unticked one would be missing from it.
  await expect(rd.getByRole('checkbox', { name: '客服', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(rd.getByRole('checkbox', { name: '导购', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await rd.getByRole('checkbox', { name: '财务', exact: true }).click();
  const add = page.waitForRequest((r) => r.url().endsWith('/api/ac/user_add_roles/'));
  await rd.getByRole('button', { name: '确认' }).click();
  // Three ids for one newly ticked role: the two held before are sent along with it.
  expect((await add).postDataJSON()).toEqual({ user_id: '20001', role_ids: ['1', '3', '8'] });
  await expect(roles).toHaveCount(3);

  // Narrowed to the row of the role just added, since each role row can have a button of this
  // name.
  await roles.filter({ hasText: '财务' }).getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('确定删除 财务 么？');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(roles).toHaveCount(2);

  await detail.getByRole('button', { name: '清空角色' }).click();
  await expect(dialog(page)).toContainText('确定清空用户的所有角色？');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(roles).toHaveCount(0);
  await expect(detail.getByText('暂无数据')).toBeVisible();

  await detail.getByRole('button', { name: '停用账户' }).click();
  await expect(dialog(page)).toContainText('确定要停用该账户吗？');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // `exact` matters: '停用账户', the name of the button just used, contains the same two characters.
  await expect(detail.getByText('停用', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: '停用账户' })).toHaveCount(0);
  // A disabled account offers neither a second disabling nor new roles.
  await expect(detail.getByRole('button', { name: '添加角色' })).toHaveCount(0);
  // The list below has a back button as well; the last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(detail).toHaveCount(0);
  // back on the list, refreshed as by a pull-down: every account again, this one disabled
  await expect(rows.filter({ hasText: '13910000000' })).toContainText('停用');
});

test('a refused or unreadable duty switch moves no row and shows why', async ({ page }) => {
  const pg = await open(page, '/customerService/customerServiceList');
  const rows = pg.getByTestId('staff-row');
  await expect(windowedList(pg)).toHaveAttribute('data-rows', '50');
  const first = rows.first().getByRole('switch');
  const second = rows.nth(1).getByRole('switch');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await expect(second).toHaveAttribute('aria-checked', 'false');

  // Adds the method to each fault, so that the failure hits the PUT of the switch and not a
  // request that reads the same address.
  const arm = (fault: object) =>
    page.evaluate((f) => window.__demoFailNext!('/api/plinket_customer_service/guides/', f), {
      method: 'PUT',
      ...fault,
    });
  // Two ways to go wrong: a refusal with a reason, which is shown as it stands, and a reply whose
  // body cannot be taken as a confirmation, for which the page uses its own general text.
  for (const [fault, why] of [
    [{ status: 200, code: 1, message: '该客服正在接待中' }, '该客服正在接待中'],
    [{ body: { is_active: false } }, '切换失败'],
  ] as const) {
    // Armed anew in each round, because a fault serves one request.
    await arm(fault);
    await first.click();
    await expect(dialog(page)).toContainText('错误');
    await expect(dialog(page)).toContainText(why);
    // The dialog is closed before the next round, so its message cannot be mistaken for that of
    // the second fault.
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    // The neighbouring row is checked too: a reply that cannot be matched to an account must not
    // change somebody else's switch.
    await expect(second).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('切换成功')).toHaveCount(0);
  }
});
