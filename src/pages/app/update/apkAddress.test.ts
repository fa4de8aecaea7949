import { describe, expect, it } from 'vitest';
import { DownloadTaskStatus } from '@/plugins/apk_installer/ApkInstaller';
import { checkedApkUrl } from './apkAddress';
import { progressLine } from './AppUpdateDialog';

const S = 'https://static.demo.qinghe.test/app/mtorvik';

describe('the package address', () => {
  it.each([
    [`${S}/torvik-release-v1.5.0.apk`, '1.5.0', `${S}/torvik-release-v1.5.0.apk`],
    [`${S}/torvik-release-v1.5.0-beta.1.apk`, '1.5.0-beta.1', `${S}/torvik-release-v1.5.0-beta.1.apk`],
    ['http://static.demo.qinghe.test/app/mtorvik/torvik-release-v1.5.0.apk', '1.5.0', null],
    [`${S}/torvik-release-v1.5.0.apk`, '1.5', null],
    [`${S}/torvik-release-v../../x.apk`, '../../x', null],
    [`${S}/torvik-release-v1.5.0.apk?x=1`, '1.5.0', null],
    [`${S}/other.apk`, '1.5.0', null],
    [undefined, '1.5.0', null],
  ])('%s for %s', (url, version, want) => expect(checkedApkUrl(url, version)).toBe(want));
});

describe('the progress line', () => {
  it.each([
    [DownloadTaskStatus.running, 0, '下载进度 0.0%'],
    [DownloadTaskStatus.running, 37.5, '下载进度 37.5%'],
    [DownloadTaskStatus.complete, 0, '下载成功，点击安装'],
    [DownloadTaskStatus.failed, 12, '下载失败，点击重试'],
  ])('%s %s → %s', (status, p, want) => expect(progressLine(status, p)).toBe(want));
});
