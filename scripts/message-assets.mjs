// Draws the message-centre pictures (conversation avatars, robot avatar) into public/ (run once; the output is committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..', 'public', 'lib', 'assets', 'images');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
function draw(size, shade) {
  const out = Buffer.alloc(size * size * 4);
  const S = 4;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          const c = shade((x + (sx + 0.5) / S) / size, (y + (sy + 0.5) / S) / size);
          if (!c) continue;
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      const i = (y * size + x) * 4;
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / (S * S)) * 255);
    }
  return out;
}

const WHITE = [255, 255, 255, 1];
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// Each mark is drawn in white on a round coloured ground.
const marks = {
  system: (x, y) =>
    inRect(x, y, 0.3, 0.3, 0.7, 0.62) ||
    inRect(x, y, 0.44, 0.62, 0.56, 0.7) ||
    inRect(x, y, 0.36, 0.7, 0.64, 0.74),
  order: (x, y) =>
    inRect(x, y, 0.32, 0.26, 0.68, 0.74) &&
    !inRect(x, y, 0.38, 0.36, 0.62, 0.4) &&
    !inRect(x, y, 0.38, 0.48, 0.62, 0.52) &&
    !inRect(x, y, 0.38, 0.6, 0.54, 0.64),
  vip_order: (x, y) => Math.abs(x - 0.5) * 1.2 + Math.abs(y - 0.5) <= 0.24,
  product: (x, y) =>
    inRect(x, y, 0.3, 0.38, 0.7, 0.72) ||
    (inCircle(x, y, 0.5, 0.38, 0.12) && !inCircle(x, y, 0.5, 0.38, 0.07)),
  warn: (x, y) =>
    y >= 0.28 &&
    y <= 0.72 &&
    Math.abs(x - 0.5) <= (y - 0.28) * 0.55 &&
    !(inRect(x, y, 0.48, 0.42, 0.52, 0.6) || inCircle(x, y, 0.5, 0.66, 0.025)),
  shop: (x, y) =>
    inRect(x, y, 0.3, 0.46, 0.7, 0.72) ||
    (y >= 0.3 && y <= 0.46 && Math.abs(x - 0.5) <= 0.2 + (y - 0.3) * 0.4),
  other: (x, y) =>
    inCircle(x, y, 0.36, 0.5, 0.05) || inCircle(x, y, 0.5, 0.5, 0.05) || inCircle(x, y, 0.64, 0.5, 0.05),
  rebote: (x, y) =>
    (inRect(x, y, 0.28, 0.36, 0.72, 0.7) &&
      !inCircle(x, y, 0.4, 0.5, 0.05) &&
      !inCircle(x, y, 0.6, 0.5, 0.05)) ||
    inRect(x, y, 0.48, 0.24, 0.52, 0.36) ||
    inCircle(x, y, 0.5, 0.24, 0.04),
};

const pictures = [
  ['system_message.png', [16, 119, 254], marks.system],
  ['order_message.png', [255, 140, 40], marks.order],
  ['vip_order_message.png', [205, 155, 60], marks.vip_order],
  ['product_message.png', [40, 190, 120], marks.product],
  ['warn_message.png', [250, 80, 89], marks.warn],
  ['shop_message.png', [120, 100, 240], marks.shop],
  ['other_message.png', [140, 152, 170], marks.other],
  ['rebote_avatar.png', [45, 144, 237], marks.rebote],
];

for (const [name, ground, mark] of pictures) {
  const size = 176;
  const bytes = png(
    size,
    size,
    draw(size, (x, y) => {
      if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null;
      return mark(x, y) ? WHITE : [...ground, 1];
    }),
  );
  const p = resolve(root, name);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, bytes);
}
