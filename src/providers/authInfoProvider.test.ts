import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../mock/node';
import { db, issueSession, userByPhone } from '../../mock/db';
import { api } from '../../mock/http';
import { AuthInfoEntity, AuthStatus } from '@/entities/authInfoEntity';
import { PlinketDioConfig } from '@/plinket_dio/plinketDioConfig';
import { AliyunPushService } from '@/services/aliyunPushService';
import { GuardedZone } from '@/services/guardedZone';
import { LWConfig } from '@/config/lwConfig';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import { LWWatermark } from '@/plugins/watermark/LWWatermark';
import { DeviceAdapter } from '@/services/platform/device';
import { Platform } from '@/services/platform/platform';
import { AuthInfoProvider, collectDeviceInfo, EXPIRED_TEXT, LOGIN_OK_TEXT } from './authInfoProvider';
import { startStoredLogin } from './storedLogin';
import { ChatProvider } from './chatProvider';
import { CustomerServiceProvider } from './customerServiceProvider';
import { RootScope, type ContainerDef } from './rootScope';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/plinket_ui/toast', async (orig) => ({
  ...(await orig<typeof import('@/plinket_ui/toast')>()),
  showToast: (t: string) => {
    toasts.push(t);
    return () => {};
  },
  showToastForException: (t: string) => {
    toasts.push(`red: ${t}`);
    return () => {};
  },
}));

const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, v: string) => localStorage.setItem(`CapacitorStorage.${key}`, v);

function tokenOf(phone: string): string {
  return issueSession(userByPhone(phone)!).token;
}

function record(token: string, phone: string, userId: string, expiredAt = Date.now() + 3_600_000): string {
  return JSON.stringify({
    access_token: token,
    phone,
    user_id: userId,
    expired_in: 86400,
    created_at: Date.now(),
    expired_at: expiredAt,
  });
}

/** A scope with the two chat containers, so the logout clean-up finds them. */
function mountScope() {
  const defs: ContainerDef[] = [
    { type: ChatProvider, make: () => new ChatProvider() },
    { type: CustomerServiceProvider, make: () => new CustomerServiceProvider() },
  ];
  const scope = new RootScope(defs);
  LWConfig.navigatorKey.attach(scope);
  navigatorStore.mount({ routes: [], home: null });
  return scope;
}

let scope: RootScope;
let bind: ReturnType<typeof vi.spyOn>;
let unbind: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts.length = 0;
  scope = mountScope();
  bind = vi.spyOn(AliyunPushService, 'bindAccount').mockResolvedValue();
  unbind = vi.spyOn(AliyunPushService, 'unbindAccount').mockResolvedValue();
});

afterEach(() => {
  navigatorStore.unmount();
  LWConfig.navigatorKey.detach(scope);
  scope.dispose();
  vi.restoreAllMocks();
});

async function settled(p: AuthInfoProvider, want: AuthStatus) {
  await p.ready;
  await vi.waitFor(() => expect(p.status).toBe(want));
}

