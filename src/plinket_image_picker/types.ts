// Shared shapes of the image picker package.
import { LocalFiles } from '@/services/platform/filesystem';

export const ImageSource = {
  camera: 'camera',
  gallery: 'gallery',
} as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];
/** position on the channel */
export const imageSourceIndex = (s: ImageSource): number => (s === ImageSource.camera ? 0 : 1);

export const CameraDevice = {
  rear: 'rear',
  front: 'front',
} as const;
export type CameraDevice = (typeof CameraDevice)[keyof typeof CameraDevice];
export const cameraDeviceIndex = (d: CameraDevice): number => (d === CameraDevice.rear ? 0 : 1);

/** A refused argument, raised before anything is sent. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly reason: string,
  ) {
    super(`Invalid argument (${argumentName}): ${reason}`);
    this.name = 'ArgumentError';
  }
}

/** A file a picker wrote: its local path (a blob URL on the web). */
export class PickedFile {
  constructor(readonly path: string) {}

  length(): Promise<number> {
    return LocalFiles.length(this.path);
  }
}
