// Reading picked files for multipart uploads: the file's bytes and, for pictures, their pixel size.
import { Capacitor } from '@capacitor/core';
import type { UploadItem } from './apiTypes';

export const IMAGE_TYPE = 0;
export const VIDEO_TYPE = 3;

export interface PixelSize {
  width: number;
  height: number;
}

function fetchable(path: string): string {
  if (/^(blob:|data:|https?:)/i.test(path)) return path;
  // Native pickers hand back file paths; the web view reaches them only through its own scheme.
  return Capacitor.convertFileSrc(path);
}

function u16be(b: Uint8Array, i: number): number {
  return ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
}
function u16le(b: Uint8Array, i: number): number {
  return (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
}
function u24le(b: Uint8Array, i: number): number {
  return u16le(b, i) | ((b[i + 2] ?? 0) << 16);
}
function u32be(b: Uint8Array, i: number): number {
  return ((u16be(b, i) << 16) >>> 0) + u16be(b, i + 2);
}
function ascii(b: Uint8Array, i: number, n: number): string {
  return String.fromCharCode(...b.subarray(i, i + n));
}

/** Pixel size from the header of a PNG, GIF, JPEG, WebP or BMP file; null for anything else. */
export function readImageHeader(b: Uint8Array): PixelSize | null {
  if (b.length >= 24 && b[0] === 0x89 && ascii(b, 1, 3) === 'PNG') {
    return { width: u32be(b, 16), height: u32be(b, 20) };
  }
  if (b.length >= 10 && ascii(b, 0, 3) === 'GIF') {
    return { width: u16le(b, 6), height: u16le(b, 8) };
  }
  if (b.length >= 26 && ascii(b, 0, 2) === 'BM') {
    const h = (b[22] ?? 0) | ((b[23] ?? 0) << 8) | ((b[24] ?? 0) << 16) | ((b[25] ?? 0) << 24);
    return { width: u16le(b, 18) | (u16le(b, 20) << 16), height: Math.abs(h) };
  }
  if (b.length >= 30 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') {
    const kind = ascii(b, 12, 4);
    if (kind === 'VP8 ') return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
    if (kind === 'VP8L') {
      const bits = (b[21] ?? 0) | ((b[22] ?? 0) << 8) | ((b[23] ?? 0) << 16) | ((b[24] ?? 0) << 24);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    if (kind === 'VP8X') return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
    return null;
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1] ?? 0;
      if (marker === 0xff) {
        i += 1;
        continue;
      }
      const isFrame =
        marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isFrame) return { width: u16be(b, i + 7), height: u16be(b, i + 5) };
      if (marker === 0xd9 || marker === 0xda) return null;
      i += 2 + u16be(b, i + 2);
    }
  }
  return null;
}

export const UploadFiles = {
  /** The bytes of a picked file; fails when it cannot be opened. */
  async read(path: string): Promise<Blob> {
    let res: globalThis.Response;
    try {
      res = await fetch(fetchable(path));
    } catch {
      throw new Error(`文件读取失败：${lastSegment(path)}`);
    }
    if (!res.ok) throw new Error(`文件读取失败：${lastSegment(path)}`);
    return res.blob();
  },

  /** Pixel size of a picture; fails when the file is no readable image. */
  async imageSize(file: Blob): Promise<PixelSize> {
    const size = readImageHeader(new Uint8Array(await file.arrayBuffer()));
    if (size && size.width > 0 && size.height > 0) return size;
    if (typeof createImageBitmap === 'function') {
      try {
        const bmp = await createImageBitmap(file);
        const s = { width: bmp.width, height: bmp.height };
        bmp.close();
        return s;
      } catch {
        // falls through to the failure below
      }
    }
    throw new Error('无法读取图片尺寸');
  },
};

export function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

/** Items that still have to go up: not uploaded, and a picture or a video (never a tile). */
export function itemsToSend(items: readonly UploadItem[]): UploadItem[] {
  return items.filter((it) => !it.uploaded && (it.type === IMAGE_TYPE || it.type === VIDEO_TYPE));
}

export interface FilePart {
  name: string;
  file: Blob;
  item: UploadItem;
}

/** Opens every item to send, in order; any file that cannot be read fails the whole upload. */
export async function readParts(items: readonly UploadItem[]): Promise<FilePart[]> {
  const parts: FilePart[] = [];
  for (const item of itemsToSend(items)) {
    const name = lastSegment(item.path);
    const bytes = await UploadFiles.read(item.path);
    parts.push({ name, item, file: new Blob([bytes], { type: 'application/octet-stream' }) });
  }
  return parts;
}

/** A form with one part per list element; text fields first in map order, file parts after them. */
export function buildForm(
  texts: ReadonlyArray<readonly [string, readonly string[]]>,
  files: ReadonlyArray<readonly [string, readonly FilePart[]]>,
): FormData {
  const form = new FormData();
  for (const [key, values] of texts) for (const v of values) form.append(key, v);
  for (const [key, parts] of files) for (const p of parts) form.append(key, p.file, p.name);
  return form;
}
