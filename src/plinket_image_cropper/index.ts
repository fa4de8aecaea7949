export { ImageCropper, IMAGE_CROPPER_CHANNEL } from './imageCropper';
export {
  AndroidUiSettings,
  CropAspectRatio,
  CropAspectRatioPreset,
  IOSUiSettings,
  colorValue,
  squareLogoSettings,
} from './settings';
