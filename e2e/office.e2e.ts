/*
 * Drives the office and SMS review pages in a logged-in browser, checking what the user sees
 * together with what goes to the backend. Every test opens its page through a route hook on window
 * instead of tapping its way there. Waits for requests are created before the tap that causes them
 * and awaited afterwards, because a wait created later could miss a quick request. Date and option
 * fields are changed through the shared wheel helpers, which expect exactly one open picker sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, scrollList, windowedList } from './helpers';

// The browser's clock starts at 04:30 in Shanghai, still the evening before in UTC: "today" is
// the users' day, whatever the hour and zone of the machine.
const NOW = '2026-12-28T04:30:00+08:00';
/**
 * 04:30 at +08:00 is 20:30 on the 27th in UTC, so a page that took its date from UTC would show
 * the 27th and fail the checks against this value.
 */
const TODAY = '2026-12-28';

async function openRoute(page: Page, name: string): Promise<void> {
  // The name is handed over as an argument because the function runs in the browser and can't see
  // the test's variables. If the page has no hook, the optional call does nothing, and the failure
  // shows up in the next wait.
  await page.evaluate((n) => window.__demoOpenRoute?.(n), name);
}

/** Turns a wheel column of the open picker sheet by `rows` rows (positive: earlier values). */
async function turnWheel(page: Page, column: number, rows: number): Promise<void> {
  const sheets = page.locator('[data-sheet]');
  // Waits until a sheet that is still closing has gone; with two sheets in the page, the column
  // index would count across both.
  await expect(sheets).toHaveCount(1);
  const items = sheets.locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item');
  // Finds the present row so the move is relative to it: with index 5 selected, rows = 1 aims at
  // item 4 and rows = -1 at item 6.
  const selected = await items.evaluateAll((els) => els.findIndex((e) => e.dataset.selected === 'true'));
  // a tap on a wheel row selects it at once
  const target = items.nth(selected - rows);
  // The event goes straight to the row, without the visibility and hit checks of a normal click.
  await target.dispatchEvent('click');
  // The selection must have landed before the caller confirms the sheet, or the old value could be
  // taken.
  await expect(target).toHaveAttribute('data-selected', 'true');
}

/**
 * Limited to the sheet because the form beneath has a button with the same name.
 */
const sheetConfirm = (page: Page) => page.locator('[data-sheet]').getByRole('button', { name: '确定' });

test.beforeEach(async ({ page }) => {
  // Installed before login, so the pages loaded from then on read this time from their start.
  await page.clock.install({ time: new Date(NOW) });
  await loginAs(page);
});

test('the office home initialises an unknown user and offers five tiles', async ({ page }) => {
  const init = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/plinket_oa/user_init/'),
  );
  await openRoute(page, '/plinketOA');
  await expect(page.getByTestId('lw-app-bar').getByText('云上墨舟')).toBeVisible();
  await expect(page.getByText('移动OA')).toBeVisible();
  expect((await init).postDataJSON()).toEqual({ user_name: '林晓禾', phone: '13800001111' });
  for (const t of ['申请', '我的申请', '申请统计', '待审批申请', '组内申请统计']) {
    // The anchor keeps the first name from matching inside "我的申请", but it still matches "申请统计" as
    // well, which is why first() is needed.
    await expect(page.getByRole('button', { name: new RegExp(`^${t}`) }).first()).toBeVisible();
  }
  await page.getByRole('button', { name: /^待审批申请/ }).click();
  await expect(page.getByText('待审批申请').last()).toBeVisible();
});

