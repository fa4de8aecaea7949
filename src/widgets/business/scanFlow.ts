// Scanning a code from a page: the camera permission first, then the scan page, which yields
// what the camera or the PDA reader read.
import { createElement, lazy, Suspense } from 'react';
import { Go } from '@/routes/go';

export const CAMERA_DENIED_MESSAGE = '您已禁用了应用相机权限，是否要去开启?';

const ScanPage = lazy(() =>
  import('@/services/scan/ScanQRCodePage').then((m) => ({ default: m.ScanQRCodePage })),
);

/** Opens the scan page; yields the scanned text, or nothing when it is left without a code. */
export function openScanPage(): Promise<string | undefined> {
  return Go.open<string>({
    name: 'ScanQRCodePage',
    build: () => createElement(Suspense, { fallback: null }, createElement(ScanPage)),
  });
}

/**
 * Asks for the camera (explaining how to turn it on when it was refused), opens the scan page and
 * hands a scanned text to `onCode`. A refused permission or a cancelled scan does nothing. Completes
 * when `onCode` has settled, or at once when the scan page did not open.
 */
export async function scanWithPermission(onCode: (code: string) => unknown): Promise<void> {
  const { PermissionUtils } = await import('@/utils/permissionUtils');
  let flow: Promise<unknown> = Promise.resolve();
  await new PermissionUtils().checkPermission('camera', CAMERA_DENIED_MESSAGE, () => {
    flow = openScanPage().then((code) => (code ? onCode(code) : undefined));
  });
  await flow;
}
