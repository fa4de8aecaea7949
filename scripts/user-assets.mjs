// Draws the pictures of the user centre, help centre and not-found page into public/ (run once; the output is committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..', 'public');

function write(rel, bytes) {
  const p = resolve(root, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, bytes);
}

// --- PNG ---------------------------------------------------------------------------------------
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
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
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

/** Renders `shade(x, y)` → [r,g,b,a] (0–1 coordinates) with 4×4 supersampling. */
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
      const n = S * S;
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / n) * 255);
    }
  return out;
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const BLUE = [16, 119, 254, 1];
const LIGHT = [226, 236, 252, 1];
const WHITE = [255, 255, 255, 1];

// A round avatar: head and shoulders on light blue.
write(
  'lib/assets/images/user_avatar.png',
  png(
    120,
    120,
    draw(120, 120, (x, y) => {
      if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null;
      if (inCircle(x, y, 0.5, 0.4, 0.17)) return WHITE;
      if (inCircle(x, y, 0.5, 0.95, 0.33)) return WHITE;
      return [44, 131, 245, 1];
    }),
  ),
);

// The app logo: a leaf in a rounded blue square.
write(
  'lib/assets/images/torvik_logo.png',
  png(
    160,
    160,
    draw(160, 160, (x, y) => {
      const r = 0.2;
      const cx = Math.min(Math.max(x, r), 1 - r);
      const cy = Math.min(Math.max(y, r), 1 - r);
      if (!inCircle(x, y, cx, cy, r)) return null;
      if (inCircle(x, y, 0.38, 0.62, 0.3) && inCircle(x, y, 0.62, 0.38, 0.3)) return WHITE;
      return BLUE;
    }),
  ),
);

// Not found: a broken page with a magnifier.
write(
  'lib/assets/images/img_404_bg.png',
  png(
    400,
    300,
    draw(400, 300, (x, y) => {
      if (inCircle(x, y * 0.75, 0.7, 0.42, 0.12) && !inCircle(x, y * 0.75, 0.7, 0.42, 0.09)) return BLUE;
      if (Math.abs(x - y * 0.75 - 0.28) < 0.02 && x > 0.79 && x < 0.88) return BLUE;
      if (inRect(x, y, 0.25, 0.15, 0.6, 0.85)) {
        if (inRect(x, y, 0.3, 0.3, 0.55, 0.33) || inRect(x, y, 0.3, 0.42, 0.5, 0.45))
          return [193, 199, 206, 1];
        return LIGHT;
      }
      return null;
    }),
  ),
);

// Corner marks of the help tiles.
const mark = (colour) =>
  png(
    64,
    64,
    draw(64, 64, (x, y) => {
      if (!inCircle(x, y, 0.85, 0.85, 0.65)) return null;
      if (inRect(x, y, 0.5, 0.45, 0.58, 0.8) || inRect(x, y, 0.38, 0.45, 0.58, 0.52)) return colour;
      return [colour[0], colour[1], colour[2], 0.35];
    }),
  );
write('lib/assets/images/help/help_selected.png', mark([255, 255, 255, 1]));
write('lib/assets/images/help/help_common.png', mark([193, 199, 206, 1]));
