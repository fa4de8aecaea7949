// Outside links open only with these schemes; never javascript:, data: or file:. An outside link
// never navigates the app's own page: once that page has gone to a "tel:" address the browser
// delivers it no more taps. In a browser the link opens in a window of its own, which cannot reach
// back to the app; on a device web pages open in the in-app browser and every other link is
// handed to the system.
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Platform } from './platform';

const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isLaunchable(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const UrlLauncher = {
  /** Opens outside the app; false when the link is refused or could not be opened. */
  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    const protocol = new URL(url).protocol;
    try {
      if (Platform.isWeb) {
        // with "noopener" no window is handed back, whether or not one opened
        window.open(url, '_blank', 'noopener');
        return true;
      }
      if (protocol === 'http:' || protocol === 'https:') {
        await Browser.open({ url });
        return true;
      }
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};
