import { describe, expect, it } from 'vitest';
import { api } from '../http';
import { DEMO_SMS_CODE } from '../fixtures/users';

const APP_ID = 'app_1000000001';
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const proof = { session_id: 's', signature: 'sig', token: 't' };

async function smsLogin(phone: string, code = DEMO_SMS_CODE) {
  await post('/api/core/auth_sms_send/', { phone, scene: 'mTorvik', created_user: 'False', ...proof });
  return post('/api/core/sms_login/', { phone, code, app_id: APP_ID });
}

describe('demo backend: login and account', () => {
  it('sends a code only with a captcha proof and a valid phone', async () => {
    const noProof = await post('/api/core/auth_sms_send/', { phone: '13800001111', scene: 'mTorvik' });
    expect(noProof.status).toBe(400);
    const bad = await post('/api/core/auth_sms_send/', { phone: '123', scene: 'mTorvik', ...proof });
    expect(await bad.json()).toEqual({ message: '手机号格式错误' });
    const sent = await post('/api/core/auth_sms_send/', {
      phone: '13800001111',
      scene: 'mTorvik',
      created_user: 'False',
      ...proof,
    });
    expect(await sent.json()).toMatchObject({ code: 0 });
  });

  it('answers the SMS login by status: 201 record, 403 refused, 400 wrong code', async () => {
    const okRes = await smsLogin('13800001111');
    expect(okRes.status).toBe(201);
    const rec = (await okRes.json()) as Record<string, unknown>;
    expect(Object.keys(rec)).toEqual(['access_token', 'phone', 'user_id', 'expired_in']);
    expect(rec.phone).toBe('13800001111');

    expect((await smsLogin('13900009999')).status).toBe(403);
    const wrong = await smsLogin('13800002222', '0000');
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toHaveProperty('message');
  });

  it('checks the token on the account endpoints', async () => {
    const rec = (await (await smsLogin('13800001111')).json()) as { access_token: string };
    const anon = await fetch(api('/api/plinket_torvik/account/user/self/'));
    expect(anon.status).toBe(401);
    const self = await fetch(api('/api/plinket_torvik/account/user/self/'), {
      headers: { Authorization: `Token ${rec.access_token}` },
    });
    expect(await self.json()).toMatchObject({ code: 0, data: { name: '林晓禾' } });
    const dev = await post(
      '/api/plinket_torvik/account/device_info/',
      { app_version: '1.0.0' },
      {
        Authorization: `Token ${rec.access_token}`,
      },
    );
    expect(dev.status).toBe(200);
  });

  it('lists releases newest first with the force flag at the top level', async () => {
    const r = await fetch(api(`/api/plinket_torvik_go/release/?app_id=${APP_ID}&version=1.0.0`));
    const body = (await r.json()) as { code: number; force_update: boolean; data: { version: string }[] };
    expect(body.code).toBe(0);
    expect(typeof body.force_update).toBe('boolean');
    expect(body.data[0]?.version).toMatch(/^v\d+\.\d+\.\d+$/);
  });

  it('validates the permission application field by field', async () => {
    const bad = await post('/api/plinket_torvik/torvik/apply_torvik_permission/', {
      name: '王',
      phone: '12',
      desc: '需要',
    });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toEqual({ phone: ['手机号格式错误'] });
    const good = await post('/api/plinket_torvik/torvik/apply_torvik_permission/', {
      name: '王',
      phone: '13700001234',
      desc: '需要',
    });
    expect(good.status).toBe(200);
  });

  it('confirms a web login once per code, with the token', async () => {
    const rec = (await (await smsLogin('13800001111')).json()) as { access_token: string };
    const auth = { Authorization: `Token ${rec.access_token}` };
    const scan = (qrcode: unknown, headers = auth) => post('/api/core/scan/login/', { qrcode }, headers);
    expect((await scan('weblogin-abcdefgh', {} as typeof auth)).status).toBe(401);
    expect(await (await scan('weblogin-abcdefgh')).json()).toEqual({
      code: 0,
      message: 'success',
      data: null,
    });
    expect(await (await scan('weblogin-abcdefgh')).json()).toMatchObject({
      code: 1,
      message: expect.any(String),
    });
    expect(await (await scan('some other text')).json()).toEqual({ code: 1, data: null });
    expect((await scan('')).status).toBe(400);
  });
});
