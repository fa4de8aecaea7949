// Local files of the app: picked and cropped media kept as blobs behind blob URLs on the web, native
// file paths handed back by the pickers, and saving a network image onto the device.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Platform } from './platform';

const blobs = new Map<string, Blob>();
const nativePaths = new Set<string>();
let counter = 0;

function makeBlobUrl(blob: Blob): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob);
  // jsdom has no object URLs; the key only has to be unique.
  counter += 1;
  return `blob:local/${counter}`;
}

export function isHttpUrl(text: string): boolean {
  try {
    const p = new URL(text).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

export const LocalFiles = {
  /** Keeps the blob and answers the blob URL that stands for its path. */
  add(blob: Blob): string {
    const url = makeBlobUrl(blob);
    blobs.set(url, blob);
    return url;
  },

  /** A path that a native picker or cropper wrote. */
  rememberNativePath(path: string): void {
    nativePaths.add(path);
  },

  blob(path: string): Blob | undefined {
    return blobs.get(path);
  },

  /** True for blob URLs this app created and native paths its pickers returned. */
  isAppFile(path: string): boolean {
    return blobs.has(path) || nativePaths.has(path);
  },

  /** An address the web view can load for a local path. */
  displayUrl(path: string): string {
    if (blobs.has(path)) return path;
    return Capacitor.convertFileSrc(path);
  },

  /** Length in bytes of a local file. */
  async length(path: string): Promise<number> {
    const b = blobs.get(path);
    if (b) return b.size;
    const res = await fetch(LocalFiles.displayUrl(path));
    if (!res.ok) throw new Error('文件读取失败');
    return (await res.blob()).size;
  },

  release(path: string): void {
    if (blobs.delete(path) && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path);
    nativePaths.delete(path);
  },
};

/** Media may be shown or played only from the network or from the app's own files. */
export function isSafeMediaSource(src: string): boolean {
  return isHttpUrl(src) || LocalFiles.isAppFile(src);
}

function fileNameOf(url: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? '';
  const clean = last.replace(/[^\w.-]/g, '');
  return clean && /\.\w{2,5}$/.test(clean) ? clean : `qinghe_${Date.now()}.jpg`;
}

export const ImageSaver = {
  /**
   * Downloads a network image onto the device; answers an id of the saved file (its path or name),
   * or null when nothing was saved. Fails when the download fails.
   */
  async saveNetworkImage(url: string): Promise<string | null> {
    if (!isHttpUrl(url)) throw new Error('不支持的图片地址');
    const name = fileNameOf(url);
    if (Platform.isNative) {
      const r = await Filesystem.downloadFile({
        url,
        path: `Pictures/${name}`,
        directory: Platform.isIOS ? Directory.Documents : Directory.ExternalStorage,
        recursive: true,
      });
      return r.path && r.path.length > 0 ? r.path : null;
    }
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    if (!blob.type.startsWith('image/')) return null;
    const href = makeBlobUrl(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => {
      if (typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(href);
    }, 10_000);
    return name;
  },
};
