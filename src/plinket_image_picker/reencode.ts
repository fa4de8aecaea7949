import { LWColorScheme } from '@/assets/theme/colors';
// Scales a picture down to fit a box and recompresses it as JPEG at a quality of 0–100.

export function fitInside(
  w: number,
  h: number,
  maxW: number | null,
  maxH: number | null,
): { width: number; height: number } {
  let scale = 1;
  if (maxW !== null && maxW > 0 && w > maxW) scale = Math.min(scale, maxW / w);
  if (maxH !== null && maxH > 0 && h > maxH) scale = Math.min(scale, maxH / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

function canvasToBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('图片压缩失败'))), 'image/jpeg', quality / 100);
  });
}

export async function reencodeImage(
  file: Blob,
  o: { maxWidth: number | null; maxHeight: number | null; quality: number | null },
): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new Error('无法读取图片');
  }
  try {
    const size = fitInside(bitmap.width, bitmap.height, o.maxWidth, o.maxHeight);
    const resized = size.width !== bitmap.width || size.height !== bitmap.height;
    const quality = o.quality ?? 100;
    // An untouched picture at full quality keeps its original bytes.
    if (!resized && quality >= 100) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('图片压缩失败');
    ctx.fillStyle = LWColorScheme.white;
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvasToBlob(canvas, quality);
  } finally {
    bitmap.close();
  }
}
