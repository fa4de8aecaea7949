// Picking pictures and videos from the camera or the photo library.
import { ImagePickerPlatform } from './imagePickerPlatform';
import { CameraDevice, type ImageSource, type PickedFile } from './types';

export const MAX_WIDTH = 1280;
export const MAX_HEIGHT = 1920;

export class ImagePicker {
  static get platform(): ImagePickerPlatform {
    return ImagePickerPlatform.instance;
  }

  pickImage(o: { source: ImageSource; imageQuality?: number }): Promise<PickedFile | null> {
    return ImagePicker.platform.getImage({
      source: o.source,
      maxWidth: MAX_WIDTH,
      maxHeight: MAX_HEIGHT,
      imageQuality: o.imageQuality,
      preferredCameraDevice: CameraDevice.rear,
    });
  }

  pickMultiImage(o: { count: number }): Promise<PickedFile[] | null> {
    return ImagePicker.platform.getMultiImage({
      maxWidth: MAX_WIDTH,
      maxHeight: MAX_HEIGHT,
      imageQuality: 80,
      count: o.count,
    });
  }

  pickVideo(o: { source: ImageSource }): Promise<PickedFile | null> {
    return ImagePicker.platform.getVideo({
      source: o.source,
      maxDuration: null,
      preferredCameraDevice: CameraDevice.rear,
    });
  }
}
