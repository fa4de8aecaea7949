import { forwardRef, useImperativeHandle } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { api } from '../../../../mock/http';
import { db } from '../../../../mock/db';
import { resetOverlays } from '@/plinket_ui/toast';
import { Go } from '@/routes/go';
import { InputLoginPage, LOGIN_FAILED_TEXT, _isValidPhoneNumber } from './InputLoginPage';
import { renderWithAuth } from './testScope';

const resets = vi.hoisted(() => ({ count: 0 }));

// jsdom lays nothing out, so the slider stand-in is replaced by a button that passes it.
vi.mock('@/plugins/aliyun_captcha/SliderCaptcha', () => ({
  SliderCaptcha: forwardRef(function Slider(
    p: { onSuccess: (a: Record<string, unknown>) => void },
    ref: React.Ref<{ reset(): void }>,
  ) {
    useImperativeHandle(ref, () => ({ reset: () => void (resets.count += 1) }));
    return (
      <button type="button" onClick={() => p.onSuccess({ sig: 'g1', sessionId: 's1', token: 't1' })}>
        pass-captcha
      </button>
    );
  }),
}));
vi.mock('@/widgets/business/AppVersionInfo', () => ({ AppVersionInfo: () => null }));

const PHONE = '13800001111';

async function openPage() {
  const view = renderWithAuth(<InputLoginPage />);
  await screen.findByText('pass-captcha');
  return view;
}

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('短信验证码');
const codeButton = () => screen.getByRole('button', { name: /获取验证码|\d+s/ });
const loginButton = () => screen.getByRole('button', { name: '登录' });
const passCaptcha = () => fireEvent.click(screen.getByText('pass-captcha'));

/** Types the phone, passes the captcha and has a code sent. */
async function sendCode() {
  fireEvent.change(phoneField(), { target: { value: PHONE } });
  passCaptcha();
  fireEvent.click(codeButton());
  await screen.findByText('60s');
}

/** Types the code as a user does: the cursor lands in the empty field first. */
function typeCode(code: string) {
  fireEvent.focus(codeField());
  fireEvent.change(codeField(), { target: { value: code } });
}

beforeEach(() => {
  resets.count = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetOverlays();
});

describe('phone test', () => {
  it.each([
    ['13800001111', true],
    ['1380000111', false],
    ['23800001111', false],
    ['138000011a1', false],
    ['1380000111a', false],
  ])('%s → %s', (text, ok) => {
    expect(_isValidPhoneNumber(text)).toBe(ok);
  });
});

