import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { server } from '../../mock/node';
import { api } from '../../mock/http';
import { DeviceAdapter } from '@/services/platform/device';
import {
  AppVersionProvider,
  CHECK_FAILED_TEXT,
  UP_TO_DATE_TEXT,
  _getVersion,
  updateDialog,
  MAX_HISTORY,
} from './appVersionProvider';
import type { SettingsProvider } from './settingsProvider';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/plinket_ui/toast', async (orig) => ({
  ...(await orig<typeof import('@/plinket_ui/toast')>()),
  showToast: (t: string) => {
    toasts.push(t);
    return () => {};
  },
  showLoading: <T>(w: PromiseLike<T>) => Promise.resolve(w),
}));

type Release = { version: string; release_log: string | null };
let requests: URL[];
function answer(body: unknown, wait = 0) {
  server.use(
    http.get(api('/api/plinket_torvik_go/release/'), async ({ request }) => {
      requests.push(new URL(request.url));
      if (wait) await delay(wait);
      return HttpResponse.json(body as JsonBodyType);
    }),
  );
}
const releases = (force: boolean, ...list: Release[]) => ({
  code: 0,
  message: 'ok',
  force_update: force,
  data: list,
});
const v150 = { version: 'v1.5.0', release_log: '新功能' };

let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // the reminder goes by the device's calendar day: a fixed clock, at an hour no day boundary is near
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
  requests = [];
  toasts.length = 0;
  vi.spyOn(DeviceAdapter, 'packageInfo').mockResolvedValue({ version: '1.4.0', buildNumber: '7' });
  open = vi.spyOn(updateDialog, 'open').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const yesterday = () => String(Date.now() - 24 * 3600 * 1000 - 1000);
const lastNotify = () => localStorage.getItem('CapacitorStorage.lastNotifyUpdateTime');

async function start(): Promise<AppVersionProvider> {
  const p = new AppVersionProvider();
  await p.started;
  return p;
}

describe('_getVersion', () => {
  it.each([
    [' V1.5.0 ', '1.5.0'],
    ['1.5.0-beta.1', '1.5.0-beta.1'],
    [undefined, undefined],
  ])('%j → %j', (t, want) => expect(_getVersion(t)).toBe(want));
  it.each(['1.5', 'vv1.5.0', 'x'])('%j fails', (t) => expect(() => _getVersion(t)).toThrow());
});

describe('AppVersionProvider', () => {
  it('asks without the token with app id and version, and reminds once a day', async () => {
    localStorage.setItem('CapacitorStorage.lastNotifyUpdateTime', yesterday());
    answer(releases(false, v150, { version: 'v1.4.0', release_log: null }));
    const p = await start();
    expect(requests[0]!.searchParams.get('version')).toBe('1.4.0');
    expect(requests[0]!.searchParams.get('app_id')).toMatch(/^app_\d{10}$/);
    expect(p.latestVersion).toBe('1.5.0');
    expect(p.releaseLog).toBe('新功能');
    expect(p.history).toEqual([['v1.4.0', '']]);
    expect(p.forceUpdate).toBe(false);
    expect(p.downloadUrl).toMatch(/\/app\/mtorvik\/torvik-release-v1\.5\.0\.apk$/);
    expect(open).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(Number(lastNotify())).toBeGreaterThan(Date.now() - 5000));

    await start();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps at most MAX_HISTORY older releases of a long answer', async () => {
    const old = Array.from({ length: 5000 }, (_, i) => ({ version: `v1.0.${i}`, release_log: '修复' }));
    answer(releases(false, v150, ...old));
    const p = await start();
    expect(p.history).toHaveLength(MAX_HISTORY);
    expect(p.history[0]).toEqual(['v1.0.0', '修复']);
  });

  it('a forced update opens the dialog at every start and records nothing', async () => {
    answer(releases(true, v150));
    const p = await start();
    await start();
    expect(p.forceUpdate).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
    expect(lastNotify()).toBeNull();
  });

  it('"force_update" true with the installed version as the newest is not forced', async () => {
    answer(releases(true, { version: '1.4.0', release_log: 'x' }, { version: '1.4.0', release_log: 'y' }));
    const p = await start();
    expect(p.forceUpdate).toBe(false);
    expect(p.history).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('an empty list keeps the known version and its download but still reads "force_update"', async () => {
    answer({ code: 0, force_update: false, data: [] });
    const p = await start();
    expect(p.latestVersion).toBe('1.4.0');
    expect(p.downloadUrl).toBeUndefined();
    expect(p.releaseLog).toBeUndefined();
  });

  it.each([
    ['"data" not a list', { code: 0, force_update: false, data: {} }],
    ['"force_update" missing', { code: 0, data: [v150] }],
    [
      'a version that does not parse',
      { code: 0, force_update: false, data: [{ version: 'new', release_log: '' }] },
    ],
    ['a body that is text', '<html>502 Bad Gateway</html>'],
    ['a body that is a list', [v150]],
  ])('%s shows the failure toast', async (_, body) => {
    answer(body);
    const p = await start();
    expect(toasts).toContain(CHECK_FAILED_TEXT);
    expect(p.checking).toBe(false);
  });

  it('another "code" keeps the installed version as the newest', async () => {
    answer({ code: 1, message: 'no' });
    const p = await start();
    expect(p.latestVersion).toBe('1.4.0');
    expect(open).not.toHaveBeenCalled();
  });

  it('an installed version that does not parse stops the start', async () => {
    vi.mocked(DeviceAdapter.packageInfo).mockResolvedValue({ version: 'dev', buildNumber: '1' });
    answer(releases(false, v150));
    const p = await start();
    expect(p.currentVersion).toBeUndefined();
    expect(requests).toHaveLength(0);
  });

  it('waits for the settings before it asks', async () => {
    let ready!: () => void;
    const settings = { ready: new Promise<void>((r) => (ready = r)) } as unknown as SettingsProvider;
    answer(releases(false, v150));
    const p = new AppVersionProvider(settings);
    await delay(30);
    expect(requests).toHaveLength(0);
    ready();
    await p.started;
    expect(requests).toHaveLength(1);
  });

  it('on demand: a dialog when newer, else "当前已是最新版App"; nothing while a check runs', async () => {
    localStorage.setItem('CapacitorStorage.lastNotifyUpdateTime', String(Date.now()));
    answer(releases(false, v150));
    const p = await start();
    expect(open).not.toHaveBeenCalled();
    await p.manualCheckUpdate();
    expect(open).toHaveBeenCalledTimes(1);

    answer(releases(false, { version: '1.4.0', release_log: '' }));
    await p.manualCheckUpdate();
    expect(toasts).toContain(UP_TO_DATE_TEXT);

    answer(releases(false, v150), 50);
    requests = [];
    const running = p._checkUpdate();
    await p.manualCheckUpdate();
    await running;
    expect(requests).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
