// The login calls against the demo backend, through the real HTTP wrapper.
import { describe, expect, it } from 'vitest';
import { API } from './api';

describe('login calls on the demo backend', () => {
  // The order matters: the code is requested with the captcha result first, then used for the
  // login with the same phone.
  it('sends the SMS code after a captcha and logs in with it', async () => {
    const sent = await API.loginAuth({ sessionId: 's', sig: 'g', token: 't' }, '13800001111');
    expect(sent.data).toMatchObject({ code: 0 });
    const login = await API.loginBySMS('1234', '13800001111');
    expect(login.status).toBe(201);
    // toMatchObject ignores further fields but compares types, so user_id must be the text
    // '10001'.
    expect(login.data).toMatchObject({ phone: '13800001111', user_id: '10001' });
  });

  it('hands a refused account back as a 403 answer', async () => {
    await API.loginAuth({ sessionId: 's', sig: 'g', token: 't' }, '13900009999');
    // A rejected promise would fail the test here; the refusal must resolve.
    const login = await API.loginBySMS('1234', '13900009999');
    expect(login.status).toBe(403);
  });

  it('hands a refused permission application back as a 400 answer', async () => {
    const res = await API.applyPerm('', '123', '');
    expect(res.status).toBe(400);
  });
});
