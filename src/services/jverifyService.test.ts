import { afterEach, describe, expect, it, vi } from 'vitest';
import { jverifyWebChannel } from '@/plugins/jverify/JVerifyPlugin';
import { Platform } from '@/services/platform/platform';
import { resetOverlays } from '@/plinket_ui/toast';
import { CHECK_TIME_LIMIT_MS, JVerifyService, NOT_SUPPORTED_TEXT } from './jverifyService';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/plinket_ui/toast', async (orig) => ({
  ...(await orig<typeof import('@/plinket_ui/toast')>()),
  showToast: toast,
}));

type Answer = (method: string) => Promise<unknown>;

/** The SDK stand-in answers with `answer`; returns the methods it was asked, in order. */
function sdk(answer: Answer): string[] {
  const methods: string[] = [];
  vi.spyOn(jverifyWebChannel, 'invoke').mockImplementation(async (o) => {
    methods.push(o.method);
    return { value: await answer(o.method) };
  });
  return methods;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  toast.mockReset();
  resetOverlays();
  Platform.setOverrideForTest(null);
});

describe('JVerifyService.checkSupport', () => {
  it.each([
    ['supported', { result: true }, true],
    ['not supported', { result: false }, false],
    ['an answer without "result"', {}, undefined],
  ])('%s', async (_, answer, want) => {
    sdk(async () => answer);
    expect(await JVerifyService.checkSupport()).toBe(want);
  });

  it('gives nothing when the SDK raises an error', async () => {
    sdk(async () => {
      throw new Error('sdk not ready');
    });
    expect(await JVerifyService.checkSupport()).toBeUndefined();
  });

  it('gives nothing when the SDK does not answer within the time limit', async () => {
    vi.useFakeTimers();
    sdk(() => new Promise(() => {}));
    const r = JVerifyService.checkSupport();
    let settled = false;
    void r.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(CHECK_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await r).toBeUndefined();
  });
});

describe('JVerifyService.getAuthToken', () => {
  it('toasts and sends no "loginAuth" when carrier authentication is not possible', async () => {
    const methods = sdk(async (m) => (m === 'checkVerifyEnable' ? { result: false } : null));
    expect(await JVerifyService.getAuthToken()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(NOT_SUPPORTED_TEXT);
    expect(methods).toEqual(['checkVerifyEnable']);
  });

  it('gives exactly the text of "message" for code 6000, and nothing for other codes', async () => {
    let code = 6000;
    const methods = sdk(async (m) =>
      m === 'checkVerifyEnable'
        ? { result: true }
        : m === 'loginAuth'
          ? { code, message: 'tok-1', operator: 'CM' }
          : null,
    );
    expect(await JVerifyService.getAuthToken()).toBe('tok-1');
    expect(methods).toEqual(['checkVerifyEnable', 'setCustomAuthorizationView', 'loginAuth']);
    code = 6002;
    expect(await JVerifyService.getAuthToken()).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('answers a second authorization at once with no token while one is outstanding', async () => {
    let finish: (v: unknown) => void = () => {};
    const methods = sdk((m) =>
      m === 'loginAuth'
        ? new Promise((r) => (finish = r))
        : Promise.resolve(m === 'checkVerifyEnable' ? { result: true } : null),
    );
    const first = JVerifyService.getAuthToken();
    await vi.waitFor(() => expect(methods).toContain('loginAuth'));
    expect(await JVerifyService.getAuthToken()).toBeUndefined();
    finish({ code: 6000, message: 'tok-first', operator: 'CU' });
    expect(await first).toBe('tok-first');
    expect(methods.filter((m) => m === 'loginAuth')).toHaveLength(1);
    // the mark is cleared: a new attempt reaches the SDK again
    const again = JVerifyService.getAuthToken();
    await vi.waitFor(() => expect(methods.filter((m) => m === 'loginAuth')).toHaveLength(2));
    finish({ code: 6001, message: '', operator: '' });
    expect(await again).toBeUndefined();
  });

  it('never prints the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sdk(async (m) =>
      m === 'checkVerifyEnable'
        ? { result: true }
        : m === 'loginAuth'
          ? { code: 6000, message: 'SECRET-TOKEN', operator: 'CT' }
          : null,
    );
    await JVerifyService.getAuthToken();
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET-TOKEN');
  });
});

describe('JVerifyService._getUIConfig', () => {
  it('lays the page out per platform and leaves absent keys out', () => {
    Platform.setOverrideForTest('ios');
    const ios = JVerifyService._getUIConfig();
    expect('privacyOffsetX' in ios).toBe(false);
    expect(ios.logBtnText).toBe('');
    expect(ios.loginBtnNormalImage).toBe('jveryfyLoginButtonNormal');
    expect(ios.privacyCheckboxSize).toBe(20);

    Platform.setOverrideForTest('android');
    const android = JVerifyService._getUIConfig();
    expect(android.privacyOffsetX).toBe(25);
    expect(android.logBtnText).toBe('一键登录');
    expect([android.loginBtnNormalImage, android.loginBtnPressedImage, android.loginBtnUnableImage]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('JVerifyService.initPlatformState', () => {
  it('sends "setDebugMode" and "setup" once', async () => {
    const methods = sdk(async () => null);
    await JVerifyService.initPlatformState();
    await JVerifyService.initPlatformState();
    await vi.waitFor(() => expect(methods).toEqual(['setDebugMode', 'setup']));
    const setup = vi.mocked(jverifyWebChannel.invoke).mock.calls[1]?.[0].arguments as Record<string, unknown>;
    expect(setup).toMatchObject({
      channel: 'devloper-default',
      useIDFA: null,
      timeout: 10000,
      setControlWifiSwitch: true,
    });
  });
});
