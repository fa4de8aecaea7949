// Draws the chat's face pictures and the scanner's sound cues into public/ (run once; the output is committed).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { draw, png, publicRoot as root, write } from './lib/png.mjs';

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const f = (n) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function face(n) {
  const skin = hsl((n * 137.508) % 360, 0.75, 0.62);
  const dark = [60, 40, 30];
  const eyes = Math.floor(n / 4) % 4;
  const mouth = n % 4;
  const cheeks = n % 3 === 0;
  return draw(64, 64, (x, y) => {
    const dx = x - 0.5,
      dy = y - 0.5;
    const d = Math.hypot(dx, dy);
    if (d > 0.47) return null;
    if (d > 0.44) return [...dark, 1];
    // eyes
    for (const ex of [0.35, 0.65]) {
      const ey = 0.4;
      const e = Math.hypot(x - ex, y - ey);
      if (eyes === 0 && e < 0.055) return [...dark, 1];
      if (eyes === 1 && Math.abs(y - ey) < 0.02 && Math.abs(x - ex) < 0.07) return [...dark, 1];
      if (eyes === 2 && e < 0.075 && e > 0.04 && y < ey) return [...dark, 1];
      if (
        eyes === 3 &&
        (Math.abs(x - ex - (y - ey)) < 0.025 || Math.abs(x - ex + (y - ey)) < 0.025) &&
        Math.abs(y - ey) < 0.05
      )
        return [...dark, 1];
    }
    if (cheeks && (Math.hypot(x - 0.27, y - 0.58) < 0.06 || Math.hypot(x - 0.73, y - 0.58) < 0.06))
      return [240, 110, 120, 1];
    // mouth
    const my = 0.66;
    if (mouth === 0 && Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.2) < 0.025 && y > 0.58) return [...dark, 1];
    if (mouth === 1 && Math.abs(Math.hypot(x - 0.5, y - 0.86) - 0.17) < 0.025 && y < 0.76 && y > 0.6)
      return [...dark, 1];
    if (mouth === 2 && Math.hypot((x - 0.5) / 1.3, y - my) < 0.07) return [...dark, 1];
    if (mouth === 3 && Math.abs(y - my) < 0.022 && Math.abs(x - 0.5) < 0.13) return [...dark, 1];
    return [...skin, 1];
  });
}

for (let n = 1; n <= 126; n++) write(`lib/assets/images/faces/privateFace_${n}.png`, png(64, 64, face(n)));

const avatarPath = 'lib/assets/images/floor/default_avatar.png';
if (!existsSync(resolve(root, avatarPath))) {
  write(
    avatarPath,
    png(
      88,
      88,
      draw(88, 88, (x, y) => {
        if (Math.hypot(x - 0.5, y - 0.38) < 0.17) return [255, 255, 255, 1];
        if (y > 0.6 && Math.hypot((x - 0.5) / 1.25, y - 0.95) < 0.38) return [255, 255, 255, 1];
        return [196, 204, 214, 1];
      }),
    ),
  );
}
const logoPath = 'lib/assets/images/logo.png';
if (!existsSync(resolve(root, logoPath))) {
  write(
    logoPath,
    png(
      120,
      120,
      draw(120, 120, (x, y) => {
        const inside = Math.abs(x - 0.5) < 0.46 && Math.abs(y - 0.5) < 0.46;
        if (!inside) return null;
        const leaf = Math.hypot(x - 0.42, y - 0.5) < 0.24 && Math.hypot(x - 0.58, y - 0.5) < 0.24;
        return leaf ? [255, 255, 255, 1] : [16, 119, 254, 1];
      }),
    ),
  );
}

// --- WAV ---------------------------------------------------------------------------------------
const RATE = 16000;
function wav(parts) {
  const samples = [];
  for (const p of parts) {
    const n = Math.round((p.ms * RATE) / 1000);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const f = p.to ? p.hz + (p.to - p.hz) * (i / n) : p.hz;
      let v = p.hz === 0 ? 0 : Math.sin(2 * Math.PI * f * t);
      if (p.square) v = v >= 0 ? 0.6 : -0.6;
      if (p.tremolo) v *= 0.6 + 0.4 * Math.sin(2 * Math.PI * 12 * t);
      const env = Math.min(1, i / (RATE * 0.005), (n - i) / (RATE * 0.01));
      samples.push(v * env * 0.55);
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVE', 8);
  h.write('fmt ', 12);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}
const gap = (ms) => ({ hz: 0, ms });
const clips = {
  success: [{ hz: 880, ms: 90 }, gap(40), { hz: 1320, ms: 140 }],
  fail: [{ hz: 220, ms: 380, square: true }],
  not_found: [{ hz: 660, ms: 160 }, gap(30), { hz: 440, ms: 220 }],
  repeat_scan: [{ hz: 1000, ms: 70 }, gap(50), { hz: 1000, ms: 70 }, gap(50), { hz: 1000, ms: 70 }],
  not_found_shipping_number: [{ hz: 520, ms: 450, tremolo: true }],
  distribute_maybe_merge: [
    { hz: 740, ms: 110 },
    { hz: 988, ms: 110 },
    { hz: 740, ms: 110 },
    { hz: 988, ms: 160 },
  ],
  package_failed: [{ hz: 440, to: 200, ms: 420, square: true }],
  package_success: [
    { hz: 523, ms: 100 },
    { hz: 659, ms: 100 },
    { hz: 784, ms: 200 },
  ],
};
for (const [name, parts] of Object.entries(clips)) write(`assets/audios/${name}.wav`, wav(parts));
console.log('media assets written');
