import { expect, test, type Page } from '@playwright/test';
import { loginAs, requestsSeen, shotPng } from './helpers';

/** The "我的" tab of the home page. */
async function openUserCentre(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('我的二维码')).toBeVisible();
}

test.beforeEach(async ({ page }, info) => {
  // The clock runs as usual until a test pauses it.
  if (info.tags.includes('@clock')) await page.clock.install();
  await loginAs(page);
  await openUserCentre(page);
});

test('the user centre shows the card and the version, and signs out at once', async ({ page }) => {
  await expect(page.getByText('手机号: 13800001111')).toBeVisible();
  await expect(page.getByText(/^v\d+\.\d+\.\d+ \(build\d+\) /)).toBeVisible();
  await page.getByText('退出登录').click();
  await expect(page.getByTestId('pre-login-page')).toBeVisible();
});

test('"关于青禾" and the login footer name the same platform', async ({ page }) => {
  await page.getByText('关于青禾').click();
  const about = page.getByText(/^青禾(Android|iOS) v\S+ \(build\S+\)/);
  const platform = /^青禾(Android|iOS) /.exec((await about.textContent()) ?? '')?.[1];
  // a browser is no Android device
  expect(platform).toBe('iOS');
  await page.goBack();
  await page.getByText('退出登录').click();
  const consent = page.getByRole('checkbox', { name: '同意服务协议和隐私政策' });
  await expect(consent).toBeVisible();
  if (!(await consent.isChecked())) await consent.click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await expect(page.getByText(new RegExp(`^青禾 ${platform} v\\S+ \\(build\\S+\\)$`))).toBeVisible();
});

test('the name edit sends PUT {"name"}; an empty name is refused', async ({ page }) => {
  await page.getByRole('button', { name: '林晓禾 手机号: 13800001111' }).click();
  await expect(page.getByText('个人信息')).toBeVisible();
  await page.getByText('姓名', { exact: true }).click();
  const field = page.getByPlaceholder('请输入姓名');
  await field.fill('');
  await page.getByText('确定').click();
  await expect(page.getByText('姓名不能为空')).toBeVisible();
  await field.fill('林晓禾新');
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/account/user/self/'));
  await page.getByText('确定').click();
  expect((await put).postDataJSON()).toEqual({ name: '林晓禾新' });
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '姓名 林晓禾新' })).toBeVisible();
});

test('do-not-disturb shows the default period and posts the record', async ({ page }) => {
  await page.getByRole('button', { name: '消息设置' }).click();
  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/plinket_push/mute/'),
  );
  await page.getByRole('switch').click();
  expect((await post).postDataJSON()).toEqual({
    is_mute: true,
    start_time: '22:00:00',
    end_time: '09:00:00',
  });
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /从\s*22:00/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /至\s*09:00/ })).toBeVisible();
});

test('help centre, category, search paging, article page and its preview channel', async ({ page }) => {
  await page.getByRole('button', { name: '帮助和建议' }).click();
  await page.getByRole('button', { name: '配送与打印' }).click();
  await expect(page.getByText('问题分类')).toBeHidden();
  await page.getByRole('button', { name: '配送单 展开' }).click();
  await expect(page.getByRole('button', { name: '如何打印配送单' })).toBeVisible();
  const pagesAsked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/plinket_torvik/help/article/'))
      pagesAsked.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  await page.getByRole('button', { name: '搜索帮助' }).click();

  // Without typing: every approved article, ten a page; the short first page does not fill the
  // screen, so the second follows by itself and the list ends.
  const rows = page.getByTestId('help-search-row');
  await expect(rows).toHaveCount(12);
  await expect(page.getByText('没有更多数据啦')).toBeVisible();
  expect(pagesAsked.slice(0, 2)).toEqual(['1', '2']);

  const search = page.locator('input[placeholder="请输入关键词"]:not([readonly])');
  await search.fill('如何');
  await search.press('Enter');
  await expect(page.getByText('“如何”的搜索结果')).toBeVisible();
  await expect(rows).toHaveCount(10);

  await page.getByRole('button', { name: '如何打印配送单' }).click();
  const frame = page.frameLocator('iframe[title="如何打印配送单"]');
  await frame.getByAltText('示意图').click();
  await expect(page.getByTestId('preview-counter')).toHaveText('1/1');
  await expect(page.getByText(/^\s*1\s*\/\s*1\s*$/).filter({ visible: true })).toHaveCount(1);
});

test(
  'the QR code is fetched at opening, every 50 s and at a tap, and no more once closed',
  { tag: '@clock' },
  async ({ page }) => {
    const fetches: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/account/user_info/id_code/')) fetches.push(Date.now());
    });
    await page.getByText('我的二维码').click();
    await expect(page.getByTestId('qr-area').locator('svg')).toBeVisible();
    await page.clock.pauseAt(Date.now() + 1_000);
    expect(fetches).toHaveLength(1);

    await page.clock.runFor(50_000);
    await expect.poll(() => fetches.length).toBe(2);
    await page.clock.runFor(40_000);
    await page.getByTestId('qr-area').click();
    await expect.poll(() => fetches.length).toBe(3);
    await page.clock.runFor(49_000);
    await requestsSeen(page);
    expect(fetches).toHaveLength(3);
    await page.clock.runFor(1_000);
    await expect.poll(() => fetches.length).toBe(4);

    await page.getByRole('button', { name: '返回' }).first().click();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('qr-area')).toHaveCount(0);
    await page.clock.runFor(150_000);
    await requestsSeen(page);
    expect(fetches).toHaveLength(4);
  },
);

test('feedback uploads the picture first and posts its id as text', async ({ page }) => {
  await page.getByRole('button', { name: '帮助和建议' }).click();
  await page.getByRole('button', { name: '问题反馈' }).click();
  const submit = page.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await page.locator('textarea').fill('扫');
  await expect(submit).toBeEnabled();

  await page.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册').click();
  await (await chooser).setFiles(shotPng);
  await expect(page.getByTestId('feedback-picture')).toHaveCount(1);

  const order: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/plinket_image/upload/')) order.push('upload');
    if (r.url().includes('/feedback/feedback_info/'))
      order.push(`post:${JSON.stringify(r.postDataJSON().image_ids)}`);
  });
  await submit.click();
  await expect(page.getByText('反馈已提交')).toBeVisible();
  expect(order).toHaveLength(2);
  expect(order[0]).toBe('upload');
  expect(order[1]).toMatch(/^post:\["\d+"\]$/);
});

test('an unknown route shows the not-found page', async ({ page }) => {
  await page.waitForFunction(
    () => (window as { __qinghe?: { home?: unknown } }).__qinghe?.home !== undefined,
  );
  await page.evaluate(() =>
    (
      window as unknown as { __qinghe: { home: { openDeepLink(u: string): void } } }
    ).__qinghe.home.openDeepLink('plinket614://vazudozerodiz/app/noSuchPage?shop_id=12&shop_num=A0123'),
  );
  await expect(page.getByText('页面未找到')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('我的二维码')).toBeVisible();
});
