// Draws the no-privilege picture into public/ (run once; the output is committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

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
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A padlock on a pale disc with a shadow line: "closed to you".
const W = 430;
const H = 264;
const cx = W / 2;
const cy = 124;
function noPrivilege(x, y) {
  const d = Math.hypot(x - cx, y - cy);
  // ground shadow
  if (Math.abs(y - 238) < 4 && Math.abs(x - cx) < 150 - Math.abs(y - 238) * 6) return [218, 226, 240, 255];
  // lock body
  if (x > cx - 46 && x < cx + 46 && y > cy - 8 && y < cy + 62) {
    if (Math.hypot(x - cx, y - (cy + 20)) < 9 || (Math.abs(x - cx) < 4 && y > cy + 20 && y < cy + 42))
      return [255, 255, 255, 255];
    return [16, 119, 254, 255];
  }
  // shackle
  const sd = Math.hypot(x - cx, y - (cy - 8));
  if (y <= cy - 8 && sd > 24 && sd < 36) return [95, 116, 134, 255];
  if (y > cy - 8 && y < cy && (Math.abs(x - (cx - 30)) < 6 || Math.abs(x - (cx + 30)) < 6))
    return [95, 116, 134, 255];
  // disc
  if (d < 104) return [232, 240, 254, 255];
  if (d < 108) return [214, 228, 252, 255];
  return [255, 255, 255, 0];
}

const out = resolve(import.meta.dirname, '..', 'public', 'lib/assets/images/no_privilege.png');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, png(W, H, noPrivilege));
console.log('wrote', out);
