// Runtime permissions in the native shells: the camera and the photo library through the Camera
// plugin, notifications through the local-notification plugin, and the app's page of the system
// settings for "去开启". The browser keeps the Permissions API (see permissionUtils).
import type { PermissionState } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { Permission, PermissionService, PermissionStatus } from '@/utils/permissionUtils';

/** "denied" is final on the native side; a prompt (with or without rationale) may still be asked. */
function fromNative(s: PermissionState | 'limited'): PermissionStatus {
  switch (s) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function read(p: Permission, ask: boolean): Promise<PermissionStatus> {
  if (p === 'notification') {
    const r = ask
      ? await LocalNotifications.requestPermissions()
      : await LocalNotifications.checkPermissions();
    return fromNative(r.display);
  }
  // storage is the photo library: what saving and picking pictures need
  const key = p === 'camera' ? 'camera' : 'photos';
  const r = ask ? await Camera.requestPermissions({ permissions: [key] }) : await Camera.checkPermissions();
  return fromNative(r[key]);
}

export const nativePermissions: PermissionService = {
  status: (p) => read(p, false),
  request: (p) => read(p, true),
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};