describe('AuthInfoProvider start', () => {
  it('without a stored record runs the logout clean-up', async () => {
    const p = new AuthInfoProvider();
    await p.ready;
    expect(p.status).toBe(AuthStatus.logout);
    expect(p.authInfo).toBe(AuthInfoEntity.unAuth);
    expect(unbind).toHaveBeenCalledTimes(1);
    expect(PlinketDioConfig._token).toBe('');
  });

  it('restores a valid record, checks the account with its token and binds the push account', async () => {
    const token = tokenOf('13800001111');
    store('authInfo', record(token, '13800001111', '10001'));
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/account/user/self/')) seen.push(request.headers.get('Authorization') ?? '');
    });
    const p = new AuthInfoProvider();
    await settled(p, AuthStatus.approve);
    expect(seen).toEqual([`Token ${token}`]);
    expect(p.name).toBe('林晓禾');
    expect(p.csUserInfo).toBeUndefined();
    expect(bind).toHaveBeenCalledWith('10001');
    await vi.waitFor(() => expect(db.deviceInfo).toHaveLength(1));
    expect(Object.keys(db.deviceInfo[0]!)).toEqual(['app_version']);
    server.events.removeAllListeners();
  });

  it('keeps the staff record of active customer-service staff', async () => {
    store('authInfo', record(tokenOf('13800002222'), '13800002222', '10002'));
    const p = new AuthInfoProvider();
    await settled(p, AuthStatus.approve);
    expect(p.csUserInfo?.staff_id).toBe('cs-2001');
    p.changeCustomerServiceStatus(2);
    expect(p.csUserInfo?.status).toBe(2);
  });

  it('a refused account ends in reject without push binding or upload', async () => {
    store('authInfo', record(tokenOf('13900009999'), '13900009999', '10009'));
    const p = new AuthInfoProvider();
    await settled(p, AuthStatus.reject);
    expect(bind).not.toHaveBeenCalled();
    expect(db.deviceInfo).toHaveLength(0);
    expect(toasts).not.toContain(EXPIRED_TEXT);
  });

  it('a token the backend answers 401 is an expired login: record dropped, pre-login state', async () => {
    store('authInfo', record('nope', '13800001111', '10001'));
    const p = new AuthInfoProvider();
    await settled(p, AuthStatus.logout);
    expect(toasts).toContain(EXPIRED_TEXT);
    expect(stored('authInfo')).toBe('');
    expect(p.authInfo).toBe(AuthInfoEntity.unAuth);
    expect(PlinketDioConfig._token).toBe('');
    expect(bind).not.toHaveBeenCalled();
  });

  it('"code" 0 with "data" null approves with the empty name', async () => {
    server.use(
      http.get(api('/api/plinket_torvik/account/user/self/'), () =>
        HttpResponse.json({ code: 0, data: null }),
      ),
    );
    store('authInfo', record(tokenOf('13800001111'), '13800001111', '10001'));
    const p = new AuthInfoProvider();
    await settled(p, AuthStatus.approve);
    expect(p.name).toBe('');
  });

  it.each([
    ['one millisecond past "expired_at"', -1, true],
    ['exactly at "expired_at"', 0, false],
  ])('a record %s is expired: %s', async (_, offset, expired) => {
    const now = 1_750_000_000_000;
    vi.spyOn(Date, 'now').mockReturnValue(now);
    store('authInfo', record(tokenOf('13800001111'), '13800001111', '10001', now + offset));
    const p = new AuthInfoProvider();
    await p.ready;
    expect(toasts.includes(EXPIRED_TEXT)).toBe(expired);
    expect(p.authInfo === AuthInfoEntity.unAuth).toBe(expired);
    if (expired) {
      expect(stored('authInfo')).toBe('');
      expect(p.status).toBe(AuthStatus.logout);
    } else {
      expect(p.status).toBe(AuthStatus.checking);
    }
  });

  it.each([['[1,2]'], ['{not json'], ['{"access_token":"t"}']])(
    'a stored text that is no record (%s) is dropped as an expired login',
    async (text) => {
      const onError = vi.spyOn(GuardedZone, 'onError').mockImplementation(() => {});
      store('authInfo', text);
      const p = new AuthInfoProvider();
      await p.ready;
      expect(onError).not.toHaveBeenCalled();
      expect(p.status).toBe(AuthStatus.logout);
      expect(stored('authInfo')).toBe('');
      expect(toasts).toContain(EXPIRED_TEXT);
    },
  );
});