test('a one-day application: checks, tabs keep values, confirmation and the body', async ({ page }) => {
  await openRoute(page, '/plinketOA/applyTabPage');
  await expect(page.getByRole('button', { name: '申请事项 事假' })).toBeVisible();
  // A role query skips hidden elements and is resolved anew at each use, so this one locator
  // follows whichever tab is chosen.
  const form = page.getByRole('tabpanel');

  // Submitting with no reason is answered by a message and not by the confirmation dialog.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入申请理由', { exact: true })).toBeVisible();

  await form.getByRole('button', { name: `日期 ${TODAY}` }).click();
  // One row back in the first column gives a date before today. The form refuses it after the
  // sheet is confirmed, and the field keeps today.
  await turnWheel(page, 0, 1);
  await sheetConfirm(page).click();
  await expect(page.getByText('不可申请今日之前的日期')).toBeVisible();
  await expect(form.getByRole('button', { name: `日期 ${TODAY}` })).toBeVisible();

  await form.getByRole('button', { name: '时间段 全天' }).click();
  // Minus one goes down a row, from the whole day to the morning.
  await turnWheel(page, 0, -1);
  await sheetConfirm(page).click();
  await expect(form.getByRole('button', { name: '时间段 上午' })).toBeVisible();
  await form.getByPlaceholder('请输入申请理由…').fill('家中有事');

  await page.getByRole('tab', { name: '特殊申请' }).click();
  // Waiting for the other tab's own field proves that the switch took place before going back to
  // look for the kept values.
  await expect(page.getByRole('button', { name: '申请人 陈思远' })).toBeVisible();
  await page.getByRole('tab', { name: '申请一天' }).click();
  await expect(form.getByPlaceholder('请输入申请理由…')).toHaveValue('家中有事');
  await expect(form.getByRole('button', { name: '时间段 上午' })).toBeVisible();

  await form.getByRole('button', { name: '确定' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '申请信息确认' });
  // The dialog repeats the choices in words, while the body below carries their codes: the morning
  // becomes "am" and the chosen reason type becomes 1.
  await expect(dialog).toContainText(`申请日期: ${TODAY} 上午`);
  await expect(dialog).toContainText('申请事项: 事假');
  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/plinket_oa/my_off_inf/'),
  );
  await dialog.getByRole('button', { name: '确定' }).click();
  expect((await post).postDataJSON()).toEqual({
    off_date: TODAY,
    off_time: 'am',
    off_type_id: 1,
    note: '家中有事',
  });
  await expect(page.getByText('申请成功，请等待组长审批')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // A successful submission closes the dialog but does not empty the form.
  await expect(form.getByPlaceholder('请输入申请理由…')).toHaveValue('家中有事');
});

test('several days and a special application post their bodies', async ({ page }) => {
  await openRoute(page, '/plinketOA/applyTabPage');
  await page.getByRole('tab', { name: '申请多天' }).click();
  const form = page.getByRole('tabpanel');
  await expect(form.getByRole('button', { name: '申请事项 事假' })).toBeVisible();
  await expect(form.getByText('全天')).toBeVisible();
  await form.getByPlaceholder('请输入申请理由…').fill('回老家探亲');
  await form.getByRole('button', { name: '确定' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '申请信息确认' });
  // Neither date was touched, so start and end both default to today. The range counts both ends,
  // which makes the toast further down speak of 1 day.
  await expect(dialog).toContainText(`结束日期: ${TODAY}`);
  const bulk = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/plinket_oa/bulk_off/'),
  );
  await dialog.getByRole('button', { name: '确定' }).click();
  expect((await bulk).postDataJSON()).toEqual({
    start: TODAY,
    end: TODAY,
    off_type_id: 1,
    note: '回老家探亲',
  });
  await expect(page.getByText('已提交1天的申请')).toBeVisible();
  // The special application's dialog has the same heading, so this one must be gone before the
  // locator is used again, or the next check could read the old dialog.
  await expect(dialog).toHaveCount(0);

  await page.getByRole('tab', { name: '特殊申请' }).click();
  await form.getByRole('button', { name: '申请人 陈思远' }).click();
  // Moves to the applicant after the default one, whose id is the "20002" expected in the body.
  await turnWheel(page, 0, -1);
  await sheetConfirm(page).click();
  await expect(form.getByRole('button', { name: '申请人 王雅琴' })).toBeVisible();
  await form.getByPlaceholder('请输入申请理由…').fill('代为请假');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toContainText('申请人: 王雅琴');
  const special = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/plinket_oa/apply_for_member/'),
  );
  await dialog.getByRole('button', { name: '确定' }).click();
  // Compared as a whole, so an extra field would fail too: this body names the member and has no
  // off_type_id, unlike the two other kinds of application.
  expect((await special).postDataJSON()).toEqual({
    user_id: '20002',
    off_date: TODAY,
    off_time: 'allday',
    note: '代为请假',
  });
  await expect(page.getByText('已为王雅琴提交特殊申请')).toBeVisible();
});

