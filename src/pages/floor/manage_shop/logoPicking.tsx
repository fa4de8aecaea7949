// Picking a shop logo: the gallery, then a square crop; shared by the channel and logo pages.
import { rpxCss } from '@/assets/theme/designSize';
import { ImageItem, ImageItemType } from '@/entities/imageItem';
import { ImageCropper, squareLogoSettings } from '@/plinket_image_cropper';
import { ImagePicker, ImageSource } from '@/plinket_image_picker';
import { LocalFiles } from '@/services/platform/filesystem';
import { Platform } from '@/services/platform/platform';
import { showLoading, ProgressController } from '@/plinket_ui/toast';
import { PermissionUtils } from '@/utils/permissionUtils';
import { showZUBottomSheet, ZUBottomSheetEntity } from '@/utils/showBottomSheet';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { logFailure } from '@/plinket_dio/failureText';
import s from './logoPicking.module.css';
import { LWColorScheme } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

const LIBRARY_TEXT = '您已禁用了应用相册权限，是否要去开启?';
const ADD_GLYPH = 59435;
const CLOSE_GLYPH = 59464;

/** Opens the "相册" sheet; `onPath` gets the cropped file's path, or nothing after a cancelled crop. */
export function selectLogo(onPath: (path: string | undefined) => void): void {
  void showZUBottomSheet([
    new ZUBottomSheetEntity('相册', () => {
      void new PermissionUtils().checkPermission(Platform.isIOS ? 'photos' : 'storage', LIBRARY_TEXT, () => {
        void pickAndCrop(onPath);
      });
    }),
  ]);
}

async function pickAndCrop(onPath: (path: string | undefined) => void): Promise<void> {
  try {
    const file = await new ImagePicker().pickImage({ source: ImageSource.gallery, imageQuality: 80 });
    if (!file) return;
    console.log('file path=', file.path);
    const cropped = await showLoading(
      ImageCropper.cropImage({ sourcePath: file.path, ...squareLogoSettings }),
    );
    onPath(cropped?.path);
  } catch (e) {
    logFailure('logo pick', e);
  }
}

/** The picked logo as the upload calls take it. */
export function logoItem(path: string): ImageItem {
  return new ImageItem({
    type: ImageItemType.image,
    path,
    uniqueName: path.slice(path.lastIndexOf('/') + 1),
  });
}

/** Progress of an upload that a second request follows: above 10 % it shows 5 % less. */
export function uploadProgress(progress: ProgressController): (sent: number, total: number) => void {
  return (sent, total) => {
    if (total <= 0) return;
    const f = sent / total;
    progress.add(f > 0.1 ? f - 0.05 : f);
  };
}

const square = { width: rpxCss(220), height: rpxCss(220), borderRadius: rpxCss(16) };

export function AddLogoTile(p: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="点击上传"
      onClick={p.onTap}
      style={{
        ...square,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: rpxCss(16),
        border: 'none',
        background: LWColorScheme.white,
      }}
    >
      <span className={s.uploadIcon}>
        <TorvikIcon code={ADD_GLYPH} size={40} color={ZUBaseColors.blue.shade(6)} />
      </span>
      <span className={s.uploadHint}>点击上传</span>
    </button>
  );
}

export function LogoPreview(p: { path: string; fit: 'contain' | 'fill'; onRemove: () => void }) {
  return (
    <div
      style={{ ...square, position: 'relative', background: LWColorScheme.white }}
      data-testid="logo-preview"
    >
      <img
        src={LocalFiles.displayUrl(p.path)}
        alt=""
        className={s.picture}
        style={{ objectFit: p.fit, borderRadius: square.borderRadius }}
      />
      <button type="button" aria-label="移除logo" onClick={p.onRemove} className={s.remove}>
        <TorvikIcon code={CLOSE_GLYPH} size={24} color={LWColorScheme.white} />
      </button>
    </div>
  );
}
