import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';
import { BuildSettings } from '../../config/buildSettings';
import { Platform } from './platform';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export const DeviceAdapter = {
  info: () => Device.getInfo(),
  /** Native shells know their package; the web build carries its own version. */
  async packageInfo(): Promise<PackageInfo> {
    if (Platform.isNative) {
      const i = await App.getInfo();
      return { version: i.version, buildNumber: i.build };
    }
    return { version: BuildSettings.appVersion, buildNumber: BuildSettings.buildNumber };
  },
};
