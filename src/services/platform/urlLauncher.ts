// Outside links open only with these schemes; never javascript:, data: or file:.
import { Browser } from '@capacitor/browser';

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
      if (protocol === 'http:' || protocol === 'https:') {
        await Browser.open({ url });
      } else {
        window.location.href = url;
      }
      return true;
    } catch {
      return false;
    }
  },
};
