// Scanning a code from a page: the camera permission first, then the scan page, which yields
// what the camera or the PDA reader read.
import { PageOpeners } from '@/routes/pageOpeners';

export const CAMERA_DENIED_MESSAGE = '您已禁用了应用相机权限，是否要去开启?';

/**
 * Asks for the camera (explaining how to turn it on when it was refused), opens the scan page and
 * hands a scanned text to `onCode`. A refused permission or a cancelled scan does nothing. Completes
 * when `onCode` has settled, or at once when the scan page did not open.
 */
export async function scanWithPermission(onCode: (code: string) => unknown): Promise<void> {
  const { PermissionUtils } = await import('@/utils/permissionUtils');
  let flow: Promise<unknown> = Promise.resolve();
  await new PermissionUtils().checkPermission('camera', CAMERA_DENIED_MESSAGE, () => {
    flow = PageOpeners.scan().then((code) => (code ? onCode(code) : undefined));
  });
  await flow;
}