describe('InputLoginPage', () => {
  it('limits the fields and activates login only with four code characters and a passed captcha', async () => {
    await openPage();
    expect(phoneField()).toHaveAttribute('maxLength', '11');
    expect(codeField()).toHaveAttribute('maxLength', '4');
    fireEvent.change(phoneField(), { target: { value: PHONE } });
    typeCode('123');
    expect(loginButton()).toBeDisabled();
    fireEvent.change(codeField(), { target: { value: '1234' } });
    expect(loginButton()).toBeDisabled();
    passCaptcha();
    expect(loginButton()).toBeEnabled();
  });

  it('refuses an invalid phone before asking for a code', async () => {
    let asked = 0;
    server.use(http.post(api('/api/core/auth_sms_send/'), () => void (asked += 1)));
    await openPage();
    fireEvent.change(phoneField(), { target: { value: '1380000111' } });
    passCaptcha();
    fireEvent.click(codeButton());
    expect(await screen.findByText('请输入正确的手机号码')).toBeInTheDocument();
    expect(asked).toBe(0);
  });

  it('sends the proof with the code request, counts 60s down to 1s and then wants the captcha again', async () => {
    let body: unknown;
    server.use(
      http.post(api('/api/core/auth_sms_send/'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 0, message: '验证码已发送' });
      }),
    );
    await openPage();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await sendCode();
    expect(body).toEqual({
      phone: PHONE,
      scene: 'mTorvik',
      created_user: 'False',
      session_id: 's1',
      signature: 'g1',
      token: 't1',
    });
    expect(await screen.findByText('发送成功')).toBeInTheDocument();
    expect(codeButton()).toBeDisabled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('59s');
    act(() => void vi.advanceTimersByTime(58_000));
    expect(codeButton()).toHaveTextContent('1s');
    const before = resets.count;
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeDisabled(); // the captcha must be passed again
    expect(resets.count).toBeGreaterThan(before);
  });

  it('sends one code request for a double tap', async () => {
    let asked = 0;
    server.use(
      http.post(api('/api/core/auth_sms_send/'), async () => {
        asked += 1;
        await new Promise((r) => setTimeout(r, 20));
        return HttpResponse.json({ code: 0, message: 'ok' });
      }),
    );
    await openPage();
    fireEvent.change(phoneField(), { target: { value: PHONE } });
    passCaptcha();
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    await screen.findByText('60s');
    expect(asked).toBe(1);
  });

  it('shows the answer\'s "message" when no code was sent, and keeps the proof', async () => {
    server.use(
      http.post(api('/api/core/auth_sms_send/'), () =>
        HttpResponse.json({ code: 1, message: '发送过于频繁' }),
      ),
    );
    await openPage();
    fireEvent.change(phoneField(), { target: { value: PHONE } });
    passCaptcha();
    fireEvent.click(codeButton());
    expect(await screen.findByText('发送过于频繁')).toBeInTheDocument();
    expect(codeButton()).toBeEnabled();
  });

  it('keeps the captcha and the wait when the cursor enters the empty code field', async () => {
    await openPage();
    await sendCode();
    fireEvent.focus(codeField());
    fireEvent.click(codeField());
    expect(codeButton()).toHaveTextContent('60s');
  });

  it('resets the captcha and stops the wait when the last code character is deleted', async () => {
    await openPage();
    await sendCode();
    fireEvent.change(codeField(), { target: { value: '1' } });
    fireEvent.change(codeField(), { target: { value: '' } });
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeDisabled();
  });

  it('clears the code and the captcha with the clear button', async () => {
    await openPage();
    passCaptcha();
    fireEvent.change(codeField(), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: '清除验证码' }));
    expect(codeField()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除验证码' })).toBeNull();
    expect(codeButton()).toBeDisabled();
  });

  it('logs in on 201: the record goes to the login state, "登录成功" shows and the page closes', async () => {
    const back = vi.spyOn(Go, 'backFrom').mockImplementation(() => {});
    const { auth } = await openPage();
    await sendCode();
    typeCode('1234');
    passCaptcha();
    fireEvent.click(loginButton());
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect(auth.login.mock.calls[0]![0]).toMatchObject({ phone: PHONE });
    expect(await screen.findByText('登录成功')).toBeInTheDocument();
  });

  it('opens the no-privilege page in its place on 403', async () => {
    const replace = vi.spyOn(Go, 'replace').mockResolvedValue(undefined);
    await openPage();
    fireEvent.change(phoneField(), { target: { value: '13900009999' } });
    passCaptcha();
    fireEvent.click(codeButton());
    await screen.findByText('60s');
    typeCode('1234');
    passCaptcha();
    fireEvent.click(loginButton());
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith(
        '/app/NoPrivilege',
        expect.objectContaining({ parameters: { isShowAppBar: 'true', phone: '13900009999' } }),
      ),
    );
    await waitFor(() => expect(screen.queryByText('pass-captcha')).toBeNull());
  });

  it.each([
    [
      'a wrong code',
      HttpResponse.json({ message: '验证码错误或已过期' }, { status: 400 }),
      '验证码错误或已过期',
    ],
    ['an answer without "message"', HttpResponse.json({}, { status: 500 }), LOGIN_FAILED_TEXT],
    ['no answer', HttpResponse.error(), LOGIN_FAILED_TEXT],
  ])('reports %s and resets the captcha', async (_, answer, text) => {
    db.smsSent.set(PHONE, 0);
    server.use(http.post(api('/api/core/sms_login/'), () => answer));
    const { auth } = await openPage();
    fireEvent.change(phoneField(), { target: { value: PHONE } });
    typeCode('1234');
    passCaptcha();
    fireEvent.click(loginButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(auth.login).not.toHaveBeenCalled();
    expect(codeField()).toHaveValue('');
    expect(loginButton()).toBeDisabled();
  });

  it('sends one login for a double tap', async () => {
    let asked = 0;
    server.use(
      http.post(api('/api/core/sms_login/'), async () => {
        asked += 1;
        await new Promise((r) => setTimeout(r, 20));
        return HttpResponse.json({ message: '验证码错误' }, { status: 400 });
      }),
    );
    await openPage();
    fireEvent.change(phoneField(), { target: { value: PHONE } });
    typeCode('1234');
    passCaptcha();
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    await screen.findByText('验证码错误');
    expect(asked).toBe(1);
  });

  it('stops the wait timer when the page closes', async () => {
    const { unmount } = await openPage();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await sendCode();
    unmount();
    await act(async () => {});
    expect(vi.getTimerCount()).toBe(0);
  });
});
