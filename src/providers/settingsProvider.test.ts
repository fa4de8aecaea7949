import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/config/environment';
import { Urls } from '@/config/urls';
import { ExRequest } from '@/plinket_dio/requestExtension';
import { PlinketDioConfig } from '@/plinket_dio/plinketDioConfig';
import { KVStore } from '@/services/platform/storage';
import { SettingsProvider, ThemeMode } from './settingsProvider';

const store = (key: string, v: string) => localStorage.setItem(`CapacitorStorage.${key}`, v);

afterEach(() => {
  vi.restoreAllMocks();
  ExRequest.proxyRule = undefined;
  Urls.changeEnviroment(Environment.production);
});

describe('SettingsProvider loading', () => {
  it.each([
    [null, Environment.production],
    ['DEVELOPMENT', Environment.development],
    ['production', Environment.production],
    ['staging', Environment.production],
  ])('stored %j selects %s', async (stored, want) => {
    if (stored !== null) store('environmentConfig', stored);
    const s = new SettingsProvider();
    expect(s.loading).toBe(true);
    await s.ready;
    expect(s.loading).toBe(false);
    expect(s.environment).toBe(want);
    expect(Urls._enviromentStatus).toBe(want);
  });

  it('applies the stored proxy and wires both output hooks', async () => {
    store('proxyIp', '10.0.0.2');
    store('proxyPort', '8888');
    const s = new SettingsProvider();
    await s.ready;
    expect(ExRequest.proxyRule).toBe('PROXY 10.0.0.2:8888');
    expect(PlinketDioConfig._output).toBeTypeOf('function');
    expect(PlinketDioConfig._outputError).toBeTypeOf('function');
  });

  it('falls back to production without a proxy when the store cannot be read, and still ends loading', async () => {
    ExRequest.proxyRule = 'PROXY 1.2.3.4:1';
    Urls.changeEnviroment(Environment.development);
    vi.spyOn(KVStore, 'getString').mockRejectedValue(new Error('store broken'));
    const s = new SettingsProvider();
    const notified = vi.fn();
    s.addListener(notified);
    await s.ready;
    expect(s.loading).toBe(false);
    expect(s.environment).toBe(Environment.production);
    expect(Urls._enviromentStatus).toBe(Environment.production);
    expect(ExRequest.proxyRule).toBeUndefined();
    expect(notified).toHaveBeenCalled();
  });
});

describe('SettingsProvider', () => {
  it.each([
    [null, ThemeMode.light],
    ['0', ThemeMode.system],
    ['1', ThemeMode.light],
    ['2', ThemeMode.dark],
    ['3', ThemeMode.light],
    ['-1', ThemeMode.light],
  ])('"theme_mode" %j gives %s', async (stored, want) => {
    if (stored !== null) store('theme_mode', stored);
    const s = new SettingsProvider();
    await s.ready;
    expect(await s.getThemeMode()).toBe(want);
  });

  it('changeEnvironment flips the environment, stores it and notifies', async () => {
    const s = new SettingsProvider();
    await s.ready;
    const notified = vi.fn();
    s.addListener(notified);
    await s.changeEnvironment();
    expect(s.environment).toBe(Environment.development);
    expect(Urls._enviromentStatus).toBe(Environment.development);
    expect(localStorage.getItem('CapacitorStorage.environmentConfig')).toBe('development');
    expect(s.enviromentInfo.name).toBe('测试环境');
    expect(notified).toHaveBeenCalledTimes(1);
    await s.changeEnvironment();
    expect(s.enviromentInfo.name).toBe('正式环境');
  });

  it('drops the token before the hosts change, so no request takes it to the other environment', async () => {
    const s = new SettingsProvider();
    await s.ready;
    PlinketDioConfig._token = 'production-token';
    let tokenWhenHostsChanged: string | undefined;
    const change = Urls.changeEnviroment.bind(Urls);
    vi.spyOn(Urls, 'changeEnviroment').mockImplementation((e) => {
      tokenWhenHostsChanged = PlinketDioConfig._token;
      change(e);
    });
    await s.changeEnvironment();
    expect(tokenWhenHostsChanged).toBe('');
  });
});
