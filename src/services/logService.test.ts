import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHmac } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { logRecords } from '../../mock/handlers/log';
import { Urls } from '../config/urls';
import { NetworkAdapter } from './platform/network';
import { PlinketDioConfig, Request } from '../plinket_dio/request';
import { LWConfig, type ContainerScope } from '../config/lwConfig';
import { AuthInfoEntity } from '../entities/authInfoEntity';
import { AuthInfoProvider } from '../providers/authInfoProvider';
import { LogService, loginRecordUser, signLogRecord } from './logService';

const TEST_KEY = 'Tk9#test-signing-key_28chars';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Request.setToken('tok123');
});

afterEach(() => {
  vi.restoreAllMocks();
  LogService.currentUser = loginRecordUser;
  PlinketDioConfig._token = undefined;
  PlinketDioConfig._output = undefined;
  PlinketDioConfig._outputError = undefined;
});

function captureUpload() {
  const seen: { auth: string | null; body: Record<string, unknown> }[] = [];
  server.use(
    http.post(Urls.logUrl, async ({ request }) => {
      seen.push({
        auth: request.headers.get('Authorization'),
        body: (await request.clone().json()) as Record<string, unknown>,
      });
      return undefined;
    }),
  );
  return seen;
}

describe('LogService signing', () => {
  it('signs Base64 of the hex HMAC-SHA256 of the sorted, unescaped "k=v&…" text', () => {
    const record = { user: '138', backend_app_id: 'app_1000000001', logs: '[{"content":"a&b=c"}]' };
    const text = 'backend_app_id=app_1000000001&logs=[{"content":"a&b=c"}]&user=138';
    expect(LogService.objectToString(record)).toBe(text);
    const hex = createHmac('sha256', Buffer.from(TEST_KEY, 'utf8')).update(text, 'utf8').digest('hex');
    const sig = signLogRecord(record, TEST_KEY);
    expect(sig).toBe(Buffer.from(hex, 'utf8').toString('base64'));
    expect(sig).toHaveLength(88);
  });

  it('sorts keys by character code and cuts milliseconds to seconds', () => {
    expect(LogService.keysSortByAscii({ b: 1, ab: 1, a: 1, B: 1 })).toEqual(['B', 'a', 'ab', 'b']);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    expect(LogService.getTimestamp()).toBe('1700000000');
  });
});

describe('LogService.printLog', () => {
  it('sends ten text fields without the token, accepted by the collector', async () => {
    LogService.currentUser = () => ({ phone: '13800001111', userId: 10001 });
    const seen = captureUpload();
    LogService.printLog('1.5', { moment_id: 9, time_cost: '1.5' });
    await vi.waitFor(() => expect(logRecords()).toHaveLength(1));
    const [{ auth, body }] = seen as [(typeof seen)[0]];
    expect(auth).toBeNull();
    expect(Object.keys(body)).toEqual([
      'backend_app_id',
      'hidden_user_id',
      'logs',
      'share_param',
      'source',
      'timestamp',
      'user',
      'user_id',
      'wechat_app_id',
      'signature',
    ]);
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
    expect(body).toMatchObject({ source: 'torvik_app', user: '13800001111', user_id: '10001' });
    const logs = JSON.parse(body.logs as string) as Record<string, string>[];
    expect(logs).toEqual([
      {
        action: 'post_moment',
        content: '1.5',
        new_content: '{"moment_id":9,"time_cost":"1.5"}',
        timestamp: expect.any(String),
      },
    ]);
  });

  it('sends empty user fields when logged out or when the login state cannot be read', async () => {
    LogService.currentUser = () => {
      throw new Error('no view context');
    };
    LogService.printLog('2', {});
    await vi.waitFor(() => expect(logRecords()).toHaveLength(1));
    expect(logRecords()[0]?.fields).toMatchObject({ user: '', user_id: '' });
  });

  it('reads the user from the login state of the mounted root, and nothing without one', () => {
    expect(loginRecordUser()).toBeUndefined();
    const auth = new AuthInfoProvider();
    auth.authInfo = AuthInfoEntity.loadFromJSON({ phone: '13800001111', user_id: '10001' });
    const created = new Set<unknown>();
    const scope: ContainerScope = {
      get: <T>(type: unknown) => (type === AuthInfoProvider ? auth : undefined) as T,
      has: (type) => created.has(type),
    };
    LWConfig.navigatorKey.attach(scope);
    try {
      expect(loginRecordUser()).toBeUndefined();
      created.add(AuthInfoProvider);
      expect(loginRecordUser()).toEqual({ phone: '13800001111', userId: '10001' });
    } finally {
      LWConfig.navigatorKey.detach(scope);
    }
  });

  it('the collector refuses a tampered record', async () => {
    const res = await fetch(Urls.logUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        backend_app_id: 'app_1000000001',
        hidden_user_id: '',
        logs: '[]',
        share_param: '',
        source: 'torvik_app',
        timestamp: '1700000000',
        user: '',
        user_id: '',
        wechat_app_id: '',
        signature: signLogRecord({ x: '1' }, TEST_KEY),
      }),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: '签名错误' });
  });

  it('never fails the caller: an error status shows nothing, offline only prints "err"', async () => {
    const output = vi.fn();
    Request.setOutput(output);
    server.use(http.post(Urls.logUrl, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    expect(() => LogService.printLog('1', {})).not.toThrow();
    await new Promise((r) => setTimeout(r, 50));
    expect(output).not.toHaveBeenCalled();

    const outputError = vi.fn();
    Request.setOutputError(outputError);
    vi.spyOn(NetworkAdapter, 'current').mockResolvedValue('none');
    LogService.printLog('1', {});
    await vi.waitFor(() => expect(vi.mocked(console.log).mock.calls.some((c) => c[0] === 'err')).toBe(true));
    expect(outputError.mock.calls).toEqual([['网络异常，请检查网络连接']]);
  });
});
