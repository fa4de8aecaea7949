// Demo tooling: outside events of a phone (links that open the app, notification taps, shakes)
// injected into a demo build through the platform adapters, for end-to-end tests and demos.
import { AliyunPlugin, aliyunWebChannel } from '@/plugins/aliyun_plugin/AliyunPlugin';
import { AliyunPushService } from '@/services/aliyunPushService';
import { AppAdapter } from '@/services/platform/app';
import { MotionAdapter } from '@/services/platform/motion';

export interface HomeDemoHooks {
  openDeepLink(url: string): void;
  tapNotification(n: { title?: string; summary?: string; extras?: string }): Promise<void>;
  shake(): void;
}

type HookWindow = Window & { __qinghe?: Record<string, unknown> };

const hooks: HomeDemoHooks = {
  openDeepLink: (url) => AppAdapter.simulateUrlOpen(url),
  async tapNotification(n) {
    await AliyunPushService.initPlatformState();
    // The bridge starts listening to its host with its first call.
    await AliyunPlugin.deviceId;
    aliyunWebChannel.simulateIncoming('onNotificationOpened', {
      title: n.title ?? null,
      summary: n.summary ?? null,
      extras: n.extras ?? null,
    });
  },
  shake: () => MotionAdapter.simulate({ x: 30, y: 30, z: 9.8 }),
};

/** Puts the hooks on `window.__qinghe.home`; returns their removal. */
export function installHomeDemoHooks(): () => void {
  const w = window as HookWindow;
  w.__qinghe = { ...(w.__qinghe ?? {}), home: hooks };
  return () => {
    if (w.__qinghe?.home === hooks) delete w.__qinghe.home;
  };
}
