import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/buildSettings';
import { HelpWebArgs } from '@/entities/helpWebArgs';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { frameSandbox, HelpWebDetailPage } from './HelpWebDetailPage';

afterEach(() => vi.restoreAllMocks());

describe('help and legal pages', () => {
  it('an http address opens in the system browser, never in the frame', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    const { container } = render(
      <HelpWebDetailPage args={new HelpWebArgs('http://help.other.test/a', '帮助')} />,
    );
    await waitFor(() => expect(launch).toHaveBeenCalled());
    // StrictMode's remount of the page's effects opens no second browser
    expect(launch.mock.calls).toEqual([['http://help.other.test/a']]);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it.each([
    [`${BuildSettings.webHost}/help/1.html`, 'allow-scripts allow-same-origin'],
    ['https://help.other.test/a', 'allow-scripts'],
    [`${window.location.origin}/index.html`, 'allow-scripts'],
  ])('%s gets the frame rights %j', (url, want) => {
    expect(frameSandbox(url)).toBe(want);
  });
});
