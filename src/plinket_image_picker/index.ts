export { ImagePicker, MAX_HEIGHT, MAX_WIDTH } from './imagePicker';
export { ImagePickerPlatform, MethodChannelImagePicker, IMAGE_PICKER_CHANNEL } from './imagePickerPlatform';
export { ArgumentError, CameraDevice, ImageSource, PickedFile } from './types';
