// Checks of a picked video before the chat takes it: its size in bytes and its pixel size.
import type { PickedFile } from '@/plinket_image_picker';
import { showToast } from '@/plinket_ui/toast';
import { LocalFiles } from '@/services/platform/filesystem';

export type OnPicked = (path: string, size?: { width: number; height: number }) => void;

export const MAX_VIDEO_MB = 50;

export function isVideoTooLarge(bytes: number): boolean {
  return bytes / 1024 / 1024 > MAX_VIDEO_MB;
}

/** The pixel size a player reports for a local video. */
export function readVideoSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const v = document.createElement('video');
    v.preload = 'metadata';
    v.muted = true;
    v.onloadedmetadata = () => resolve({ width: v.videoWidth, height: v.videoHeight });
    v.onerror = () => reject(new Error('无法读取视频'));
    v.src = LocalFiles.displayUrl(path);
  });
}

/** Refuses a video over 50 MB, else hands its path and pixel size on. */
export async function acceptVideo(file: PickedFile, onPicked: OnPicked): Promise<void> {
  if (isVideoTooLarge(await file.length())) {
    showToast('视频文件不能超出50M');
    return;
  }
  const size = await readVideoSize(file.path);
  console.debug('video initialize...');
  onPicked(file.path, size);
}
