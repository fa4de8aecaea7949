// Downloading and installing a new Android package, a plugin of our own with a progress stream.
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

export const DownloadTaskStatus = {
  undefined: 'undefined',
  enqueued: 'enqueued',
  running: 'running',
  complete: 'complete',
  failed: 'failed',
  canceled: 'canceled',
  paused: 'paused',
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

export interface DownloadProgress {
  id: string;
  /** 0 to 100 */
  progress: number;
  status: DownloadTaskStatus;
}

export interface ApkInstallerPlugin {
  /** Starts the download; the native side asks for the installation itself when it completes. */
  enqueue(o: { url: string; fileName: string; openFileFromNotification: boolean }): Promise<{ id: string }>;
  status(o: { id: string }): Promise<{ status: DownloadTaskStatus }>;
  open(o: { id: string }): Promise<void>;
  addListener(event: 'progress', listener: (p: DownloadProgress) => void): Promise<PluginListenerHandle>;
}

/** A browser installs no packages. */
export class ApkInstallerWeb extends WebPlugin implements ApkInstallerPlugin {
  async enqueue(): Promise<{ id: string }> {
    throw this.unavailable('APK download is only available on Android');
  }
  async status(): Promise<{ status: DownloadTaskStatus }> {
    return { status: DownloadTaskStatus.undefined };
  }
  async open(): Promise<void> {
    throw this.unavailable('APK install is only available on Android');
  }
}

export const ApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller', {
  web: () => new ApkInstallerWeb(),
});
