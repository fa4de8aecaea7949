// The crop screen: the picture under a fixed frame, moved and zoomed by the user.
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Go, useStackEntry } from '@/routes/go';
import { LocalFiles } from '@/services/platform/filesystem';
import { fitInside } from '@/plinket_image_picker/reencode';
import styles from './CropScreen.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export interface CropRequest {
  source: string;
  /** width / height of the frame */
  ratio: number;
  maxWidth: number;
  maxHeight: number;
  /** 0–100 */
  quality: number;
  title: string;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('无法读取图片'));
    img.src = src;
  });
}

export async function cropToBlob(src: string, area: Area, req: CropRequest): Promise<Blob> {
  const img = await loadImage(src);
  const size = fitInside(area.width, area.height, req.maxWidth, req.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('裁剪失败');
  ctx.fillStyle = LWColorScheme.white;
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('裁剪失败'))), 'image/jpeg', req.quality / 100),
  );
}

export function CropScreen(p: { request: CropRequest }) {
  const src = LocalFiles.displayUrl(p.request.source);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const entry = useStackEntry();

  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    setError(null);
    try {
      const blob = await cropToBlob(src, area, p.request);
      Go.backFrom(entry, { result: LocalFiles.add(blob) });
    } catch (e) {
      setError(e instanceof Error ? e.message : '裁剪失败');
      setBusy(false);
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" onClick={() => Go.back()}>
          取消
        </button>
        <span>{p.request.title}</span>
        <button type="button" disabled={!area || busy} onClick={() => void done()}>
          完成
        </button>
      </div>
      {error && <div className={styles.error}>{error}</div>}
      <div className={styles.area}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={p.request.ratio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}
