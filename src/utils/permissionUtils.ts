import { createElement, type CSSProperties } from 'react';
import { openOverlay, useStackEntry } from '@/routes/go';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import { nativePermissions } from '@/services/platform/permissions';
import { Platform } from '@/services/platform/platform';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

export type Permission = 'camera' | 'photos' | 'storage' | 'notification';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export const DEFAULT_DENY_MESSAGE = '您已禁用了应用存储权限，是否要去开启?';

/** The permission service of this platform; replaceable in tests. */
export interface PermissionService {
  status(p: Permission): Promise<PermissionStatus>;
  request(p: Permission): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

async function queryBrowser(name: string): Promise<PermissionState | null> {
  try {
    if (!navigator.permissions?.query) return null;
    const r = await navigator.permissions.query({ name: name as PermissionName });
    return r.state;
  } catch {
    return null;
  }
}

/** False only when the browser lists its devices and none is a camera. */
async function hasCamera(): Promise<boolean> {
  try {
    if (!navigator.mediaDevices?.enumerateDevices) return true;
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((d) => d.kind === 'videoinput');
  } catch {
    return true;
  }
}

const fromBrowser = (s: PermissionState | null): PermissionStatus =>
  s === 'granted' ? 'granted' : s === 'denied' ? 'permanentlyDenied' : 'denied';

/**
 * Browser and web-view permissions: the camera through the Permissions API and getUserMedia,
 * notifications through the Notification API. Picking files needs no permission.
 */
export const browserPermissions: PermissionService = {
  async status(p) {
    if (p === 'photos' || p === 'storage') return 'granted';
    if (p === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted';
      return fromBrowser(Notification.permission === 'default' ? 'prompt' : Notification.permission);
    }
    if (!navigator.mediaDevices?.getUserMedia || !(await hasCamera())) return 'restricted';
    return fromBrowser(await queryBrowser('camera'));
  },
  async request(p) {
    if (p === 'photos' || p === 'storage') return 'granted';
    if (p === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted';
      const s = await Notification.requestPermission();
      return fromBrowser(s === 'default' ? 'prompt' : s);
    }
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotAllowedError') {
        return (await queryBrowser('camera')) === 'denied' ? 'permanentlyDenied' : 'denied';
      }
      if (e instanceof DOMException && e.name === 'NotFoundError') return 'restricted';
      throw e;
    }
  },
  // A web page cannot open the system's settings; the explanation is all it can give.
  async openAppSettings() {},
};

const platformPermissions = (): PermissionService =>
  Platform.isNative ? nativePermissions : browserPermissions;

let service: PermissionService = platformPermissions();

/** The permission service in force: the platform's, or the one a test set. */
export function currentPermissions(): PermissionService {
  return service;
}

const btn: CSSProperties = {
  border: 0,
  background: 'transparent',
  color: 'var(--adm-color-primary)',
  fontSize: 14,
  padding: '8px 12px',
  cursor: 'pointer',
  fontFamily: 'inherit',
};

function DenyDialog(p: { message: string }) {
  const entry = useStackEntry();
  const close = () => {
    if (entry) navigatorStore.remove(entry.id);
  };
  return createElement(
    'div',
    {
      role: 'alertdialog',
      style: {
        width: 280,
        background: LWColorScheme.white,
        borderRadius: 4,
        padding: '24px 24px 8px',
        boxSizing: 'border-box',
      },
    },
    createElement(
      'div',
      { style: { fontSize: 18, fontWeight: 500, color: LWColorScheme.black, marginBottom: 16 } },
      '提示',
    ),
    createElement(
      'div',
      { style: { fontSize: 15, color: LWColorScheme.textMainColor, lineHeight: 1.5 } },
      p.message,
    ),
    createElement(
      'div',
      { style: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 } },
      createElement('button', { type: 'button', style: btn, onClick: close }, '取消'),
      createElement(
        'button',
        {
          type: 'button',
          style: btn,
          onClick: () => {
            void service.openAppSettings().catch((e: unknown) => logFailure('permissionUtils', e));
            close();
          },
        },
        '去开启',
      ),
    ),
  );
}

/** Makes sure a runtime permission is granted before an action runs. */
export class PermissionUtils {
  /** Tests and native adapters put their permission service here. */
  static setService(s: PermissionService | null): void {
    service = s ?? platformPermissions();
  }

  /**
   * Granted: runs `onGranted` and answers true. Not asked yet: starts the request (which runs
   * `onGranted` when allowed) and answers false at once. Refused for good or blocked: explains.
   */
  async checkPermission(
    permission: Permission,
    message: string | undefined,
    onGranted: () => void,
  ): Promise<boolean> {
    const status = await service.status(permission);
    switch (status) {
      case 'granted':
      case 'limited':
        onGranted();
        return true;
      case 'denied':
        void this.requestPermission(permission, message, onGranted).catch((e: unknown) =>
          logFailure('permissionUtils', e),
        );
        return false;
      case 'permanentlyDenied':
      case 'restricted':
        void this.showDialogWithDeny(message);
        return false;
      default:
        return this.requestPermission(permission, message, onGranted);
    }
  }

  /** Asks the system; true when now granted and `onGranted` has run. */
  async requestPermission(
    permission: Permission,
    message: string | undefined,
    onGranted: () => void,
  ): Promise<boolean> {
    const status = await service.request(permission);
    if (status === 'permanentlyDenied' || status === 'restricted') {
      void this.showDialogWithDeny(message);
      return false;
    }
    if (status === 'granted' || status === 'limited') {
      onGranted();
      return true;
    }
    return false;
  }

  /** The explanation with "取消" and "去开启"; a tap outside closes it. */
  showDialogWithDeny(message?: string): Promise<unknown> {
    const text = message ?? DEFAULT_DENY_MESSAGE;
    return openOverlay('dialog', () => createElement(DenyDialog, { message: text }), {
      barrierDismissible: true,
    });
  }
}
