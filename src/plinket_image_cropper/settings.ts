// What the cropping screen is told: the frame ratio, the presets and the per-platform look.

export class CropAspectRatio {
  constructor(
    readonly ratioX: number,
    readonly ratioY: number,
  ) {}

  equals(o: CropAspectRatio): boolean {
    return this.ratioX === o.ratioX && this.ratioY === o.ratioY;
  }
}

export const CropAspectRatioPreset = {
  original: 'original',
  square: 'square',
  ratio3x2: 'ratio3x2',
  ratio4x3: 'ratio4x3',
  ratio5x3: 'ratio5x3',
  ratio5x4: 'ratio5x4',
  ratio7x5: 'ratio7x5',
  ratio16x9: 'ratio16x9',
} as const;
export type CropAspectRatioPreset = (typeof CropAspectRatioPreset)[keyof typeof CropAspectRatioPreset];

const PRESET_NAMES: Record<CropAspectRatioPreset, string> = {
  original: 'original',
  square: 'square',
  ratio3x2: '3x2',
  ratio4x3: '4x3',
  ratio5x3: '5x3',
  ratio5x4: '5x4',
  ratio7x5: '7x5',
  ratio16x9: '16x9',
};

export function presetName(p: CropAspectRatioPreset | undefined): string {
  return (p && PRESET_NAMES[p]) ?? 'original';
}

/** A 32-bit ARGB colour as the signed integer the channel carries (0xFF1077FE → -15697922). */
export function colorValue(argb: number | undefined): number | null {
  return argb === undefined ? null : argb | 0;
}

type Opt<T> = T | null;
const opt = <T>(v: T | undefined): Opt<T> => (v === undefined ? null : v);

export interface AndroidUiSettingsOptions {
  toolbarTitle?: string;
  toolbarColor?: number;
  statusBarColor?: number;
  toolbarWidgetColor?: number;
  backgroundColor?: number;
  activeControlsWidgetColor?: number;
  dimmedLayerColor?: number;
  cropFrameColor?: number;
  cropGridColor?: number;
  cropFrameStrokeWidth?: number;
  cropGridRowCount?: number;
  cropGridColumnCount?: number;
  cropGridStrokeWidth?: number;
  showCropGrid?: boolean;
  lockAspectRatio?: boolean;
  hideBottomControls?: boolean;
  initAspectRatio?: CropAspectRatioPreset;
}

export class AndroidUiSettings {
  constructor(readonly o: AndroidUiSettingsOptions = {}) {}

  toMap(): Record<string, unknown> {
    const o = this.o;
    return {
      'android.toolbar_title': opt(o.toolbarTitle),
      'android.toolbar_color': colorValue(o.toolbarColor),
      'android.statusbar_color': colorValue(o.statusBarColor),
      'android.toolbar_widget_color': colorValue(o.toolbarWidgetColor),
      'android.background_color': colorValue(o.backgroundColor),
      'android.active_controls_widget_color': colorValue(o.activeControlsWidgetColor),
      'android.dimmed_layer_color': colorValue(o.dimmedLayerColor),
      'android.crop_frame_color': colorValue(o.cropFrameColor),
      'android.crop_grid_color': colorValue(o.cropGridColor),
      'android.crop_frame_stroke_width': opt(o.cropFrameStrokeWidth),
      'android.crop_grid_row_count': opt(o.cropGridRowCount),
      'android.crop_grid_column_count': opt(o.cropGridColumnCount),
      'android.crop_grid_stroke_width': opt(o.cropGridStrokeWidth),
      'android.show_crop_grid': opt(o.showCropGrid),
      'android.lock_aspect_ratio': opt(o.lockAspectRatio),
      'android.hide_bottom_controls': opt(o.hideBottomControls),
      'android.init_aspect_ratio': o.initAspectRatio === undefined ? null : presetName(o.initAspectRatio),
    };
  }
}

export interface IOSUiSettingsOptions {
  minimumAspectRatio?: number;
  rectX?: number;
  rectY?: number;
  rectWidth?: number;
  rectHeight?: number;
  showActivitySheetOnDone?: boolean;
  showCancelConfirmationDialog?: boolean;
  rotateClockwiseButtonHidden?: boolean;
  hidesNavigationBar?: boolean;
  rotateButtonHidden?: boolean;
  resetButtonHidden?: boolean;
  aspectRatioPickerButtonHidden?: boolean;
  resetAspectRatioEnabled?: boolean;
  aspectRatioLockDimensionSwapEnabled?: boolean;
  aspectRatioLockEnabled?: boolean;
  title?: string;
  doneButtonTitle?: string;
  cancelButtonTitle?: string;
}

export class IOSUiSettings {
  constructor(readonly o: IOSUiSettingsOptions = {}) {}

  toMap(): Record<string, unknown> {
    const o = this.o;
    return {
      'ios.minimum_aspect_ratio': opt(o.minimumAspectRatio),
      'ios.rect_x': opt(o.rectX),
      'ios.rect_y': opt(o.rectY),
      'ios.rect_width': opt(o.rectWidth),
      'ios.rect_height': opt(o.rectHeight),
      'ios.show_activity_sheet_on_done': opt(o.showActivitySheetOnDone),
      'ios.show_cancel_confirmation_dialog': opt(o.showCancelConfirmationDialog),
      'ios.rotate_clockwise_button_hidden': opt(o.rotateClockwiseButtonHidden),
      'ios.hides_navigation_bar': opt(o.hidesNavigationBar),
      'ios.rotate_button_hidden': opt(o.rotateButtonHidden),
      'ios.reset_button_hidden': opt(o.resetButtonHidden),
      'ios.aspect_ratio_picker_button_hidden': opt(o.aspectRatioPickerButtonHidden),
      'ios.reset_aspect_ratio_enabled': opt(o.resetAspectRatioEnabled),
      'ios.aspect_ratio_lock_dimension_swap_enabled': opt(o.aspectRatioLockDimensionSwapEnabled),
      'ios.aspect_ratio_lock_enabled': opt(o.aspectRatioLockEnabled),
      'ios.title': opt(o.title),
      'ios.done_button_title': opt(o.doneButtonTitle),
      'ios.cancel_button_title': opt(o.cancelButtonTitle),
    };
  }
}

/** The square logo crop of the shop pages. */
export const squareLogoSettings = {
  aspectRatio: new CropAspectRatio(1.0, 1.0),
  androidUiSettings: new AndroidUiSettings({
    toolbarTitle: '图片编辑',
    toolbarColor: 0xff1077fe,
    toolbarWidgetColor: 0xffffffff,
    lockAspectRatio: true,
    initAspectRatio: CropAspectRatioPreset.square,
  }),
  iosUiSettings: new IOSUiSettings({
    minimumAspectRatio: 1.0,
    showCancelConfirmationDialog: false,
    rotateClockwiseButtonHidden: false,
    rotateButtonHidden: false,
    resetButtonHidden: false,
    aspectRatioPickerButtonHidden: false,
    aspectRatioLockDimensionSwapEnabled: false,
    resetAspectRatioEnabled: true,
    aspectRatioLockEnabled: true,
  }),
};
