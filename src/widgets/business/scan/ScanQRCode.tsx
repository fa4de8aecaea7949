// The camera scanner view: live picture with a scan frame, a torch button and an album button.
import { useEffect, useRef, useState } from 'react';
import { ImagePicker, ImageSource } from '@/plinket_image_picker';
import { showToast } from '@/plinket_ui/toast';
import { Platform } from '@/services/platform/platform';
import { PermissionUtils } from '@/utils/permissionUtils';
import { MediaGlyph } from '@/widgets/business/media/glyphs';
import { createCameraScanner, type CameraScanner } from '@/services/scan/cameraScanner';
import styles from './ScanQRCode.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWColorScheme } from '@/assets/theme/colors';

const TORCH = 59418;
const ALBUM = 59417;

function ActionButton(p: {
  code: number;
  label: string;
  className?: string;
  canChange: boolean;
  onTap: () => void;
}) {
  const [on, setOn] = useState(false);
  return (
    <button
      type="button"
      aria-label={p.label}
      aria-pressed={p.canChange ? on : undefined}
      className={`${styles.button} ${p.className} ${on ? styles.on : styles.off}`}
      onClick={() => {
        if (p.canChange) setOn((v) => !v);
        p.onTap();
      }}
    >
      <MediaGlyph code={p.code} size={60} color={on ? ZUBaseColors.blue.shade(6) : LWColorScheme.white} />
    </button>
  );
}

async function decodeFromAlbum(
  scanner: CameraScanner,
  onScanned: (text: string | null) => void,
): Promise<void> {
  const file = await new ImagePicker().pickImage({ source: ImageSource.gallery, imageQuality: 100 });
  if (!file) return;
  const text = await scanner.decodeFile(file.path);
  if (text === null) showToast('未找到有效的二维码或条码');
  onScanned(text);
}

export function ScanQRCode(p: { onScanned: (text: string | null) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [scanner] = useState(createCameraScanner);
  const [message, setMessage] = useState<string | null>(null);
  const onScanned = useRef(p.onScanned);
  useEffect(() => {
    onScanned.current = p.onScanned;
  }, [p.onScanned]);

  useEffect(() => {
    scanner.onCapture = (text) => onScanned.current(text);
    scanner.onError = setMessage;
    void scanner.start(video.current);
    return () => {
      scanner.onCapture = null;
      scanner.onError = null;
      void scanner.pause();
    };
  }, [scanner]);

  const openAlbum = () => {
    void new PermissionUtils().checkPermission(
      Platform.isIOS ? 'photos' : 'storage',
      '您已禁用了应用存储权限，是否要去开启?',
      () => void decodeFromAlbum(scanner, (t) => onScanned.current(t)),
    );
  };

  return (
    <div className={styles.view} data-testid="scan-view">
      {Platform.isWeb && <video ref={video} className={styles.video} muted playsInline />}
      <div className={styles.frame}>
        <div className={styles.line} />
      </div>
      {message && <div className={styles.message}>{message}</div>}
      <ActionButton
        code={TORCH}
        label="手电筒"
        className={styles.torch}
        canChange
        onTap={() => void scanner.toggleTorch()}
      />
      <ActionButton code={ALBUM} label="相册" className={styles.album} canChange={false} onTap={openAlbum} />
    </div>
  );
}
