// Draws the customer-service pictures (more-panel tiles, customer-service home icons) into public/
// (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

/**
 * Alpha runs 0 to 1, unlike the 0–255 colour channels, so 1 is opaque.
 */
const WHITE = [255, 255, 255, 1];
/**
 * Coordinates are fractions of the tile and y grows downward; both edges count as inside, so
 * shapes that share an edge leave no gap.
 */
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The band's width `w` is taken inward from `r`: radius 0.24 with width 0.05 covers distances from
 * 0.19 to 0.24.
 */
const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w);

/**
 * Each mark answers whether a point is white. Shapes are joined with `||`, and an outline is a
 * rectangle minus a smaller one inside it.
 */
const marks = {
  image: (x, y) =>
    (inRect(x, y, 0.26, 0.3, 0.74, 0.7) && !inRect(x, y, 0.3, 0.34, 0.7, 0.66)) ||
    (y >= 0.48 && y <= 0.66 && x >= 0.3 && x <= 0.7 && y >= 0.66 - (0.5 - Math.abs(x - 0.48)) * 0.6) ||
    inCircle(x, y, 0.6, 0.43, 0.04),
  // The lens is a wedge opening to the right: its half-height is 0.018 at x = 0.62 and 0.144 at x
  // = 0.76.
  video: (x, y) =>
    (inRect(x, y, 0.24, 0.34, 0.6, 0.66) && !inRect(x, y, 0.28, 0.38, 0.56, 0.62)) ||
    (x >= 0.62 && x <= 0.76 && Math.abs(y - 0.5) <= (x - 0.6) * 0.9),
  // Each arrowhead narrows to a point: the upper one has half-height 0.09 at x = 0.62 and 0 at x =
  // 0.72, and the lower one mirrors it to point left.
  transfer: (x, y) =>
    inRect(x, y, 0.28, 0.38, 0.66, 0.42) ||
    (x >= 0.62 && x <= 0.72 && Math.abs(y - 0.4) <= (0.72 - x) * 0.9) ||
    inRect(x, y, 0.34, 0.58, 0.72, 0.62) ||
    (x >= 0.28 && x <= 0.38 && Math.abs(y - 0.6) <= (x - 0.28) * 0.9),
  help: (x, y) =>
    ring(x, y, 0.5, 0.5, 0.24, 0.05) ||
    inRect(x, y, 0.47, 0.38, 0.53, 0.54) ||
    inCircle(x, y, 0.5, 0.62, 0.035),
  // The shoulders are a circle cut flat at y = 0.72, so just its upper part, from y = 0.54, shows.
  blackList: (x, y) =>
    inCircle(x, y, 0.5, 0.38, 0.1) ||
    (inCircle(x, y, 0.5, 0.78, 0.24) && y <= 0.72) ||
    (Math.abs(x - y) < 0.04 && x > 0.25 && x < 0.75),
  goods: (x, y) =>
    (inRect(x, y, 0.28, 0.4, 0.72, 0.74) && !inRect(x, y, 0.32, 0.44, 0.68, 0.7)) ||
    (ring(x, y, 0.5, 0.4, 0.12, 0.04) && y <= 0.4),
  staff: (x, y) => inCircle(x, y, 0.5, 0.38, 0.12) || (inCircle(x, y, 0.5, 0.8, 0.26) && y <= 0.72),
  // The tail hangs from the bubble's lower edge, reaching y = 0.72 at x = 0.34 and shrinking to
  // nothing at x = 0.44.
  chat: (x, y) =>
    (inRect(x, y, 0.26, 0.3, 0.74, 0.62) && !inRect(x, y, 0.3, 0.34, 0.7, 0.58)) ||
    (x >= 0.34 && x <= 0.44 && y >= 0.62 && y <= 0.72 - (x - 0.34)) ||
    inRect(x, y, 0.36, 0.44, 0.64, 0.48),
  merge: (x, y) =>
    inRect(x, y, 0.26, 0.3, 0.46, 0.5) ||
    inRect(x, y, 0.54, 0.3, 0.74, 0.5) ||
    inRect(x, y, 0.36, 0.56, 0.64, 0.74),
};

/**
 * Path under lib/assets/images/, ground colour without alpha, and mark function.
 */
const pictures = [
  ['customer_service/send_image.png', [16, 119, 254], marks.image],
  ['customer_service/send_video.png', [255, 140, 40], marks.video],
  ['customer_service/transfer.png', [40, 190, 120], marks.transfer],
  ['customer_service/help.png', [120, 100, 240], marks.help],
  ['customer_service/black_list.png', [80, 86, 96], marks.blackList],
  ['customer_service/ark_goods.png', [250, 80, 89], marks.goods],
  ['customer/customer_sercive_icon.png', [16, 119, 254], marks.staff],
  ['customer/customer_chat_icon.png', [40, 190, 120], marks.chat],
  ['customer/merge_pick_set.png', [255, 140, 40], marks.merge],
];

for (const [name, ground, mark] of pictures) {
  writePicture(`lib/assets/images/${name}`, 128, 128, (x, y) => {
    const corner = 0.22;
    // Clamping finds the nearest point of the inner square 0.22 to 0.78, so one distance test
    // rounds all four corners. The point (0.02, 0.02) clamps to (0.22, 0.22); 0.08 exceeds 0.0484,
    // so it stays transparent.
    const cx = Math.min(Math.max(x, corner), 1 - corner);
    const cy = Math.min(Math.max(y, corner), 1 - corner);
    if ((x - cx) ** 2 + (y - cy) ** 2 > corner * corner) return null;
    return mark(x, y) ? WHITE : [...ground, 1];
  });
}
