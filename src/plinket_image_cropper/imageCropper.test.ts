import { describe, expect, it, vi } from 'vitest';
import { ImageCropper } from './imageCropper';
import { colorValue, squareLogoSettings } from './settings';

vi.mock('@/routes/go', () => ({ Go: { open: vi.fn(), back: vi.fn() } }));

describe('ImageCropper', () => {
  it('sends the square-logo map with signed colours and both settings sets', () => {
    const m = ImageCropper.buildArguments({ sourcePath: 'blob:x/1', ...squareLogoSettings });
    expect(m).toMatchObject({
      source_path: 'blob:x/1',
      max_width: 400,
      max_height: 400,
      ratio_x: 1,
      ratio_y: 1,
      aspect_ratio_presets: ['original', 'square', '3x2', '4x3', '16x9'],
      crop_style: 'rectangle',
      compress_format: 'jpg',
      compress_quality: 90,
      'android.toolbar_title': '图片编辑',
      'android.toolbar_color': -15697922,
      'android.toolbar_widget_color': -1,
      'android.lock_aspect_ratio': true,
      'android.init_aspect_ratio': 'square',
      'android.statusbar_color': null,
      'ios.minimum_aspect_ratio': 1,
      'ios.rotate_button_hidden': false,
      'ios.aspect_ratio_lock_enabled': true,
      'ios.title': null,
    });
    expect(Object.keys(m).filter((k) => k.startsWith('android.'))).toHaveLength(17);
    expect(Object.keys(m).filter((k) => k.startsWith('ios.'))).toHaveLength(18);
  });

  it.each([
    [0xff1077fe, -15697922],
    [0xffffffff, -1],
    [0x7f000000, 0x7f000000],
  ])('colour %i travels as %i', (argb, want) => {
    expect(colorValue(argb)).toBe(want);
  });

  it('a cancelled crop gives nothing', async () => {
    const spy = vi.spyOn(ImageCropper.channel, 'invokeMethod').mockResolvedValue(null);
    expect(await ImageCropper.cropImage({ sourcePath: 'p', ...squareLogoSettings })).toBeNull();
    spy.mockResolvedValue('blob:x/2');
    expect((await ImageCropper.cropImage({ sourcePath: 'p', ...squareLogoSettings }))?.path).toBe('blob:x/2');
    expect(spy.mock.calls[0]?.[0]).toBe('cropImage');
  });
});
