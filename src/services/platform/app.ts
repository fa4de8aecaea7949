// The App plugin: leaving the app, links that open it, and its foreground state. Pages never
// import @capacitor/* directly.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isDemo } from '@/config/buildSettings';
import { Broadcast } from '@/utils/broadcast';
import { Platform } from './platform';
import { logFailure } from '@/plinket_dio/failureText';

const injectedLinks = new Broadcast<string>();
let launchUrlOverride: string | undefined;

function listenPlugin<E>(
  add: (cb: (e: E) => void) => Promise<PluginListenerHandle>,
  l: (e: E) => void,
): () => void {
  let handle: PluginListenerHandle | undefined;
  let cancelled = false;
  add(l).then(
    (h) => {
      if (cancelled) void h.remove();
      else handle = h;
    },
    (e: unknown) => logFailure('app listener unavailable', e),
  );
  return () => {
    cancelled = true;
    void handle?.remove();
  };
}

export const AppAdapter = {
  /** Ends the app; a browser tab can only be closed when a script opened it. */
  async exitApp(): Promise<void> {
    if (Platform.isNative) {
      await App.exitApp();
      return;
    }
    window.close();
  },

  /** The link that started the app, or undefined when it was not started by a link. */
  async getLaunchUrl(): Promise<string | undefined> {
    if (launchUrlOverride !== undefined) return launchUrlOverride || undefined;
    // Demo tooling: a start link placed on the window before the app loads.
    const demoLink = isDemo ? (window as { __qingheLaunchUrl?: unknown }).__qingheLaunchUrl : undefined;
    if (typeof demoLink === 'string' && demoLink !== '') return demoLink;
    const r = await App.getLaunchUrl();
    return r?.url ? r.url : undefined;
  },

  /** Links that open the app while it runs, until the returned function is called. */
  onUrlOpen(l: (url: string) => void): () => void {
    const offInjected = injectedLinks.listen(l);
    const offPlugin = listenPlugin<{ url: string }>(
      (cb) => App.addListener('appUrlOpen', cb),
      (e) => l(e.url),
    );
    return () => {
      offInjected();
      offPlugin();
    };
  },

  /** True when the app came to the foreground, false when it left it. */
  onStateChange(l: (isActive: boolean) => void): () => void {
    return listenPlugin<{ isActive: boolean }>(
      (cb) => App.addListener('appStateChange', cb),
      (e) => l(e.isActive),
    );
  },

  /** Delivers a link as if the system had opened the app with it (tests and demo tooling). */
  simulateUrlOpen(url: string): void {
    injectedLinks.add(url);
  },

  /** The start link answered from now on; undefined restores the platform's. */
  setLaunchUrlForTest(url: string | undefined): void {
    launchUrlOverride = url;
  },
};
