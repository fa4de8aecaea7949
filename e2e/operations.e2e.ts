// The operations console, the developer tools and the platform administration, against the demo
// backend; operations calls go to the operations host, the rest to the company backend.
import { expect, test, type Page } from '@playwright/test';
import { loginAs, scrollList, windowedList } from './helpers';

/**
 * Nearly all request checks below compare against one of these two prefixes, so a call sent to the
 * wrong host never matches and its wait times out.
 */
const OPS = 'https://ops.demo.qinghe.test';
const API = 'https://api.demo.qinghe.test';

/**
 * Navigates inside the running app through the page's `__demoGo` hook and returns the page element
 * once it is visible. Callers search within that element, so equal texts on other pages do not
 * match. The `data-route` match is exact, so a route that carries extra text needs its own prefix
 * selector, as the rollback detail does.
 */
async function open(page: Page, route: string) {
  // `void` drops whatever `push` returns, so `evaluate` does not wait for it; the visibility check
  // below does the waiting.
  await page.evaluate((r) => void window.__demoGo!.push(r as never), route);
  const pg = page.locator(`[data-route="${route}"]`);
  await expect(pg).toBeVisible();
  return pg;
}

/**
 * `last()` picks the last dialog in document order, which matters when a confirmation opens over
 * another dialog. The locator is resolved again on each use, so the same call can address a
 * different dialog after a click.
 */
const dialog = (page: Page) => page.locator('[role=dialog], [role=alertdialog]').last();

/** Every console line of the page, to prove secrets stay out of it. */
function consoleLines(page: Page): string[] {
  // The array is returned empty and the listener keeps filling it, so call this before the steps
  // to be watched and read the array at the end.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test.beforeEach(async ({ page }) => {
  // the seeded records are dated from the page's clock
  await page.clock.install({ time: new Date('2027-03-05T10:00:00+08:00') });
  // Login follows the clock install, so what it starts already sees the set time. 10:00 at +08:00
  // is 02:00 UTC on the same day.
  await loginAs(page);
});

