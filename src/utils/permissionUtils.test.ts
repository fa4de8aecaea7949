import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativePermissions } from '@/services/platform/permissions';
import { Platform } from '@/services/platform/platform';
import {
  browserPermissions,
  currentPermissions,
  PermissionUtils,
  type PermissionService,
} from './permissionUtils';

const native = vi.hoisted(() => ({ checkPermissions: vi.fn(), open: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: { checkPermissions: native.checkPermissions } }));
vi.mock('capacitor-native-settings', async (orig) => ({
  ...(await orig<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: native.open },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  PermissionUtils.setService(null);
});

function stubCamera(devices: { kind: string }[]) {
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: () => Promise.resolve({ state: 'prompt' }) },
    mediaDevices: {
      getUserMedia: () => Promise.reject(new DOMException('none', 'NotFoundError')),
      enumerateDevices: () => Promise.resolve(devices),
    },
  });
}

describe('the camera in a browser', () => {
  it.each([
    ['no video input', [{ kind: 'audioinput' }], 'restricted'],
    ['a camera not asked yet', [{ kind: 'videoinput' }], 'denied'],
  ])('with %s the status is %s', async (_, devices, want) => {
    stubCamera(devices);
    expect(await browserPermissions.status('camera')).toBe(want);
  });

  it('a machine without a camera gets the explanation instead of nothing', async () => {
    stubCamera([]);
    const explain = vi.spyOn(PermissionUtils.prototype, 'showDialogWithDeny').mockResolvedValue(undefined);
    const granted = vi.fn();
    await new PermissionUtils().checkPermission('camera', '您已禁用了应用相机权限，是否要去开启?', granted);
    expect(explain).toHaveBeenCalledWith('您已禁用了应用相机权限，是否要去开启?');
    expect(granted).not.toHaveBeenCalled();
  });

  it('a request that finds the camera blocked explains too', async () => {
    const s: PermissionService = {
      status: () => Promise.resolve('denied'),
      request: () => Promise.resolve('restricted'),
      openAppSettings: () => Promise.resolve(),
    };
    PermissionUtils.setService(s);
    const explain = vi.spyOn(PermissionUtils.prototype, 'showDialogWithDeny').mockResolvedValue(undefined);
    expect(await new PermissionUtils().requestPermission('camera', 'm', vi.fn())).toBe(false);
    expect(explain).toHaveBeenCalledWith('m');
  });
});

describe('permissions in the native shells', () => {
  afterEach(() => Platform.setOverrideForTest(null));

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)(
    'the camera plugin’s %s reads as %s; photos are asked too, not assumed',
    async (state, want) => {
      native.checkPermissions.mockResolvedValue({ camera: state, photos: state });
      expect(await nativePermissions.status('camera')).toBe(want);
      expect(await nativePermissions.status('photos')).toBe(want);
    },
  );

  it('"去开启" opens the app’s page of the system settings', async () => {
    native.open.mockResolvedValue({ status: true });
    Platform.setOverrideForTest('android');
    PermissionUtils.setService(null);
    await currentPermissions().openAppSettings();
    expect(native.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });
});