describe('a stored login begun ahead of its provider', () => {
  /** The paths of the backend requests, in the order they were sent. */
  function sent(): string[] {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => {
      paths.push(new URL(request.url).pathname);
    });
    return paths;
  }
  // the settings' wiring of the HTTP wrapper's messages
  let hooks: [typeof PlinketDioConfig._output, typeof PlinketDioConfig._outputError];
  beforeEach(() => {
    hooks = [PlinketDioConfig._output, PlinketDioConfig._outputError];
    PlinketDioConfig._output = (m) => toasts.push(m);
    PlinketDioConfig._outputError = (m) => toasts.push(`red: ${m}`);
  });
  afterEach(() => {
    server.events.removeAllListeners();
    [PlinketDioConfig._output, PlinketDioConfig._outputError] = hooks;
  });

  it('sends the account check before the provider exists; the provider takes it up', async () => {
    store('authInfo', record(tokenOf('13800002222'), '13800002222', '10002'));
    const paths = sent();
    const start = startStoredLogin();
    await vi.waitFor(() => expect(paths).toContain('/api/plinket_torvik/account/user/self/'));
    const p = new AuthInfoProvider(start);
    await settled(p, AuthStatus.approve);
    expect(p.name).toBe('周雨晴');
    expect(p.csUserInfo?.staff_id).toBe('cs-2001');
    await vi.waitFor(() => expect(db.deviceInfo).toHaveLength(1));
    expect(paths).toEqual([
      '/api/plinket_torvik/account/user/self/',
      '/api/plinket_customer_service/online_trans/',
      '/api/plinket_torvik/account/device_info/',
    ]);
  });

  it.each([
    ['no record', null, false],
    ['an expired record', record('t', '13800001111', '10001', Date.now() - 1), true],
    ['an unreadable record', '{not json', true],
  ])('with %s sends nothing and the provider starts as without it', async (_, text, dropped) => {
    if (text !== null) store('authInfo', text);
    const paths = sent();
    const start = startStoredLogin();
    const p = new AuthInfoProvider(start);
    await p.ready;
    expect(p.status).toBe(AuthStatus.logout);
    expect(toasts.includes(EXPIRED_TEXT)).toBe(dropped);
    if (dropped) expect(stored('authInfo')).toBe('');
    await delay(20);
    expect(paths).toEqual([]);
  });

  it('a logout while the taken-up check runs: no staff record asked for, no status from it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/api/plinket_torvik/account/user/self/'), async () => {
        await gate;
        return HttpResponse.json({ code: 0, data: { name: '旧的' } });
      }),
    );
    store('authInfo', record(tokenOf('13800001111'), '13800001111', '10001'));
    const paths = sent();
    const p = new AuthInfoProvider(startStoredLogin());
    await p.ready;
    expect(p.status).toBe(AuthStatus.checking);
    await p.logout();
    release();
    await delay(50);
    expect(p.status).toBe(AuthStatus.logout);
    expect(p.name).toBeUndefined();
    expect(paths).toEqual(['/api/plinket_torvik/account/user/self/']);
    expect(bind).not.toHaveBeenCalled();
  });

  it('offline sends nothing ahead: the provider sends the check, refused with the red toast', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    store('authInfo', record(tokenOf('13800001111'), '13800001111', '10001'));
    const paths = sent();
    const start = startStoredLogin();
    await delay(20);
    expect(toasts).toEqual([]);
    const p = new AuthInfoProvider(start);
    await settled(p, AuthStatus.reject);
    expect(toasts).toEqual(['red: 网络异常，请检查网络连接']);
    expect(paths).toEqual([]);
  });

  it('a failed check sent before the toasts are wired still shows its message', async () => {
    PlinketDioConfig._output = PlinketDioConfig._outputError = undefined;
    server.use(
      http.get(api('/api/plinket_torvik/account/user/self/'), () =>
        HttpResponse.json({ message: '服务维护中' }, { status: 503 }),
      ),
    );
    store('authInfo', record(tokenOf('13800001111'), '13800001111', '10001'));
    const p = new AuthInfoProvider(startStoredLogin());
    await settled(p, AuthStatus.reject);
    await vi.waitFor(() => expect(toasts).toEqual(['red: 服务维护中']));
  });

  it('a 401 to the check sent ahead is an expired login', async () => {
    store('authInfo', record('nope', '13800001111', '10001'));
    const p = new AuthInfoProvider(startStoredLogin());
    await settled(p, AuthStatus.logout);
    expect(toasts).toContain(EXPIRED_TEXT);
    expect(stored('authInfo')).toBe('');
    expect(PlinketDioConfig._token).toBe('');
  });
});

