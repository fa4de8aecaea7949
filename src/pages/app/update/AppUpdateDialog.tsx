import { useEffect, useRef, useState } from 'react';
import { ProgressBar } from 'antd-mobile';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  ApkInstaller,
  DownloadTaskStatus,
  type DownloadProgress,
} from '@/plugins/apk_installer/ApkInstaller';
import { TorvikPlugin } from '@/plugins/torvik_plugin/TorvikPlugin';
import { showToast } from '@/plinket_ui/toast';
import { Platform } from '@/services/platform/platform';
import { useWillPop } from '@/routes/go';
import { PermissionUtils } from '@/utils/permissionUtils';
import { CustomDialog } from '@/widgets/basic/customDialog';
import { useAppVersion } from '../appScope';
import { checkedApkUrl } from './apkAddress';
import s from './update.module.css';
import { logFailure } from '@/plinket_dio/failureText';

export const APK_FILE_NAME = 'torvik-latest.apk';

const refuseBack = () => Promise.resolve(false);

function LogBlock(p: { title: string; text: string }) {
  return (
    <div className={s.block}>
      <div className={s.blockTitle}>{p.title}</div>
      <div className={s.blockText}>{p.text}</div>
    </div>
  );
}

/** The line under the progress bar. */
export function progressLine(status: DownloadTaskStatus | undefined, percentage: number): string {
  if (status === DownloadTaskStatus.complete) return '下载成功，点击安装';
  if (status === DownloadTaskStatus.failed) return '下载失败，点击重试';
  return `下载进度 ${Number.isInteger(percentage) ? percentage.toFixed(1) : String(percentage)}%`;
}

/** Tells of a newer version and brings it: the app store on iOS, a package download on Android. */
export function AppUpdateDialog() {
  const v = useAppVersion();
  const [status, setStatus] = useState<DownloadTaskStatus | undefined>();
  const [percentage, setPercentage] = useState(0);
  const taskId = useRef<string | null>(null);
  const sub = useRef<PluginListenerHandle | null>(null);
  const alive = useRef(true);
  // a forced update may not be declined, not even by the system back
  useWillPop(v.forceUpdate ? refuseBack : null);

  const dropSubscription = () => {
    void sub.current?.remove();
    sub.current = null;
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      dropSubscription();
    };
  }, []);

  const onProgress = (e: DownloadProgress) => {
    if (!alive.current || (taskId.current !== null && e.id !== taskId.current)) return;
    setStatus(e.status);
    if (e.status === DownloadTaskStatus.complete) {
      setPercentage(0);
      dropSubscription();
    } else setPercentage(e.progress);
  };

  const downloadApk = async () => {
    const url = checkedApkUrl(v.downloadUrl, v.latestVersion);
    if (url == null) {
      showToast('下载地址无效');
      return;
    }
    dropSubscription();
    const handle = await ApkInstaller.addListener('progress', onProgress);
    if (!alive.current) {
      void handle.remove();
      return;
    }
    sub.current = handle;
    try {
      const { id } = await ApkInstaller.enqueue({
        url,
        fileName: APK_FILE_NAME,
        openFileFromNotification: true,
      });
      taskId.current = id;
      const r = await ApkInstaller.status({ id });
      if (alive.current) setStatus(r.status);
    } catch (e) {
      logFailure('AppUpdateDialog', e);
      if (alive.current) setStatus(DownloadTaskStatus.failed);
    }
  };

  const handleConfirm = () => {
    if (Platform.isIOS) void TorvikPlugin.openAppStore();
    else if (Platform.isAndroid)
      void new PermissionUtils().checkPermission('storage', undefined, () => void downloadApk());
  };

  const onProgressTap = () => {
    if (status === DownloadTaskStatus.complete && taskId.current)
      void ApkInstaller.open({ id: taskId.current });
    else if (status === DownloadTaskStatus.failed) handleConfirm();
  };

  let extra = null;
  if (Platform.isAndroid && status !== undefined)
    extra = (
      <div className={s.download} role="button" onClick={onProgressTap}>
        <ProgressBar percent={percentage} />
        <div className={s.line}>{progressLine(status, percentage)}</div>
      </div>
    );
  else if (Platform.isIOS) extra = <div />;

  return (
    <CustomDialog
      titleText={`新版本 v${v.latestVersion ?? ''}`}
      content={
        <div className={s.log}>
          <LogBlock title="【更新日志】" text={v.releaseLog ?? ''} />
          {v.history.map(([version, log], i) => (
            <LogBlock key={i} title={`【${version}】`} text={log} />
          ))}
        </div>
      }
      contentTextAlign="left"
      extra={extra}
      disableButtons={status === DownloadTaskStatus.running}
      isShowCancel={!v.forceUpdate}
      cancelText="以后再说"
      confirmText="立即更新"
      confirmTextColor="primary"
      confirmTap={handleConfirm}
    />
  );
}
