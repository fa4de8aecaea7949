import { afterEach, describe, expect, it, vi } from 'vitest';

const { beginStoredLogin, prepareScope } = vi.hoisted(() => ({
  beginStoredLogin: vi.fn(),
  prepareScope: vi.fn(),
}));
vi.mock('@/providers/storedLogin', () => ({ beginStoredLogin }));
vi.mock('./MainApp', () => ({ MainApp: () => null, prepareScope }));
vi.mock('@/pages/app/login/PreLoginPage', () => ({ PreLoginPage: () => null }));
vi.mock('@/pages/app/home/HomePage', () => ({ HomePage: () => null }));

afterEach(() => {
  localStorage.clear();
  vi.resetModules();
  beginStoredLogin.mockReset();
});

// The entry waits for the start before its first render: it must settle after the account check
// has been begun, and never fail.
describe('startRoot', () => {
  it('settles once a stored login has begun', async () => {
    localStorage.setItem('CapacitorStorage.authInfo', '{"access_token":"t"}');
    const { startRoot } = await import('./rootLoader');
    await startRoot();
    expect(beginStoredLogin).toHaveBeenCalledTimes(1);
  });

  it('settles without a stored login, beginning none', async () => {
    const { startRoot } = await import('./rootLoader');
    await startRoot();
    expect(beginStoredLogin).not.toHaveBeenCalled();
  });

  it('settles when the stored login cannot start', async () => {
    localStorage.setItem('CapacitorStorage.authInfo', '{"access_token":"t"}');
    beginStoredLogin.mockImplementation(() => {
      throw new Error('no chunk');
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { startRoot } = await import('./rootLoader');
    await expect(startRoot()).resolves.toBeUndefined();
  });
});