describe('AuthInfoProvider login and logout', () => {
  it('login stores the record, toasts and checks; "devToken" only in development', async () => {
    const p = new AuthInfoProvider();
    await p.ready;
    const rec = AuthInfoEntity.createFromJSON({
      access_token: tokenOf('13800001111'),
      phone: '13800001111',
      user_id: '10001',
      expired_in: 86400,
    });
    await p.login(rec);
    expect(JSON.parse(stored('authInfo')!)).toEqual(rec.toJSON());
    expect(stored('devToken')).toBeNull();
    expect(toasts).toContain(LOGIN_OK_TEXT);
    await settled(p, AuthStatus.approve);

    store('environmentConfig', 'development');
    const dev = AuthInfoEntity.createFromJSON({
      access_token: 'devtok',
      phone: '13800001111',
      user_id: '10001',
    });
    await p.login(dev);
    expect(stored('devToken')).toBe('devtok');
  });

  it('a check started before a logout sets no status, binds nothing and uploads nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/api/plinket_torvik/account/user/self/'), async () => {
        await gate;
        return HttpResponse.json({ code: 0, data: { name: '旧的' } });
      }),
    );
    store('authInfo', record(tokenOf('13800001111'), '13800001111', '10001'));
    const p = new AuthInfoProvider();
    await p.ready;
    expect(p.status).toBe(AuthStatus.checking);
    await p.logout();
    release();
    await delay(50);
    expect(p.status).toBe(AuthStatus.logout);
    expect(p.name).toBeUndefined();
    expect(bind).not.toHaveBeenCalled();
    expect(db.deviceInfo).toHaveLength(0);
  });

  it('of two overlapping checks only the later one decides', async () => {
    let first = true;
    let releaseFirst!: () => void;
    const gate = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      http.get(api('/api/plinket_torvik/account/user/self/'), async () => {
        if (first) {
          first = false;
          await gate;
          return HttpResponse.json({ code: 0, data: { name: 'A' } });
        }
        return HttpResponse.json({ code: 403, message: '没有权限', data: null });
      }),
    );
    store('authInfo', record(tokenOf('13800001111'), '13800001111', '10001'));
    const p = new AuthInfoProvider();
    await p.ready;
    await p.login(
      AuthInfoEntity.createFromJSON({
        access_token: 'b',
        phone: '13900009999',
        user_id: '10009',
        expired_in: 60,
      }),
    );
    await vi.waitFor(() => expect(p.status).toBe(AuthStatus.reject));
    releaseFirst();
    await delay(50);
    expect(p.status).toBe(AuthStatus.reject);
    expect(bind).not.toHaveBeenCalled();
  });

  it('logout empties the record and token, clears the chats and the watermark, keeps "devToken"', async () => {
    store('devToken', 'keep');
    store('authInfo', record(tokenOf('13800002222'), '13800002222', '10002'));
    const p = new AuthInfoProvider();
    await settled(p, AuthStatus.approve);
    const chat = vi.spyOn(scope.get(ChatProvider), 'clearChatListData');
    const cs = vi.spyOn(scope.get(CustomerServiceProvider), 'clearChatListData');
    LWWatermark.addWatermark(p);
    await p.logout();
    expect(stored('authInfo')).toBe('');
    expect(stored('devToken')).toBe('keep');
    expect(p.authInfo).toBe(AuthInfoEntity.unAuth);
    expect(p.status).toBe(AuthStatus.logout);
    expect(PlinketDioConfig._token).toBe('');
    expect(chat).toHaveBeenCalledTimes(1);
    expect(cs).toHaveBeenCalledTimes(1);
    expect(p.csUserInfo).toBeUndefined();
    expect(LWWatermark.currentText).toBeNull();
  });

  it('logout without a staff record leaves the customer-service lists alone', async () => {
    const p = new AuthInfoProvider();
    await p.ready;
    const cs = vi.spyOn(scope.get(CustomerServiceProvider), 'clearChatListData');
    await p.logout();
    expect(cs).not.toHaveBeenCalled();
  });

  it('the developer login puts the developer token into the stored record', async () => {
    const devToken = tokenOf('13800001111');
    store('devToken', devToken);
    const p = new AuthInfoProvider();
    await p.ready;
    store('authInfo', record('old', '13800001111', '10001'));
    await p.silentLogin();
    expect(JSON.parse(stored('authInfo')!).access_token).toBe(devToken);
    await vi.waitFor(() => expect(p.status).toBe(AuthStatus.approve));
  });

  it('the developer login without a developer token runs the clean-up and keeps the stored record', async () => {
    const p = new AuthInfoProvider();
    await p.ready;
    store('authInfo', record('x', '13800001111', '10001'));
    await p.silentLogin();
    expect(p.status).toBe(AuthStatus.logout);
    expect(JSON.parse(stored('authInfo')!).access_token).toBe('x');
  });

  it('changeCustomerServiceStatus without a staff record fails', async () => {
    const p = new AuthInfoProvider();
    await p.ready;
    expect(() => p.changeCustomerServiceStatus(1)).toThrow();
  });
});

