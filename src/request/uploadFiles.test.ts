import { describe, expect, it } from 'vitest';
import { itemsToSend, lastSegment, readImageHeader } from './uploadFiles';

function bytes(...parts: (number[] | string)[]): Uint8Array {
  const out: number[] = [];
  for (const p of parts) out.push(...(typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p));
  return new Uint8Array(out);
}
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];

describe('readImageHeader', () => {
  it.each([
    ['PNG', bytes([0x89], 'PNG\r\n', [0x1a, 0x0a], be32(13), 'IHDR', be32(1080), be32(1920)), 1080, 1920],
    ['GIF', bytes('GIF89a', le16(320), le16(240)), 320, 240],
    [
      'JPEG after an APP0 segment',
      bytes(
        [0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 17, 8],
        [0x02, 0xd0],
        [0x05, 0x00],
        [3, 0, 0, 0, 0],
      ),
      1280,
      720,
    ],
    [
      'WebP (VP8X)',
      bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8X', [10, 0, 0, 0, 0, 0, 0, 0], le24(799), le24(599)),
      800,
      600,
    ],
    ['BMP', bytes('BM', new Array<number>(16).fill(0), [100, 0, 0, 0], [0x9c, 0xff, 0xff, 0xff]), 100, 100],
  ])('reads %s', (_n, b, width, height) => {
    expect(readImageHeader(b)).toEqual({ width, height });
  });

  it.each([
    ['an MP4 file', bytes([0, 0, 0, 24], 'ftypmp42')],
    ['an empty file', new Uint8Array()],
    ['a JPEG cut short', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 4])],
  ])('gives null for %s', (_n, b) => {
    expect(readImageHeader(b)).toBeNull();
  });
});

describe('items to send', () => {
  it('keeps fresh pictures and videos in order and skips tiles and uploaded files', () => {
    const items = [
      { type: 1, path: '', uploaded: false },
      { type: 3, path: '/v/1.mp4', uploaded: false },
      { type: 0, path: 'https://cdn/x.png', uploaded: true },
      { type: 2, path: '', uploaded: false },
      { type: 0, path: '/p/2.jpg', uploaded: false },
    ];
    expect(itemsToSend(items).map((i) => i.path)).toEqual(['/v/1.mp4', '/p/2.jpg']);
  });

  it('names a file by the last segment of its path', () => {
    expect(lastSegment('/data/user/0/cache/image_picker123.jpg')).toBe('image_picker123.jpg');
    expect(lastSegment('plain.png')).toBe('plain.png');
  });
});
