import { beforeEach, describe, expect, it, vi } from 'vitest';

const m = vi.hoisted(() => ({ files: [] as File[], toast: vi.fn() }));
vi.mock('./fileInput', () => ({ chooseFiles: () => Promise.resolve(m.files) }));
vi.mock('./reencode', () => ({
  reencodeImage: (f: File) =>
    f.name.endsWith('.heic') ? Promise.reject(new Error('无法读取图片')) : Promise.resolve(f),
}));
vi.mock('@/plinket_ui/toast', () => ({ showToast: m.toast }));
vi.mock('@/services/platform/filesystem', () => ({ LocalFiles: { add: (f: File) => `/pick/${f.name}` } }));

import { ImagePickerWeb, UNREADABLE_TEXT } from './web';

class Probe extends ImagePickerWeb {
  call(method: string, args: unknown) {
    return this.answerCall(method, args);
  }
}

const file = (name: string) => new File(['x'], name);
const box = { maxWidth: 1280, maxHeight: 1920, imageQuality: 80 };

describe('browser picker, pictures the browser cannot read', () => {
  beforeEach(() => m.toast.mockClear());

  it('leaves them out of a multiple pick with one toast and keeps the readable ones', async () => {
    m.files = [file('a.jpg'), file('b.heic'), file('c.heic'), file('d.png')];
    await expect(new Probe().call('pickMultiImage', { ...box, count: 9 })).resolves.toEqual([
      '/pick/a.jpg',
      '/pick/d.png',
    ]);
    expect(m.toast).toHaveBeenCalledTimes(1);
    expect(m.toast).toHaveBeenCalledWith(UNREADABLE_TEXT);
  });

  it.each([
    ['pickImage', { ...box, source: 1 }],
    ['pickMultiImage', { ...box, count: 9 }],
  ])('%s fails with a toast when nothing can be read', async (method, args) => {
    m.files = [file('b.heic')];
    await expect(new Probe().call(method, args)).rejects.toThrow('无法读取图片');
    expect(m.toast).toHaveBeenCalledWith(UNREADABLE_TEXT);
  });

  it('says nothing about readable pictures', async () => {
    m.files = [file('a.jpg')];
    await expect(new Probe().call('pickImage', { ...box, source: 1 })).resolves.toBe('/pick/a.jpg');
    expect(m.toast).not.toHaveBeenCalled();
  });
});
