import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Platform } from './platform';
import { isLaunchable, UrlLauncher } from './urlLauncher';

const LINKS = ['tel:13800001111', 'mailto:kf@example.com', 'https://example.com/a?b=1'];

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  open = vi.spyOn(window, 'open').mockReturnValue(null);
  vi.mocked(Browser.open).mockResolvedValue();
  vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
});
afterEach(() => {
  Platform.setOverrideForTest(null);
  vi.restoreAllMocks();
  vi.mocked(Browser.open).mockReset();
  vi.mocked(AppLauncher.openUrl).mockReset();
});

describe('UrlLauncher', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'not a url'])(
    'refuses %s',
    async (url) => {
      expect(isLaunchable(url)).toBe(false);
      expect(await UrlLauncher.launch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(LINKS)('in a browser opens %s in a window of its own, never the app page', async (url) => {
    Platform.setOverrideForTest('web');
    const before = window.location.href;
    expect(await UrlLauncher.launch(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(window.location.href).toBe(before);
  });

  it.each([
    ['tel:13800001111', 'system'],
    ['mailto:kf@example.com', 'system'],
    ['https://example.com/a', 'browser'],
  ])('on a device hands %s to the %s', async (url, to) => {
    Platform.setOverrideForTest('android');
    expect(await UrlLauncher.launch(url)).toBe(true);
    if (to === 'system') expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
    else expect(Browser.open).toHaveBeenCalledWith({ url });
    expect(open).not.toHaveBeenCalled();
  });

  it('says so when the system cannot open a link', async () => {
    Platform.setOverrideForTest('ios');
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false });
    expect(await UrlLauncher.launch('tel:110')).toBe(false);
    vi.mocked(AppLauncher.openUrl).mockRejectedValueOnce(new Error('no handler'));
    expect(await UrlLauncher.launch('tel:110')).toBe(false);
  });
});
