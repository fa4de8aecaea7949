// Draws the message-centre pictures (conversation avatars, robot avatar) into public/ (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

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
  writePicture(`lib/assets/images/${name}`, 176, 176, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null;
    return mark(x, y) ? WHITE : [...ground, 1];
  });
}
