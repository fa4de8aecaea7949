import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPermissions, PermissionUtils, type PermissionService } from './permissionUtils';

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
