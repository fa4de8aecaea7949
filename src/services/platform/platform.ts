import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | null = null;

export const Platform = {
  get name(): PlatformName {
    return override ?? (Capacitor.getPlatform() as PlatformName);
  },
  get isAndroid(): boolean {
    return this.name === 'android';
  },
  get isIOS(): boolean {
    return this.name === 'ios';
  },
  get isWeb(): boolean {
    return this.name === 'web';
  },
  get isNative(): boolean {
    return this.name !== 'web';
  },
  /** The platform the version lines name: "Android" on Android, "iOS" everywhere else (a browser too). */
  get versionName(): 'Android' | 'iOS' {
    return this.isAndroid ? 'Android' : 'iOS';
  },
  /** Tests run platform-specific paths with this. */
  setOverrideForTest(p: PlatformName | null): void {
    override = p;
  },
};
