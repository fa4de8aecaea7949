// The picker's platform interface and its channel implementation.
import { MethodChannel } from '@/plugins/channel/MethodChannel';
import { LocalFiles } from '@/services/platform/filesystem';
import { Platform } from '@/services/platform/platform';
import {
  ArgumentError,
  cameraDeviceIndex,
  imageSourceIndex,
  PickedFile,
  type CameraDevice,
  type ImageSource,
} from './types';
import { ImagePickerWeb } from './web';

export const IMAGE_PICKER_CHANNEL = 'cn.qinghe.plinket/image_picker';

export abstract class ImagePickerPlatform {
  private static _instance: ImagePickerPlatform | null = null;

  static get instance(): ImagePickerPlatform {
    ImagePickerPlatform._instance ??= new MethodChannelImagePicker();
    return ImagePickerPlatform._instance;
  }

  static set instance(p: ImagePickerPlatform) {
    ImagePickerPlatform._instance = p;
  }

  abstract getImage(o: {
    source: ImageSource;
    maxWidth?: number;
    maxHeight?: number;
    imageQuality?: number;
    preferredCameraDevice: CameraDevice;
  }): Promise<PickedFile | null>;

  abstract getMultiImage(o: {
    maxWidth?: number;
    maxHeight?: number;
    imageQuality?: number;
    count: number;
  }): Promise<PickedFile[] | null>;

  abstract getVideo(o: {
    source: ImageSource;
    maxDuration?: number | null;
    preferredCameraDevice: CameraDevice;
  }): Promise<PickedFile | null>;
}

function checkSize(name: string, v: number | undefined): void {
  if (v !== undefined && v < 0) throw new ArgumentError(name, 'cannot be negative');
}

function checkQuality(q: number | undefined): void {
  if (q !== undefined && (q < 0 || q > 100))
    throw new ArgumentError('imageQuality', 'must be between 0 and 100');
}

function toFile(path: unknown): PickedFile | null {
  if (typeof path !== 'string' || path === '') return null;
  if (Platform.isNative) LocalFiles.rememberNativePath(path);
  return new PickedFile(path);
}

export class MethodChannelImagePicker extends ImagePickerPlatform {
  readonly channel = new MethodChannel(
    IMAGE_PICKER_CHANNEL,
    'PlinketImagePicker',
    () => new ImagePickerWeb(),
  );

  async getImage(o: Parameters<ImagePickerPlatform['getImage']>[0]): Promise<PickedFile | null> {
    checkQuality(o.imageQuality);
    checkSize('maxWidth', o.maxWidth);
    checkSize('maxHeight', o.maxHeight);
    const path = await this.channel.invokeMethod('pickImage', {
      source: imageSourceIndex(o.source),
      maxWidth: o.maxWidth ?? null,
      maxHeight: o.maxHeight ?? null,
      imageQuality: o.imageQuality ?? null,
      cameraDevice: cameraDeviceIndex(o.preferredCameraDevice),
    });
    return toFile(path);
  }

  async getMultiImage(o: Parameters<ImagePickerPlatform['getMultiImage']>[0]): Promise<PickedFile[] | null> {
    checkQuality(o.imageQuality);
    checkSize('maxWidth', o.maxWidth);
    checkSize('maxHeight', o.maxHeight);
    if (o.count < 0) throw new ArgumentError('count', 'cannot be negative');
    const paths = await this.channel.invokeMethod('pickMultiImage', {
      maxWidth: o.maxWidth ?? null,
      maxHeight: o.maxHeight ?? null,
      imageQuality: o.imageQuality ?? null,
      count: o.count,
    });
    if (!Array.isArray(paths) || paths.length === 0) return null;
    return paths.map(toFile).filter((f): f is PickedFile => f !== null);
  }

  async getVideo(o: Parameters<ImagePickerPlatform['getVideo']>[0]): Promise<PickedFile | null> {
    const path = await this.channel.invokeMethod('pickVideo', {
      source: imageSourceIndex(o.source),
      maxDuration: o.maxDuration ?? null,
      cameraDevice: cameraDeviceIndex(o.preferredCameraDevice),
    });
    return toFile(path);
  }
}
