// Cutting a picked picture to a frame before it is uploaded.
import { MethodChannel } from '@/plugins/channel/MethodChannel';
import { LocalFiles } from '@/services/platform/filesystem';
import { Platform } from '@/services/platform/platform';
import { PickedFile } from '@/plinket_image_picker/types';
import {
  AndroidUiSettings,
  CropAspectRatio,
  CropAspectRatioPreset,
  IOSUiSettings,
  presetName,
} from './settings';
import { ImageCropperWeb } from './web';

export const IMAGE_CROPPER_CHANNEL = 'cn.qinghe.plinket/plinket_image_cropper';

const PRESETS: CropAspectRatioPreset[] = [
  CropAspectRatioPreset.original,
  CropAspectRatioPreset.square,
  CropAspectRatioPreset.ratio3x2,
  CropAspectRatioPreset.ratio4x3,
  CropAspectRatioPreset.ratio16x9,
];

export class ImageCropper {
  static readonly channel = new MethodChannel(
    IMAGE_CROPPER_CHANNEL,
    'PlinketImageCropper',
    () => new ImageCropperWeb(),
  );

  static buildArguments(o: {
    sourcePath: string;
    aspectRatio: CropAspectRatio;
    androidUiSettings?: AndroidUiSettings;
    iosUiSettings?: IOSUiSettings;
  }): Record<string, unknown> {
    return {
      source_path: o.sourcePath,
      max_width: 400,
      max_height: 400,
      ratio_x: o.aspectRatio.ratioX,
      ratio_y: o.aspectRatio.ratioY,
      aspect_ratio_presets: PRESETS.map(presetName),
      crop_style: 'rectangle',
      compress_format: 'jpg',
      compress_quality: 90,
      ...(o.androidUiSettings ?? new AndroidUiSettings()).toMap(),
      ...(o.iosUiSettings ?? new IOSUiSettings()).toMap(),
    };
  }

  /** The cropped file, or null when the user cancelled. */
  static async cropImage(o: Parameters<typeof ImageCropper.buildArguments>[0]): Promise<PickedFile | null> {
    const path = await ImageCropper.channel.invokeMethod('cropImage', ImageCropper.buildArguments(o));
    if (typeof path !== 'string' || path === '') return null;
    if (Platform.isNative) LocalFiles.rememberNativePath(path);
    return new PickedFile(path);
  }
}
