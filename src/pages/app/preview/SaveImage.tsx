// "保存图片": downloads the previewed network image onto the device.
import { Go } from '@/routes/go';
import { showCustomLoading, showToast } from '@/plinket_ui/toast';
import { ImageSaver, isHttpUrl } from '@/services/platform/filesystem';
import { Platform } from '@/services/platform/platform';
import { PermissionUtils } from '@/utils/permissionUtils';
import styles from './PreviewImage.module.css';
import { logFailure } from '@/plinket_dio/failureText';

const LOADING_LIMIT_MS = 5000;

async function downLoadImage(url: string): Promise<string | null> {
  const id = await ImageSaver.saveNetworkImage(url);
  return typeof id === 'string' && id !== '' ? id : null;
}

export async function saveNetworkImage(url: string): Promise<void> {
  const close = showCustomLoading({ duration: LOADING_LIMIT_MS });
  let id: string | null = null;
  try {
    if (!isHttpUrl(url)) throw new Error('不支持的图片地址');
    id = await downLoadImage(url);
  } catch (e) {
    logFailure('save image', e);
    showToast('下载失败');
  } finally {
    close();
  }
  showToast(id ? '保存成功' : '保存失败');
}

export function SaveImage(p: { url: string }) {
  return (
    <button
      type="button"
      className={styles.save}
      onClick={() => {
        Go.back();
        const ios = Platform.isIOS;
        void new PermissionUtils().checkPermission(
          ios ? 'photos' : 'storage',
          ios ? '您已禁用了应用相册权限，是否要去开启?' : '您当前没有存储权限，是否要去开启?',
          () => void saveNetworkImage(p.url),
        );
      }}
    >
      保存图片
    </button>
  );
}