test('my applications: status colours, paging and deleting after "删除确认"', async ({ page }) => {
  await openRoute(page, '/plinketOA/myApplyList');
  // Rows are looked up inside this route's own element, so those of another page still in the DOM
  // can't be counted.
  const pg = page.locator('[data-route="/plinketOA/myApplyList"]');
  const rows = pg.getByTestId('my-apply-row');
  // The attribute gives the number of loaded rows: 30 from the first page, then 34 once scrolling
  // has brought in the last 4.
  await expect(windowedList(pg)).toHaveAttribute('data-rows', '30');
  await expect(rows.first().getByText('待审核')).toHaveCSS('color', 'rgb(251, 170, 51)');
  await expect(rows.nth(1).getByText('已通过')).toHaveCSS('color', 'rgb(38, 189, 81)');
  await expect(rows.nth(2).getByText('未通过')).toHaveCSS('color', 'rgb(254, 26, 26)');
  await scrollList(pg);
  await expect(windowedList(pg)).toHaveAttribute('data-rows', '34');
  // The first scroll ended at the old bottom; this one reaches the end of the grown list, where
  // index 33 is the 34th row.
  await scrollList(pg);
  await expect(pg.locator('[data-index="33"]').getByTestId('my-apply-row')).toBeInViewport();
  // Back to the top, so that the first drawn row is index 0 again for the steps below.
  await scrollList(pg, 'start');
  await expect(pg.locator('[data-index="0"]').getByTestId('my-apply-row')).toBeInViewport();

  // The second row is already approved, so deleting it must not open the dialog. With force the
  // click skips Playwright's checks, such as waiting for the button to be enabled.
  await rows.nth(1).getByRole('button', { name: '删除' }).click({ force: true });
  await expect(page.getByText('删除确认')).toHaveCount(0);

  // Read before the deletion, to prove afterwards that another application has taken the first
  // place.
  const first = await rows.first().innerText();
  await rows.first().getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '删除确认' });
  await expect(dialog).toContainText('申请被删除后将通知组长，确认要删除如下申请？');
  const del = page.waitForRequest(
    (r) => r.method() === 'DELETE' && r.url().endsWith('/api/plinket_oa/my_off_inf/'),
  );
  await dialog.getByRole('button', { name: '确定' }).click();
  // The id depends on the demo data, so only the shape is checked: a single field named id.
  expect(Object.keys((await del).postDataJSON() as object)).toEqual(['id']);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows.first()).not.toHaveText(first);
  await expect(rows).toHaveCount(30);
});

test('pending approvals: "通过" removes exactly that card', async ({ page }) => {
  await openRoute(page, '/plinketOA/applyPending');
  const cards = page.getByTestId('pending-card');
  await expect(cards.first()).toBeVisible();
  // the list draws only the cards near the screen: it counts them all
  const list = windowedList(page.locator('[data-route="/plinketOA/applyPending"]'));
  // Read before approving, because the total is what must fall by exactly one.
  const before = Number(await list.getAttribute('data-rows'));
  const text = await cards.first().innerText();
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/plinket_oa/to_approval/'),
  );
  await cards.first().getByRole('button', { name: '通过' }).click();
  const body = (await put).postDataJSON() as { id: unknown; approval_status: unknown };
  expect(typeof body.id).toBe('string');
  expect(body.approval_status).toBe('accept');
  await expect(page.getByText('已审批')).toBeVisible();
  await expect(list).toHaveAttribute('data-rows', String(before - 1));
  // The total alone would also fall if the wrong card went, so the approved card's full text must
  // have disappeared as well. Splitting a string gives at least one part, which makes the non-null
  // mark sound.
  await expect(cards.filter({ hasText: text.split('\n')[0]! }).filter({ hasText: text })).toHaveCount(0);
});

test('statistics by day: choosing and clearing the day', async ({ page }) => {
  await openRoute(page, '/plinketOA/applyStatistics');
  const rows = page.getByTestId('statistics-row');
  await expect(rows).toHaveCount(20);
  const req = page.waitForRequest(
    (r) => r.url().includes('/users_off_inf/') && r.url().includes(`off_date=${TODAY}`),
  );
  await page.getByRole('button', { name: '日期筛选' }).click();
  // The wheels are left alone: the picker opens on today, and confirming it sends that day.
  await sheetConfirm(page).click();
  await req;
  await expect(page.getByRole('button', { name: TODAY })).toBeVisible();
  await expect(rows.first()).toContainText(TODAY);
  // Clearing still sends the parameter, but empty and at the end of the URL, so a request that
  // carries a day can't match.
  const cleared = page.waitForRequest(
    (r) => r.url().includes('/users_off_inf/') && r.url().endsWith('off_date='),
  );
  await page.getByRole('button', { name: '清除日期' }).click();
  await cleared;
  await expect(rows).toHaveCount(20);
});