test('Deployment Status lists, searches, refreshes, redeploys and edits limits on the operations host', async ({
  page,
}) => {
  // `waitForRequest` sees only requests sent after it is called, so here and below it is created
  // before the action and awaited afterwards. Strict equality on the URL also rules out a query
  // string.
  const status = page.waitForRequest((r) => r.url() === `${OPS}/api/kubernetes/hpa/status`);
  const pg = await open(page, '/operationManage/deploy/deploymentStatus');
  await status;
  const rows = pg.getByTestId('hpa-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('Deploy_Pods: 2 Current / 2 Desired');
  await expect(rows.first()).toContainText('cpu: 35%');

  // Upper-case input finds the lower-case `plinket-order-api`, so the filter must ignore case; six
  // rows shrink to one.
  await pg.getByPlaceholder('App_Name').fill('ORDER');
  await expect(rows).toHaveCount(1);
  const row = rows.first();

  const refresh = page.waitForRequest((r) => r.url() === `${OPS}/api/kubernetes/hpa/refresh`);
  await row.getByRole('button', { name: 'Refresh' }).click();
  expect((await refresh).postDataJSON()).toEqual({ hpa_name: 'plinket-order-api-hpa' });
  await expect(page.getByText('刷新成功')).toBeVisible();

  // The question is cancelled once and raised again, which shows that cancelling leaves the button
  // usable. The request wait is created only for the round that gets confirmed.
  await row.getByRole('button', { name: 'Redeploy' }).click();
  await expect(dialog(page)).toContainText('确定要重新部署 plinket-order-api ？');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await row.getByRole('button', { name: 'Redeploy' }).click();
  const redeploy = page.waitForRequest((r) => r.url() === `${OPS}/api/kubernetes/hpa/redeploy`);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  expect((await redeploy).postDataJSON()).toEqual({ app_name: 'plinket-order-api' });
  await expect(page.getByText('重新部署成功')).toBeVisible();

  await row.getByRole('button', { name: 'Edit' }).click();
  await expect(dialog(page)).toContainText('修改  plinket-order-api-hpa');
  const min = dialog(page).getByPlaceholder('请输入最小数值');
  const max = dialog(page).getByPlaceholder('请输入最大数值');
  await expect(min).toHaveValue('2');
  // A fraction is refused with a message and the dialog stays open, since the same two fields are
  // filled again right after.
  await min.fill('1.5');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入不小于0的整数')).toBeVisible();
  // An empty minimum counts as 0: the second confirmation shows "min 2 -> 0" and the request
  // carries the number 0, not an empty string.
  await min.fill('');
  await max.fill('9');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The first 确定 only leads to this second confirmation; the update is sent by the 确定 pressed
  // here, so the request wait sits between the two clicks.
  await expect(dialog(page)).toContainText('二次确认');
  await expect(dialog(page)).toContainText('min 2 -> 0');
  await expect(dialog(page)).toContainText('max 6 -> 9');
  const update = page.waitForRequest((r) => r.url() === `${OPS}/api/kubernetes/hpa/update`);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The body must hold the new limits, the old ones and the operator's name and phone, with the
  // limits as numbers. `toEqual` also fails on an extra key.
  expect((await update).postDataJSON()).toEqual({
    hpa_name: 'plinket-order-api-hpa',
    min_replicas: 0,
    max_replicas: 9,
    old_min_replicas: 2,
    old_max_replicas: 6,
    name: '林晓禾',
    phone: '13800001111',
  });
  // The toast shows the response as raw JSON text, so the whole string is compared.
  await expect(page.getByText('{"code":0,"message":"修改成功"}')).toBeVisible();
  await expect(row).toContainText('Max: 9');

  // the change log pages by its boolean "next"
  const pages: string[] = [];
  // The listener is attached before the history opens, otherwise the request for page 1 would be
  // missing from the list.
  page.on('request', (r) => {
    if (r.url().startsWith(`${OPS}/api/kubernetes/hpa/update/logs`))
      pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  // Several app bars can be in the DOM at once, one for each stacked page. Playwright refuses a
  // click that matches more than one element, so only the visible bar is searched.
  await page
    .getByTestId('lw-app-bar')
    .filter({ visible: true })
    .getByRole('button', { name: '操作历史' })
    .click();
  const log = page.locator('[data-route="/operationManage/deploy/deploymentStatus/deploymentStatusHistory"]');
  const logRows = log.getByTestId('log-row');
  await expect(logRows).toHaveCount(20);
  await expect(logRows.first()).toContainText('林晓禾');
  await expect(logRows.first()).toContainText('6 -> 9');
  // From here the total is read from the list's `data-rows` attribute instead of by counting row
  // elements.
  const logList = windowedList(log);
  // pages 2 and 3 come in as the list reaches its end
  for (const rows of ['40', '46']) {
    // Each scroll is followed by a wait for the new total, so the next scroll starts only after
    // the page has arrived: 20 + 20 = 40, then 40 + 6 = 46.
    await scrollList(log);
    await expect(logList).toHaveAttribute('data-rows', rows);
  }
  await expect(log.getByText('没有更多数据啦')).toBeVisible();
  // Exactly three requests in order: no page is fetched twice and none is asked for after the last
  // one.
  expect(pages).toEqual(['1', '2', '3']);
});

test('scenes apply after the question, and their history lists', async ({ page }) => {
  const pg = await open(page, '/operationManage/scene/sceneScaling');
  const rows = pg.getByTestId('scene-row');
  await expect(rows).toHaveCount(20);
  await rows.first().getByRole('button', { name: 'Apply' }).click();
  await expect(dialog(page)).toContainText('确定要应用 日常流量 吗?');
  // The method is checked along with the URL, so a read of the same address would not satisfy the
  // wait.
  const apply = page.waitForRequest(
    (r) => r.url() === `${API}/api/scene_scale/scene_apply/` && r.method() === 'POST',
  );
  await dialog(page).getByRole('button', { name: '确定' }).click();
  expect((await apply).postDataJSON()).toEqual({ scene_id: 1 });
  await expect(page.getByText('场景  日常流量  应用成功!')).toBeVisible();

  await page
    .getByTestId('lw-app-bar')
    .filter({ visible: true })
    .getByRole('button', { name: '场景伸缩历史' })
    .click();
  const hist = page.locator('[data-route="/operationManage/scene/sceneScaling/sceneScalingHistory"]');
  const first = hist.getByTestId('scene-history-row').first();
  await expect(first).toContainText('日常流量');
  // The history prints raw values, so a false flag and a missing value appear as the words "false"
  // and "null".
  await expect(first).toContainText('false');
  await expect(first).toContainText('null');
});

test('rollback: search, every tag reachable, the question, per-service result and the error dialog', async ({
  page,
}) => {
  const pg = await open(page, '/operationManage/deploproll/deploymentRollback');
  const apps = pg.getByRole('button', { name: /plinket-/ });
  // `count()` does not wait, so the fifteenth entry must be visible before the loop below reads
  // the count; otherwise the loop could start on an empty list.
  await expect(apps.nth(14)).toBeVisible();
  // 15 a page; the second page follows as the list is scrolled to its end
  for (let i = 0; i < 5 && (await apps.count()) < 18; i++) await apps.last().scrollIntoViewIfNeeded();
  await expect(apps).toHaveCount(18);
  const search = pg.getByPlaceholder('请输入服务名称查询');
  // The closing `&` pins the whole value of `name`, so "order" with more letters after it would
  // not match, while the parameters behind it stay free.
  const asked = page.waitForRequest((r) =>
    r.url().startsWith(`${OPS}/api/devops/backend_app/apps/?name=order&`),
  );
  await search.fill('order');
  await search.press('Enter');
  await asked;
  await expect(pg.getByRole('button', { name: /plinket-/ })).toHaveCount(1);
  await expect(pg.getByText('没有更多数据啦')).toBeVisible();
  await pg.getByRole('button', { name: 'plinket-order-api' }).click();

  // The detail route is matched by its beginning because the attribute may go on after the page's
  // name.
  const detail = page.locator(
    '[data-route^="/operationManage/deploproll/deploymentRollback/deploymentRollbackDetail"]',
  );
  await expect(detail.getByText('plinket-order-api')).toBeVisible();
  const tags = detail.getByTestId('tag-row');
  await expect(tags).toHaveCount(3);
  // the newest version first
  await expect(tags.first()).toContainText('v1.8.0');
  await expect(tags.first()).toContainText('2027-03-02 10:20:30');
  await expect(tags.last()).toContainText('v1.6.0');
  // Scrolling to the oldest tag and checking the viewport proves that the end of the list can be
  // reached, not just that the row exists.
  await tags.last().scrollIntoViewIfNeeded();
  await expect(tags.last()).toBeInViewport();

  await detail.getByRole('button', { name: '回滚到 v1.7.0' }).click();
  await expect(dialog(page)).toContainText('确定回滚到版本: v1.7.0');
  const rollback = page.waitForRequest((r) => r.url() === `${OPS}/api/devops/backend_app/app_rollback/`);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // `app_id` is sent as a string, and the tag is the one named on the button that was pressed.
  expect((await rollback).postDataJSON()).toEqual({ app_id: '11', tag: 'v1.7.0' });
  // One rollback covers two services, and the result dialog reports each of them with its own
  // success message.
  await expect(dialog(page)).toContainText('共2个服务');
  await expect(dialog(page).getByText('【成功消息】')).toHaveCount(2);
  // Closing the result dialog triggers a new fetch of the tags, so the wait is created before the
  // click.
  const reload = page.waitForRequest((r) => r.url().startsWith(`${OPS}/api/devops/backend_app/app_tags/`));
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await reload;

  // The first rollback made v1.7.0 the current version, so the same request is now refused. This
  // part depends on the state left by the steps above.
  await detail.getByRole('button', { name: '回滚到 v1.7.0' }).click();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(dialog(page)).toContainText('回滚部署');
  await expect(dialog(page)).toContainText('当前已是版本 v1.7.0，无需回滚');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('evicted pods clear after "温馨提示"', async ({ page }) => {
  const pg = await open(page, '/operationManage/evicte/evictedPods');
  await expect(pg.getByText('Total:  3')).toBeVisible();
  await expect(pg.getByTestId('pod-card')).toHaveCount(3);
  await pg.getByRole('button', { name: '清空' }).click();
  await expect(dialog(page)).toContainText('确定要清空列表吗？');
  const del = page.waitForRequest((r) => r.url() === `${OPS}/api/evicted_pod/pod/delete_evicted`);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The wait matched on the URL alone, so the method is checked here.
  expect((await del).method()).toBe('DELETE');
  await expect(page.getByText('清除成功')).toBeVisible();
  await expect(pg.getByText('暂无数据')).toBeVisible();
  // With nothing left to clear, the button is gone rather than disabled.
  await expect(pg.getByRole('button', { name: '清空' })).toHaveCount(0);
});

test('the A/B whitelist filters, adds with a valid phone, edits and swipe-deletes', async ({ page }) => {
  const pg = await open(page, '/operationManage/abtest/abTest');
  const rows = pg.getByTestId('ab-row');
  await expect(rows).toHaveCount(4);
  // The filter matches part of a number: "138" keeps three of the four rows, "999" keeps none and
  // shows the empty text, and 取消 brings back all four.
  await pg.getByPlaceholder('输入手机号查询').fill('138');
  await expect(rows).toHaveCount(3);
  await pg.getByPlaceholder('输入手机号查询').fill('999');
  await expect(pg.getByText('暂时没有数据')).toBeVisible();
  await pg.getByRole('button', { name: '取消' }).click();
  await expect(rows).toHaveCount(4);

  await pg.getByRole('button', { name: '添加' }).click();
  const phone = dialog(page).getByPlaceholder('请输入手机号');
  // The three bad inputs are an empty field, a number with ten digits, and one with eleven digits
  // that starts with 2 instead of 1.
  for (const bad of ['', '1381234567', '23812345678']) {
    await phone.fill(bad);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // Messages from earlier rounds may still be on screen, so `last()` avoids a match on several
    // elements.
    await expect(page.getByText('请输入正确手机号').last()).toBeVisible();
  }
  await expect(dialog(page)).toContainText('新版首页A');
  // Playwright's text assertions collapse runs of whitespace, so the raw `textContent` is compared
  // to check the four spaces inside the label.
  expect(
    await dialog(page)
      .getByText(/^标\s+签:$/)
      .textContent(),
  ).toBe('标    签:');
  await phone.fill('13766668888');
  const add = page.waitForRequest(
    (r) => r.url() === `${API}/api/ab_test/custom_user_label/` && r.method() === 'POST',
  );
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // No app or label was picked in the dialog, so ids 7 and 1 are its preselected values.
  expect((await add).postDataJSON()).toEqual({ appinf_id: 7, label_id: 1, phone: '13766668888' });
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(rows).toHaveCount(5);

  // The third row still has id 3 after the addition, so the new entry must not be placed above it;
  // the deletion below likewise relies on the first row having id 1.
  await rows.nth(2).getByRole('button', { name: '编辑' }).click();
  await expect(dialog(page)).toContainText('编辑标签');
  await expect(dialog(page)).toContainText('会员积分实验组');
  const put = page.waitForRequest(
    (r) => r.url() === `${API}/api/ab_test/custom_user_label/` && r.method() === 'PUT',
  );
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The edit identifies the entry by id and leaves the phone out of the body.
  expect((await put).postDataJSON()).toEqual({ id: 3, appinf_id: 8, label_id: 3 });
  await expect(page.getByText('修改成功')).toBeVisible();

  // The swipe is made with the mouse: press 20 px inside the right edge, drag to 40 px from the
  // left edge, release. The twelve steps produce intermediate move events, which a drag handler
  // needs to follow the gesture.
  const box = (await rows.first().boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // `exact` keeps longer texts that contain 删除 from matching, and `first()` takes the button of
  // the topmost row.
  await pg.getByText('删除', { exact: true }).first().click();
  await expect(dialog(page)).toContainText('删除白名单用户');
  await expect(dialog(page)).toContainText('13812345678');
  const del = page.waitForRequest(
    (r) => r.url() === `${API}/api/ab_test/custom_user_label/` && r.method() === 'DELETE',
  );
  await dialog(page).getByRole('button', { name: '删除' }).click();
  // The DELETE names the entry in its body, not in the URL. Five rows minus one gives the four
  // expected below.
  expect((await del).postDataJSON()).toEqual({ id: 1 });
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(4);
});

test("a guide offboarding refused without a message shows the request layer's text", async ({ page }) => {
  const pg = await open(page, '/enviromentConfig');
  // The canned failure must be set before the form is submitted. Its body has a non-zero code and
  // no message, so the text shown has to come from the app itself.
  await page.evaluate(() => window.__demoFailNext!('/api/core/guide/manage/', { body: { code: 1 } }));
  await pg.getByText('导购离职').click();
  await dialog(page).getByPlaceholder('请输入手机号').fill('13700001111');
  await dialog(page).getByPlaceholder('请输入6位柜号').fill('1020');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alert')).toHaveText('出现错误了，请稍后再试');
});

test('"开发专用" onboards and offboards guides and switches the environment', async ({ page }) => {
  const pg = await open(page, '/enviromentConfig');
  await expect(pg.getByText('当前环境:')).toBeVisible();
  // The current environment is read from the page instead of assumed; the switch at the end of the
  // test derives its target from it.
  const envName = (await pg.getByText(/^(正式|测试)环境$/).textContent()) ?? '';

  await pg.getByText('导购入职').click();
  const name = dialog(page).getByPlaceholder('请输入姓名');
  const phone = dialog(page).getByPlaceholder('请输入手机号');
  const shop = dialog(page).getByPlaceholder('请输入6位柜号');
  // Typing key by key runs the field's input filter on each character, and the letter is dropped:
  // "13700a001111" becomes "13700001111".
  await phone.pressSequentially('13700a001111');
  await expect(phone).toHaveValue('13700001111');
  await shop.fill('1020');
  // Phone and counter number are filled but the name is not, so the button must still be disabled.
  await expect(dialog(page).getByRole('button', { name: '确定' })).toBeDisabled();
  await name.fill('王小丫');
  const post = page.waitForRequest((r) => r.url() === `${API}/api/core/guide/manage/`);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  expect((await post).postDataJSON()).toEqual({
    operation: 'guide_new',
    name: '王小丫',
    phone: '13700001111',
    shop_num: '1020',
  });
  await expect(page.getByText('王小丫 已入职专柜 1020')).toBeVisible();

  await pg.getByText('导购离职').click();
  await expect(dialog(page).getByPlaceholder('请输入姓名')).toHaveCount(0);
  await dialog(page).getByPlaceholder('请输入手机号').fill('13700001111');
  await dialog(page).getByPlaceholder('请输入6位柜号').fill('1020');
  const quit = page.waitForRequest((r) => r.url() === `${API}/api/core/guide/manage/`);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Leaving uses the same URL as joining and differs by `operation`. The dialog has no name field
  // here, yet the body still carries `name` as an empty string.
  expect((await quit).postDataJSON()).toEqual({
    operation: 'guide_resignation',
    name: '',
    phone: '13700001111',
    shop_num: '1020',
  });
  await expect(page.getByText('13700001111 已从专柜 1020 离职')).toBeVisible();

  // The target is whichever environment is not current: from 测试环境 the dialog must offer 正式环境 and
  // the stored key becomes "production"; otherwise it is 测试环境 and "development".
  const target = envName === '测试环境' ? '正式环境' : '测试环境';
  const targetKey = envName === '测试环境' ? 'production' : 'development';
  await pg.getByText('当前环境:').click();
  await expect(dialog(page)).toContainText(`确定要将当前连接从 ${envName} 切换到 ${target} 吗?`);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(pg).toBeHidden();
  // The value may be written after the page has closed, so it is polled. Capacitor's Preferences
  // plugin keeps its web data in localStorage under the `CapacitorStorage.` prefix.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.environmentConfig')))
    .toBe(targetKey);
});

test('"账户管理" edits and resets a token lifetime', async ({ page }) => {
  const pg = await open(page, '/enviromentConfig/accountManage');
  await expect(pg.getByText('13800001111')).toBeVisible();
  const rows = pg.getByTestId('token-row');
  await expect(rows).toHaveCount(3);
  // "---" stands for a token without a lifetime of its own; the reset at the end must bring it
  // back.
  await expect(rows.first()).toContainText('---');
  await rows.first().getByRole('button', { name: '编辑' }).click();
  await expect(dialog(page).getByRole('button', { name: '确定' })).toBeDisabled();
  await dialog(page).getByRole('textbox', { name: '我的有效期' }).fill('3600');
  const post = page.waitForRequest(
    (r) => r.url() === `${API}/api/core/appclient/user/` && r.method() === 'POST',
  );
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The lifetime goes out as the typed string "3600", not as a number.
  expect((await post).postDataJSON()).toEqual({ app_id: 'app_1000000001', expires_in: '3600' });
  await expect(rows.first()).toContainText('3600');
  await rows.first().getByRole('button', { name: '恢复默认' }).click();
  await expect(dialog(page)).toContainText('将token有效期恢复为默认值？');
  await dialog(page).getByRole('button', { name: '恢复' }).click();
  await expect(rows.first()).toContainText('---');
});

test('the look-ups and "查询短信验证码" work, and no SMS code reaches the console', async ({ page }) => {
  // Collecting starts before the first look-up, so the final check covers all of the steps in this
  // test.
  const lines = consoleLines(page);
  const tools = await open(page, '/enviromentConfig/smartTool');
  await tools.getByText('手机号和user_id互查').click();
  const ids = page.locator('[data-route="/enviromentConfig/querySmartPhoneUserId"]');
  // Pressing the button with an empty field brings up a prompt instead of a result.
  await ids.getByRole('button', { name: '查user_id' }).click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  const field = ids.getByPlaceholder('请输入要查的内容');
  await field.fill('13700001111');
  await ids.getByRole('button', { name: '查user_id' }).click();
  await expect(ids.getByTestId('lookup-result')).toHaveText('user_id: 30001');
  // An id that does not exist shows its text in a separate error element, not in the result.
  await field.fill('99999');
  await ids.getByRole('button', { name: '查手机号' }).click();
  await expect(ids.getByTestId('lookup-error')).toHaveText('user_id不存在');
  await field.fill('30002');
  await ids.getByRole('button', { name: '查手机号' }).click();
  await expect(ids.getByTestId('lookup-result')).toHaveText('手机号: 13700002222');
  await page
    .getByTestId('lw-app-bar')
    .filter({ visible: true })
    .getByRole('button', { name: '返回' })
    .click();

  await tools.getByText('手机号小程序open_id互查').click();
  const open2 = page.locator('[data-route="/enviromentConfig/querySmartAppletOpenId"]');
  await open2.getByPlaceholder('请输入要查的内容').fill('13700001111');
  const byPhone = page.waitForRequest((r) => r.url() === `${API}/api/core/openid_by_phone/`);
  await open2.getByRole('button', { name: '查open_id' }).click();
  // The `app_id` was not typed by the user; the page adds it to the phone number.
  expect((await byPhone).postDataJSON()).toEqual({ app_id: 'app_1000000002', phone: '13700001111' });
  await expect(open2.getByTestId('lookup-result')).toHaveText('open_id: oPlk5xYz0001');
  await page
    .getByTestId('lw-app-bar')
    .filter({ visible: true })
    .getByRole('button', { name: '返回' })
    .click();

  await tools.getByText('查询手机号验证码').click();
  const sms = page.locator('[data-route="/enviromentConfig/querySmsCode"]');
  const q = sms.getByPlaceholder('请输入手机号查询');
  // Ten digits are refused with a message. The next input has the right eleven digits with a space
  // on either side, which must be trimmed before the check.
  await q.fill('1370000111');
  await q.press('Enter');
  await expect(page.getByText('请输入正确的手机号码！')).toBeVisible();
  await q.fill(' 13700001111 ');
  await q.press('Enter');
  await expect(sms.getByTestId('sms-record')).toContainText('验证码：482913');
  await expect(sms.getByTestId('sms-record')).toContainText('是否有效：有效');
  await q.fill('13900009999');
  await q.press('Enter');
  await expect(sms.getByTestId('sms-error')).toHaveText('该手机号没有验证码记录');
  // Emptying the field removes the error at once, without pressing Enter.
  await q.fill('');
  await expect(sms.getByTestId('sms-error')).toHaveCount(0);
  // The code was shown on the page above, so it did reach the client; this proves that it was not
  // logged along the way.
  expect(lines.filter((l) => l.includes('482913'))).toEqual([]);
});

test('the small tools page opens the SMS-code look-up', async ({ page }) => {
  const pg = await open(page, '/smallFeaturePage');
  await pg.getByText('查询短信验证码').click();
  await expect(page.locator('[data-route="/enviromentConfig/querySmsCode"]')).toBeVisible();
});

test('"管理员专用": users list, search and add; client apps show, copy and register without a secret in the console', async ({
  page,
  context,
}) => {
  // The browser may refuse clipboard access without a grant, and the copy button further down
  // needs it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const lines = consoleLines(page);
  const home = await open(page, '/plinketAdmin');
  await home.getByText('访问控制').click();
  await page.getByText('用户列表').click();
  const list = page.locator('[data-route="/plinketAdmin/interviewControlUseList"]');
  const rows = windowedList(list);
  await expect(rows).toHaveAttribute('data-rows', '50');
  await expect(list.getByText('停用').first()).toBeVisible();

  const search = list.getByPlaceholder('请输入手机号查询');
  // `includes` leaves the end of the URL open, so further parameters may follow the searched
  // digits.
  const asked = page.waitForRequest((r) => r.url().includes('/api/plinket_torvik/account/user/?phone=1391'));
  await search.fill('1391');
  await search.press('Enter');
  await asked;

  await list.getByRole('button', { name: '取消' }).click();
  await expect(rows).toHaveAttribute('data-rows', '50');
  await page
    .getByTestId('lw-app-bar')
    .filter({ visible: true })
    .getByRole('button', { name: '添加用户' })
    .click();
  await expect(dialog(page)).toContainText('添加用户');
  await dialog(page).getByPlaceholder('请输入姓名').fill('孙悦');
  await expect(dialog(page).getByRole('button', { name: '确定' })).toBeDisabled();
  await dialog(page).getByPlaceholder('请输入手机号').fill('13655556666');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('添加成功');
  await expect(dialog(page)).toContainText('用户:孙悦');
  await expect(dialog(page)).toContainText('手机号:13655556666');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The added user appears at the top of the list.
  await expect(rows.first()).toContainText('孙悦');

  // Adding the same phone number again must fail, which relies on the first addition having been
  // stored.
  await page
    .getByTestId('lw-app-bar')
    .filter({ visible: true })
    .getByRole('button', { name: '添加用户' })
    .click();
  await dialog(page).getByPlaceholder('请输入姓名').fill('孙悦');
  await dialog(page).getByPlaceholder('请输入手机号').fill('13655556666');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('添加失败');
  await expect(dialog(page)).toContainText('该手机号已注册');
  await dialog(page).getByRole('button', { name: '确认' }).click();

  // Two steps back are needed because the user list was reached through the 访问控制 page.
  await page.evaluate(() => window.__demoGo!.back());
  await page.evaluate(() => window.__demoGo!.back());
  await home.getByText('客户端管理').click();
  const apps = page.locator('[data-route="/plinketAdmin/csManage"]');
  const appRows = apps.getByTestId('client-row');
  await expect(appRows).toHaveCount(30);
  await appRows.first().getByRole('button', { name: '查看secret' }).click();
  await expect(dialog(page)).toContainText('App Secret');
  // The secret is found by its shape, an element whose whole text is 32 lower-case hex digits;
  // enclosing elements with more text do not match. It is kept so that the console can be searched
  // for it at the end.
  const secret =
    (await dialog(page)
      .locator('div')
      .filter({ hasText: /^[0-9a-f]{32}$/ })
      .last()
      .textContent()) ?? '';
  expect(secret).toMatch(/^[0-9a-f]{32}$/);
  await dialog(page).getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();

  await page
    .getByTestId('lw-app-bar')
    .filter({ visible: true })
    .getByRole('button', { name: '添加客户端' })
    .click();
  await expect(dialog(page)).toContainText('添加客户端');
  await dialog(page).getByPlaceholder('请填写名称').fill('会员大屏');
  const validity = dialog(page).getByPlaceholder('请填写有效期,单位是秒');
  await validity.pressSequentially('86a400');
  await expect(validity).toHaveValue('86400');
  const appId = dialog(page).getByPlaceholder('请选填app_id');
  // The field drops characters it does not accept and does not convert them: the capital S and the
  // hyphen vanish, so "big_Screen-1" becomes "big_creen1".
  await appId.pressSequentially('big_Screen-1');
  await expect(appId).toHaveValue('big_creen1');
  // The secret field is stricter than the id field: the underscore is dropped too, and "abc_123"
  // is sent as "abc123".
  await dialog(page).getByPlaceholder('请选填secret').pressSequentially('abc_123');
  const reg = page.waitForRequest((r) => r.url() === `${API}/api/core/auth/app/` && r.method() === 'POST');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The validity typed in seconds travels as a string under the key `expires_id`.
  expect((await reg).postDataJSON()).toEqual({
    name: '会员大屏',
    app_id: 'big_creen1',
    app_secret: 'abc123',
    expires_id: '86400',
  });
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(appRows.first()).toContainText('会员大屏');
  // Both the secret that was displayed and the one that was typed must be absent from the console
  // lines collected since the start.
  expect(lines.filter((l) => l.includes(secret) || l.includes('abc123'))).toEqual([]);
});

test('an access-control account: roles deleted and added, the account disabled, the list refreshed', async ({
  page,
}) => {
  const list = await open(page, '/plinketAdmin/interviewControlUseList');
  const first = list.getByTestId('user-row').first();
  await expect(first).toContainText('王子涵');
  await expect(first).toContainText('正常');
  await first.click();
  // The account opens on the customer-service detail route, so changes to that page affect this
  // test as well.
  const detail = page.locator('[data-route="/customerService/customerServiceList/customerServiceDetail"]');
  await expect(detail.getByText('20001')).toBeVisible();
  const roles = detail.getByTestId('role-row');
  await expect(roles).toHaveCount(2);

  await roles.filter({ hasText: '导购' }).getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('确定删除 导购 么？');
  // The role to remove is named by the id at the end of the URL.
  const del = page.waitForRequest(
    (r) => r.method() === 'DELETE' && r.url() === `${API}/api/ac/user_roles/72/`,
  );
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await del;
  await expect(roles).toHaveCount(1);

  await detail.getByRole('button', { name: '添加角色' }).click();
  const grid = dialog(page);
  await expect(grid.getByText('客服主管')).toBeVisible();
  await grid.getByText('运维').click();
  const add = page.waitForRequest((r) => r.url() === `${API}/api/ac/user_add_roles/`);
  await grid.getByRole('button', { name: '确认' }).click();
  // Only one role was clicked but two ids are sent, so the request carries the role still held
  // together with the new one.
  expect((await add).postDataJSON()).toEqual({ user_id: '20001', role_ids: ['1', '5'] });
  await expect(roles).toHaveCount(2);

  await detail.getByRole('button', { name: '停用账户' }).click();
  await expect(dialog(page)).toContainText('确定要停用该账户吗？');
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url() === `${API}/api/plinket_torvik/account/user/500/`,
  );
  await dialog(page).getByRole('button', { name: '确认' }).click();
  expect((await put).postDataJSON()).toEqual({ is_active: 0 });
  await expect(detail.getByRole('button', { name: '启用账户' })).toBeVisible();
  // A disabled account offers no way to add roles, so the button disappears.
  await expect(detail.getByRole('button', { name: '添加角色' })).toHaveCount(0);

  await page
    .getByTestId('lw-app-bar')
    .filter({ visible: true })
    .getByRole('button', { name: '返回' })
    .click();
  // The list is not reopened by the test; going back must be enough to show the changed state.
  await expect(list.getByTestId('user-row').first()).toContainText('停用');
});

test('a refused scene application or whitelist change says why and is no success', async ({ page }) => {
  // Prepares a refusal for a coming call with this path and method: HTTP status 200 with code 1
  // and a message, so the app has to judge by the code and not by the status. The three values
  // travel in one array because `evaluate` passes a single argument.
  const refuse = (path: string, method: string, message: string) =>
    page.evaluate(
      ([p, m, t]) => window.__demoFailNext!(p!, { method: m, status: 200, code: 1, message: t }),
      [path, method, message],
    );

  const scenes = await open(page, '/operationManage/scene/sceneScaling');
  await scenes.getByTestId('scene-row').first().getByRole('button', { name: 'Apply' }).click();
  // The refusal is set when the dialog is already open, right before the confirming click that it
  // is meant for.
  await refuse('/api/scene_scale/scene_apply/', 'POST', '场景正在执行中');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('场景正在执行中')).toBeVisible();
  // The success text is looked for only after the refusal has appeared, when the answer has been
  // handled.
  await expect(page.getByText(/应用成功/)).toHaveCount(0);

  const pg = await open(page, '/operationManage/abtest/abTest');
  const rows = pg.getByTestId('ab-row');
  await expect(rows).toHaveCount(4);
  await rows.nth(2).getByRole('button', { name: '编辑' }).click();
  await expect(dialog(page)).toContainText('编辑标签');
  // Adding, editing and deleting share this URL, so the method is what singles out the edit.
  await refuse('/api/ab_test/custom_user_label/', 'PUT', '标签已下线');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('标签已下线')).toBeVisible();
  await expect(page.getByText('修改成功')).toHaveCount(0);
  // the dialog stays open with what was chosen
  await expect(dialog(page)).toContainText('编辑标签');
  await dialog(page).getByRole('button', { name: '取消' }).click();

  const box = (await rows.first().boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await pg.getByText('删除', { exact: true }).first().click();
  await expect(dialog(page)).toContainText('删除白名单用户');
  await refuse('/api/ab_test/custom_user_label/', 'DELETE', '该用户正在实验中');
  await dialog(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('该用户正在实验中')).toBeVisible();
  await expect(page.getByText('删除成功')).toHaveCount(0);
  // The question stays open after a refused deletion, so it has to be cancelled before the list is
  // checked.
  await expect(dialog(page)).toContainText('删除白名单用户');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // All four entries are still there: neither refusal removed a row.
  await expect(rows).toHaveCount(4);
});
