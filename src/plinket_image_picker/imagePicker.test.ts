import { describe, expect, it, vi } from 'vitest';
import { ImagePicker } from './imagePicker';
import { MethodChannelImagePicker } from './imagePickerPlatform';
import { ArgumentError, ImageSource } from './types';
import { fitInside } from './reencode';

function channelSpy(answer: unknown) {
  const platform = ImagePicker.platform as MethodChannelImagePicker;
  return vi.spyOn(platform.channel, 'invokeMethod').mockResolvedValue(answer);
}

describe('ImagePicker', () => {
  it('sends the picture map with the fixed box and rear camera', async () => {
    const spy = channelSpy('blob:x/1');
    const f = await new ImagePicker().pickImage({ source: ImageSource.gallery, imageQuality: 100 });
    expect(f?.path).toBe('blob:x/1');
    expect(spy).toHaveBeenCalledWith('pickImage', {
      source: 1,
      maxWidth: 1280,
      maxHeight: 1920,
      imageQuality: 100,
      cameraDevice: 0,
    });
    spy.mockRestore();
  });

  it.each([101, -1])('refuses quality %i before sending', async (q) => {
    const spy = channelSpy(null);
    const err = await new ImagePicker()
      .pickImage({ source: ImageSource.camera, imageQuality: q })
      .catch((e) => e);
    expect(err).toBeInstanceOf(ArgumentError);
    expect(err).toMatchObject({ argumentName: 'imageQuality', reason: 'must be between 0 and 100' });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('refuses negative sizes and counts', async () => {
    const platform = ImagePicker.platform;
    await expect(
      platform.getImage({ source: ImageSource.camera, maxWidth: -1, preferredCameraDevice: 'rear' }),
    ).rejects.toMatchObject({ argumentName: 'maxWidth', reason: 'cannot be negative' });
    await expect(new ImagePicker().pickMultiImage({ count: -2 })).rejects.toMatchObject({
      argumentName: 'count',
      reason: 'cannot be negative',
    });
  });

  it('sends count 0 unchanged and reads list and empty answers', async () => {
    const spy = channelSpy(['a', 'b']);
    const files = await new ImagePicker().pickMultiImage({ count: 0 });
    expect(spy.mock.calls[0]).toEqual([
      'pickMultiImage',
      { maxWidth: 1280, maxHeight: 1920, imageQuality: 80, count: 0 },
    ]);
    expect(files?.map((f) => f.path)).toEqual(['a', 'b']);
    spy.mockResolvedValue(null);
    expect(await new ImagePicker().pickVideo({ source: ImageSource.camera })).toBeNull();
    expect(spy.mock.calls[1]).toEqual(['pickVideo', { source: 0, maxDuration: null, cameraDevice: 0 }]);
    spy.mockRestore();
  });

  it.each([
    [4000, 3000, 1280, 960],
    [1000, 3840, 500, 1920],
    [800, 600, 800, 600],
  ])('fits %ix%i into 1280x1920 as %ix%i', (w, h, ww, hh) => {
    expect(fitInside(w, h, 1280, 1920)).toEqual({ width: ww, height: hh });
  });
});
