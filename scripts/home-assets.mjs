// Draws the home pages' pictures into public/ (run once; the output is committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..', 'public');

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
/** `shade(x, y)` → [r,g,b,a] or null, in 0–1 coordinates, 4×4 supersampled. */
function draw(w, h, shade) {
  const out = Buffer.alloc(w * h * 4);
  const S = 4;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          const c = shade((x + (sx + 0.5) / S) / w, (y + (sy + 0.5) / S) / h);
          if (!c) continue;
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      const i = (y * w + x) * 4;
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / (S * S)) * 255);
    }
  return out;
}
function write(rel, w, h, shade) {
  const p = resolve(root, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, png(w, h, draw(w, h, shade)));
}

// A red disc with a white bar: the delete badge.
write('lib/assets/images/home/del_icon.png', 48, 48, (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.48) return null;
  if (Math.abs(y - 0.5) < 0.07 && Math.abs(x - 0.5) < 0.26) return [255, 255, 255, 1];
  return [254, 26, 26, 1];
});

// A pale blue card with a muted bell: notifications are off.
write('lib/assets/images/no_notifacation_permission.png', 480, 400, (x, y) => {
  const cx = 0.5,
    cy = 0.47;
  const u = (x - cx) * 1.2,
    v = y - cy;
  // bell body: a dome over a flared rim
  const inDome = Math.hypot(u, (v + 0.05) * 1.1) < 0.16 && v < 0.08;
  const inSkirt = v >= -0.02 && v < 0.12 && Math.abs(u) < 0.16 + (v + 0.02) * 0.5;
  const inClapper = Math.hypot(u, v - 0.16) < 0.04;
  const slash = Math.abs(x - cx + (y - cy) * 1.2) < 0.018 && Math.hypot(x - cx, y - cy) < 0.3;
  if (slash) return [254, 26, 26, 1];
  if (inDome || inSkirt || inClapper) return [16, 119, 254, 1];
  const disc = Math.hypot((x - cx) * 1.2, y - cy) < 0.36;
  if (disc) return [226, 238, 255, 1];
  return null;
});
