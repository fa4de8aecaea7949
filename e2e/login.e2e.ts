/*
 * Drives the ways into the app against its demo backend: one-click and SMS login, the page for an
 * account without privilege, the permission application, and confirming a web login from a QR
 * code. Each test starts with openApp or loginAs and checks what the screen shows and, where the
 * exchange matters, the request's body or headers. Waits for a request or a file chooser begin
 * before the tap that causes them, because Playwright reports only events that come after the wait
 * has started. Visible texts serve as selectors, so a changed label breaks a test.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeTabs, loginAs, openApp, openSmsLogin, passCaptcha, qrPng, smsLogin } from './helpers';
import { granted } from './permissions';

const CONSENT = '请先阅读并同意服务协议和隐私政策';
const DEMO_API = 'https://api.demo.qinghe.test';

/** Switches the demo backend's one-click login on for this page's session. */
async function offerOneClick(page: Page): Promise<void> {
  // The callback runs inside the browser and can't see this module's constants, so the address is
  // handed in as an argument.
  await page.evaluate(async (host) => {
    await fetch(`${host}/api/demo/one_click_available/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ available: true }),
    });
  }, DEMO_API);
}

const errorToast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('unticked consent: neither way opens; ticked, the one-click login signs in', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: '手机验证码登录' })).toBeVisible();
  // The button has to be missing first, or its appearance after the double tap would prove
  // nothing.
  await expect(page.getByText('一键登录')).toHaveCount(0);

  // A double tap on the picture checks the availability again.
  await offerOneClick(page);
  await page.getByTestId('pre-login-picture').dblclick();
  await expect(page.getByRole('button', { name: '一键登录' })).toBeVisible();

  await page.getByRole('button', { name: '一键登录' }).click();
  await expect(errorToast(page, CONSENT)).toBeVisible();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await expect(errorToast(page, CONSENT)).toBeVisible();
  // The phone field belongs to the SMS form, so its absence shows that the tap did not get past
  // the consent check.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);

  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '一键登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
});

test('SMS login: phone check, the code request with the proof, the 60 s wait, 201 to the home page', async ({
  page,
}) => {
  await openApp(page);
  await openSmsLogin(page);
  await expect(page.getByText('请按住滑块，拖动到最右边')).toBeVisible();

  // Ten digits, one short of a mobile number. The slider is passed before the tap, so the phone is
  // what gets refused.
  await page.getByPlaceholder('请输入手机号').fill('1380000111');
  await passCaptcha(page);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();

  await page.getByPlaceholder('请输入手机号').fill('13800001111');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/core/auth_sms_send/'));
  await page.getByRole('button', { name: '获取验证码' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // created_user is the text 'False', not a boolean. toMatchObject lets the body hold further
  // fields, such as the proof checked next.
  expect(body).toMatchObject({ phone: '13800001111', scene: 'mTorvik', created_user: 'False' });
  // The fallback to '' makes a missing field fail just like an empty one.
  for (const k of ['session_id', 'signature', 'token']) expect(String(body[k] ?? '')).not.toBe('');
  await expect(page.getByRole('button', { name: '60s' })).toBeVisible();
  // Matches 59s down to 50s, so the label must really count down and not just stand at 60s.
  await expect(page.getByRole('button', { name: /^5\ds$/ })).toBeVisible();
  await expect(page.getByText('发送成功')).toBeVisible();

  // entering the code keeps the proof and the running wait
  await page.getByPlaceholder('短信验证码').fill('1234');
  await expect(page.getByTestId('captcha-slider')).toHaveAttribute('data-passed', 'true');
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  // Without exact, the name would match as a substring and could pick up other buttons whose label
  // contains 登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
});

test('SMS login: a wrong code shows the server\'s "message" in the red toast', async ({ page }) => {
  await openApp(page);
  await openSmsLogin(page);
  await smsLogin(page, '13800001111', '0000');
  await expect(errorToast(page, '验证码错误或已过期')).toBeVisible();
  await expect(page.getByPlaceholder('短信验证码')).toHaveValue('');
});

test('403 opens the no-privilege page with the masked phone in place of the login page', async ({ page }) => {
  await openApp(page);
  await openSmsLogin(page);
  await smsLogin(page, '13900009999');
  // The mask keeps the first three and the last four digits: 13900009999 becomes 139****9999.
  await expect(page.getByText('您的账号：139****9999 没有权限')).toBeVisible();
  await expect(page.getByPlaceholder('短信验证码')).toHaveCount(0);
  await expect(page.getByText('点我申请')).toBeVisible();
});

test('the permission application keeps "提交" off until filled, shows field errors and "申请成功"', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => window.__demoOpenRoute?.('/app/permAccess'));
  await expect(page.getByText('权限申请').first()).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await page.getByPlaceholder('请输入姓名').fill('陈可');
  await page.getByPlaceholder('请输入手机号').fill('1390000');
  await expect(submit).toBeDisabled();
  await page.getByPlaceholder('请提供您的职务以及负责楼层或者专柜信息').fill('三楼女装专柜导购');
  await expect(submit).toBeEnabled();

  const sent = page.waitForRequest((r) => r.url().endsWith('/apply_torvik_permission/'));
  await submit.click();
  const req = await sent;
  // The seven-digit phone is sent as typed: the button asks for filled fields, not valid ones, and
  // the format error shows up after the request.
  expect(req.postDataJSON()).toEqual({ name: '陈可', phone: '1390000', desc: '三楼女装专柜导购' });
  // This form is used before signing in, so the request must carry no authorization header.
  expect(await req.headerValue('authorization')).toBeNull();
  await expect(errorToast(page, '[手机号格式错误]')).toBeVisible();
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('陈可');

  await page.getByPlaceholder('请输入手机号').fill('13900009999');
  await submit.click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page.getByTestId('pre-login-page')).toBeVisible();
});

test.describe('scan to login', () => {
  test.use({ permissions: granted('camera') });

  // Stops at the confirmation page, so the caller decides whether to authorize or cancel.
  async function scanByAlbum(page: Page, text: string): Promise<void> {
    await page.evaluate(() => window.__demoOpenRoute?.('/scanToLogin'));
    // The opening transition briefly shows the page twice.
    await expect(page.getByTestId('lw-app-bar').filter({ hasText: '扫码登录' })).toHaveCount(1);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(qrPng(text));
    await expect(page.getByText('网页端登录确认')).toBeVisible();
  }

  test('confirms a web login, refuses an unknown code, and cancels without a request', async ({ page }) => {
    await loginAs(page);

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/core/scan/login/'));
    await scanByAlbum(page, 'weblogin-e2e0000001');
    await page.getByRole('button', { name: '授权登录' }).click();
    const req = await sent;
    expect(req.postDataJSON()).toEqual({ qrcode: 'weblogin-e2e0000001' });
    expect(await req.headerValue('authorization')).toMatch(/^Token \S+$/);
    await expect(page.getByText('授权成功')).toBeVisible();
    await expect(homeTabs(page)).toBeVisible();

    // A foreign code still reaches the confirmation page; the refusal comes after the tap on 授权登录.
    await scanByAlbum(page, 'not-a-web-login-code');
    await page.getByRole('button', { name: '授权登录' }).click();
    await expect(page.getByText('授权失败，请重试。')).toBeVisible();
    await expect(homeTabs(page)).toBeVisible();

    // Listening starts after the two earlier scans, whose own requests would otherwise set the
    // flag.
    let asked = false;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/core/scan/login/')) asked = true;
    });
    await scanByAlbum(page, 'weblogin-e2e0000002');
    await page.getByText('取消登录').click();
    await expect(homeTabs(page)).toBeVisible();
    // Read once the home tabs are back, when the cancel has run its course.
    expect(asked).toBe(false);
  });
});
