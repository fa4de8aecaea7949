// Login, account check, device information, release check and permission application.
import { http, HttpResponse } from 'msw';
import { db, family, issueSession, userByPhone } from '../db';
import { DEMO_SMS_CODE } from '../fixtures/users';
import { api, badRequest, jsonBody, ok, str, withUser } from '../http';

const PHONE = /^1\d{10}$/;
/** QR texts the demo web front end shows for a pending web login. */
const WEB_LOGIN_QRCODE = /^weblogin-[A-Za-z0-9]{8,64}$/;
const usedWebLogins = () => family('account.webLogins', () => new Set<string>());
const APP_ID = /^app_\d{10}$/;

function loginRecord(phone: string, userId: string) {
  const user = userByPhone(phone);
  if (!user) throw new Error('unknown user');
  const s = issueSession(user);
  return {
    access_token: s.token,
    phone,
    user_id: userId,
    expired_in: Math.round((s.expiresAt - Date.now()) / 1000),
  };
}

export const handlers = [
  http.post(api('/api/core/auth_sms_send/'), async ({ request }) => {
    const b = await jsonBody(request);
    if (!b) return badRequest('请求格式错误');
    const phone = str(b.phone);
    if (!PHONE.test(phone)) return badRequest('手机号格式错误');
    if (!str(b.session_id) || !str(b.signature) || !str(b.token)) return badRequest('人机验证失败，请重试');
    if (b.scene !== 'mTorvik') return badRequest('场景错误');
    const last = db.smsSent.get(phone) ?? 0;
    if (Date.now() - last < 55_000)
      return HttpResponse.json({ code: 1, message: '验证码发送过于频繁，请稍后再试' });
    db.smsSent.set(phone, Date.now());
    return HttpResponse.json({ code: 0, message: '验证码已发送' });
  }),

  http.post(api('/api/core/sms_login/'), async ({ request }) => {
    const b = await jsonBody(request);
    if (!b) return badRequest('请求格式错误');
    const phone = str(b.phone);
    if (!APP_ID.test(str(b.app_id))) return badRequest('app_id 无效');
    if (!PHONE.test(phone)) return badRequest('手机号格式错误');
    if (str(b.code) !== DEMO_SMS_CODE || !db.smsSent.has(phone)) return badRequest('验证码错误或已过期');
    const user = userByPhone(phone);
    if (!user || !user.approved) return HttpResponse.json({ message: '该账号没有权限' }, { status: 403 });
    db.smsSent.delete(phone);
    return HttpResponse.json(loginRecord(phone, user.userId), { status: 201 });
  }),

  http.post(api('/api/core/one_click_login/'), async ({ request }) => {
    const b = await jsonBody(request);
    if (!b) return badRequest('请求格式错误');
    if (!APP_ID.test(str(b.app_id))) return badRequest('app_id 无效');
    if (!str(b.login_token).startsWith('demo-one-click-'))
      return badRequest('一键登录失败，请使用验证码登录');
    const user = userByPhone(db.settings.oneClickPhone);
    if (!user || !user.approved) return HttpResponse.json({ message: '该账号没有权限' }, { status: 403 });
    return HttpResponse.json(loginRecord(user.phone, user.userId));
  }),

  http.get(api('/api/plinket_torvik/account/user/self/'), ({ request }) =>
    withUser(request, (user) =>
      user.approved
        ? ok({ user_id: user.userId, name: user.name, phone: user.phone })
        : HttpResponse.json({ code: 403, message: '没有权限', data: null }),
    ),
  ),

  http.get(api('/api/plinket_customer_service/online_trans/'), ({ request }) =>
    withUser(request, (user) =>
      user.customerService
        ? ok(user.customerService)
        : HttpResponse.json({ code: 1, message: '不是客服人员', data: null }),
    ),
  ),

  http.post(api('/api/plinket_torvik/account/device_info/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (!b) return badRequest('请求格式错误');
      db.deviceInfo.push(Object.fromEntries(Object.entries(b).map(([k, v]) => [k, String(v)])));
      return ok(null);
    }),
  ),

  http.get(api('/api/plinket_torvik_go/release/'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!APP_ID.test(q.get('app_id') ?? '')) return badRequest('app_id 无效');
    const latest = db.settings.latestVersion;
    return HttpResponse.json({
      code: 0,
      message: 'success',
      force_update: db.settings.forceUpdate,
      data: [
        { version: `v${latest}`, release_log: '1. 优化消息中心\n2. 修复已知问题' },
        { version: 'v0.9.0', release_log: '首个试用版本' },
      ],
    });
  }),

  http.post(api('/api/plinket_torvik/torvik/apply_torvik_permission/'), async ({ request }) => {
    const b = await jsonBody(request);
    if (!b) return badRequest('请求格式错误');
    const errors: Record<string, string[]> = {};
    if (!str(b.name).trim()) errors.name = ['姓名不能为空'];
    if (!PHONE.test(str(b.phone))) errors.phone = ['手机号格式错误'];
    if (!str(b.desc).trim()) errors.desc = ['申请理由不能为空'];
    if (Object.keys(errors).length) return HttpResponse.json(errors, { status: 400 });
    db.permissionApplications.push({ name: str(b.name), phone: str(b.phone), desc: str(b.desc) });
    return HttpResponse.json({ code: 0, message: '申请成功' });
  }),

  // Web-login confirmation by a scanned QR code: each code of the web page authorises once.
  http.post(api('/api/core/scan/login/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (!b) return badRequest('请求格式错误');
      const qrcode = str(b.qrcode);
      if (!qrcode) return badRequest('缺少参数 qrcode');
      // A text that is no web-login code gets the bare refusal the backend sends.
      if (!WEB_LOGIN_QRCODE.test(qrcode)) return HttpResponse.json({ code: 1, data: null });
      const used = usedWebLogins();
      if (used.has(qrcode))
        return HttpResponse.json({ code: 1, message: '二维码已失效，请刷新网页后重试', data: null });
      used.add(qrcode);
      return ok(null);
    }),
  ),
];