test('team statistics: scope, drawer filter and reset', async ({ page }) => {
  // An empty view stands for the user's own group, which is the scope the page starts with.
  const first = page.waitForRequest((r) => r.url().includes('/my_team_off_inf/?view=&page=1&page_size=30'));
  await openRoute(page, '/plinketOA/applyTeamStatic');
  await first;
  const rows = page.getByTestId('team-row');
  // 18 rows are less than a page of 30, so this is the whole group; the wider scope below fills
  // the page.
  await expect(rows).toHaveCount(18);
  // This member is absent from the own group, so finding the name after filtering shows that the
  // drawer searches the wider scope.
  await expect(rows.filter({ hasText: '孙可欣' })).toHaveCount(0);

  await page.getByText('本组以及所有下级成员统计').click();
  await expect(rows).toHaveCount(30);

  await page.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  // the drawer is wide enough for its title and fields
  const title = drawer.getByText('筛选', { exact: true });
  await expect(title).toBeVisible();
  // A clipped title would have a scrollWidth above its clientWidth.
  expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  expect((await drawer.boundingBox())!.width).toBeGreaterThan(300);
  await drawer.getByText('事假').click();
  await drawer.getByText('孙可欣').click();
  // The two ticked names travel as ids, 1 for the type and 20011 for the member, while the
  // untouched start and end stay empty.
  const filtered = page.waitForRequest((r) =>
    r
      .url()
      .includes('/my_team_off_inf/?view=all&page=1&page_size=30&start=&end=&off_type_ids=1&user_ids=20011'),
  );
  await drawer.getByRole('button', { name: '确认' }).click();
  await filtered;
  await expect(rows.first()).toContainText('孙可欣');
  // allInnerTexts reads the rows at once without waiting, so the check on the first row has to
  // come before it.
  for (const t of await rows.allInnerTexts()) expect(t).toContain('事假');

  await page.getByRole('button', { name: '筛选' }).click();
  // The URL must end right after the page size: the reset drops the filter parameters but keeps
  // view=all.
  const reset = page.waitForRequest((r) =>
    r.url().endsWith('/my_team_off_inf/?view=all&page=1&page_size=30'),
  );
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '重置' }).click();
  await reset;
  await expect(rows).toHaveCount(30);
});

test('SMS review: counts, approve, refused approval, reject and stop', async ({ page }) => {
  await openRoute(page, '/plinketSms');
  await expect(page.getByText('霁岚短信列表')).toBeVisible();
  await expect(page.getByRole('tab', { name: '待审核 (3)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '待发送 (2)' })).toBeVisible();
  const review = page.getByRole('tabpanel');
  const cards = review.getByTestId('sms-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('1200(预估)');
  await expect(cards.nth(1)).toContainText('审核通过后立即发送');
  await expect(cards.nth(2)).toContainText('敏感词汇');

  // Presses a button on the card at the given position and confirms the question whose text
  // contains `ask`. It does not wait for the outcome; the caller checks the result dialog and
  // closes it.
  const decide = async (card: number, button: string, ask: string) => {
    await cards.nth(card).getByRole('button', { name: button }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: ask });
    await dialog.getByRole('button', { name: '确认' }).click();
  };

  await decide(0, '通过', '确定审核通过如下内容？');
  const result = page.getByRole('dialog').filter({ hasText: '审核通过成功' });
  await expect(result).toContainText('已通过，等待发送');
  // One message moves from review to sending, so the tab counts go from 3 and 2 to 2 and 3.
  await expect(page.getByRole('tab', { name: '待审核 (2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '待发送 (3)' })).toBeVisible();
  await result.getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(2);

  // With the first card gone the positions have shifted: index 1 is now the former third card, the
  // one with the sensitive words. Its approval is refused and both cards stay.
  await decide(1, '通过', '确定审核通过如下内容？');
  const refused = page.getByRole('dialog').filter({ hasText: '审核通过失败' });
  await expect(refused).toContainText('内容含敏感词汇');
  await refused.getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(2);

  // Index 0 is the former second card; rejecting it leaves only the refused one.
  await decide(0, '驳回', '确定驳回通过如下内容？');
  const rejected = page.getByRole('dialog').filter({ hasText: '审核驳回成功' });
  await rejected.getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '待审核 (1)' })).toBeVisible();

  await page.getByRole('tab', { name: '待发送 (3)' }).click();
  const sendPane = page.getByRole('tabpanel');
  const toSend = sendPane.getByTestId('sms-card');
  await expect(toSend).toHaveCount(3);
  // Messages waiting to be sent have already been approved, so no approve button may appear here.
  await expect(sendPane.getByRole('button', { name: '通过' })).toHaveCount(0);
  await toSend.first().getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '终止' }).click();
  const warn = page.getByRole('dialog').filter({ hasText: '是否确定终止发送该短信？' });
  const stop = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/api/plinket_sms/sms_task_status/'),
  );
  await warn.getByRole('button', { name: '终止' }).click();
  expect((await stop).postDataJSON()).toEqual({ task_status: 'disabled' });
  const done = page.getByRole('dialog').filter({ hasText: '终止成功' });
  // The count on the tab has to fall while the result dialog is still open, before the user
  // acknowledges it.
  await expect(page.getByRole('tab', { name: '待发送 (2)' })).toBeVisible();
  await done.getByRole('button', { name: '确认' }).click();
  await expect(toSend).toHaveCount(2);
});