describe('AuthInfoEntity', () => {
  it('computes "expired_at" five minutes before the announced end, 0 without "expired_in"', () => {
    const now = Date.UTC(2025, 0, 1, 4, 0, 0);
    vi.spyOn(Date, 'now').mockReturnValue(now);
    const e = AuthInfoEntity.createFromJSON({
      access_token: 't',
      expired_in: 86400,
      created_at: 1,
      expired_at: 2,
    });
    expect(e.created_at).toBe(now);
    expect(e.expired_at).toBe(now + 86400_000 - 300000);
    expect(AuthInfoEntity.createFromJSON({ access_token: 't' }).expired_at).toBe(0);
    expect(AuthInfoEntity.createFromJSON({ expired_in: 100 }).expired_at! < now).toBe(true);
    expect(Object.keys(e.toJSON())).toEqual([
      'access_token',
      'phone',
      'user_id',
      'expired_in',
      'created_at',
      'expired_at',
    ]);
  });

  it('unAuth is one shared object, not any empty record', () => {
    expect(AuthInfoEntity.unAuth).toBe(AuthInfoEntity.unAuth);
    expect(AuthInfoEntity.createFromJSON({})).not.toBe(AuthInfoEntity.unAuth);
  });
});

describe('collectDeviceInfo on iOS', () => {
  afterEach(() => Platform.setOverrideForTest(null));

  it.each([
    ['iPhone14,5', 'iPhone14,5;;iPhone 13'],
    ['iPhone99,9', 'iPhone99,9;;iPhone99,9'],
  ])('%s is sent as %s, never the owner’s device name', async (model, want) => {
    Platform.setOverrideForTest('ios');
    vi.spyOn(DeviceAdapter, 'info').mockResolvedValue({
      model,
      name: '张三的iPhone',
      osVersion: '17.5',
    } as Awaited<ReturnType<typeof DeviceAdapter.info>>);
    vi.spyOn(DeviceAdapter, 'packageInfo').mockResolvedValue({ version: '1.0.0', buildNumber: '1' });
    const info = await collectDeviceInfo();
    expect(info).toMatchObject({ system_type: 'ios', manufacturer: 'apple', hardware_model: want });
  });
});
