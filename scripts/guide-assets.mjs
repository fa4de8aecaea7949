// Draws the guide home's tile pictures and the staff page's shop picture into public/ (run once;
// the output is committed). Each tile: a rounded square in its own colour with a white mark.
import { writePicture } from './lib/png.mjs';

const dir = 'lib/assets/images/guide/';

const inRounded = (x, y, r = 0.22) => {
  const dx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const dy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  return Math.hypot(dx, dy) <= r;
};
const rect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w;
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) < r;

/** White marks, in 0–1 coordinates of the tile. */
const marks = {
  // a printer: body, paper out of the top
  printer: (x, y) =>
    rect(x, y, 0.24, 0.42, 0.76, 0.66) ||
    rect(x, y, 0.34, 0.26, 0.66, 0.4) ||
    rect(x, y, 0.34, 0.6, 0.66, 0.76),
  // a bar code
  barcode: (x, y) =>
    y > 0.3 &&
    y < 0.7 &&
    x > 0.26 &&
    x < 0.74 &&
    [0, 2, 3, 5, 7, 8, 10].includes(Math.floor((x - 0.26) * 23)),
  // a shop front: roof and door
  shop: (x, y) =>
    rect(x, y, 0.24, 0.28, 0.76, 0.4) ||
    (rect(x, y, 0.28, 0.4, 0.72, 0.74) && !rect(x, y, 0.44, 0.54, 0.56, 0.74)),
  // a coin: ring with a bar
  income: (x, y) => ring(x, y, 0.5, 0.5, 0.22, 0.04) || rect(x, y, 0.47, 0.38, 0.53, 0.62),
  // a coin with an arrow back
  refund: (x, y) =>
    ring(x, y, 0.5, 0.5, 0.22, 0.04) ||
    rect(x, y, 0.38, 0.47, 0.62, 0.53) ||
    (Math.abs(y - 0.5) < 0.42 - x && x > 0.3 && x < 0.42),
  // a lipstick
  sample: (x, y) =>
    rect(x, y, 0.42, 0.46, 0.58, 0.76) || (rect(x, y, 0.44, 0.24, 0.56, 0.46) && y > 0.24 + (x - 0.44) * 0.8),
  // a star
  points: (x, y) => {
    const a = Math.atan2(y - 0.5, x - 0.5);
    const r = Math.hypot(x - 0.5, y - 0.5);
    return r < 0.14 + 0.1 * Math.cos(5 * (a + Math.PI / 2));
  },
  // two arrows: exchange
  exchange: (x, y) =>
    rect(x, y, 0.28, 0.36, 0.68, 0.42) ||
    rect(x, y, 0.32, 0.58, 0.72, 0.64) ||
    (x > 0.66 && x < 0.76 && Math.abs(y - 0.39) < 0.76 - x) ||
    (x > 0.24 && x < 0.34 && Math.abs(y - 0.61) < x - 0.24),
  // a box with an arrow in
  returns: (x, y) =>
    (rect(x, y, 0.26, 0.44, 0.74, 0.74) && !rect(x, y, 0.3, 0.48, 0.7, 0.7)) ||
    rect(x, y, 0.47, 0.24, 0.53, 0.56),
  // a speech bubble
  dynamic: (x, y) =>
    Math.hypot((x - 0.5) / 1.2, y - 0.46) < 0.2 ||
    (x > 0.34 && x < 0.44 && y > 0.58 && y < 0.74 - (x - 0.34)),
  // a truck
  ship: (x, y) =>
    rect(x, y, 0.22, 0.36, 0.58, 0.62) ||
    rect(x, y, 0.58, 0.44, 0.76, 0.62) ||
    disc(x, y, 0.34, 0.68, 0.06) ||
    disc(x, y, 0.66, 0.68, 0.06),
  // a truck with a box back
  shipReturn: (x, y) =>
    rect(x, y, 0.42, 0.36, 0.78, 0.62) ||
    rect(x, y, 0.24, 0.44, 0.42, 0.62) ||
    disc(x, y, 0.34, 0.68, 0.06) ||
    disc(x, y, 0.66, 0.68, 0.06),
  // two shops with arrows between
  change: (x, y) =>
    (ring(x, y, 0.5, 0.5, 0.22, 0.045) && !(Math.abs(x - 0.5) < 0.08 && y < 0.4)) ||
    (x > 0.5 && x < 0.62 && y > 0.22 && y < 0.34 && y - 0.22 < 0.62 - x),
  // two people
  guider: (x, y) =>
    disc(x, y, 0.42, 0.38, 0.1) ||
    (disc(x, y, 0.42, 0.72, 0.2) && y < 0.72) ||
    disc(x, y, 0.64, 0.42, 0.08) ||
    (disc(x, y, 0.64, 0.72, 0.15) && y < 0.72),
};

const tiles = [
  ['waiting_print.png', [16, 119, 254], 'printer'],
  ['customer_pickup.png', [255, 140, 0], 'barcode'],
  ['online_sale_manage.png', [19, 194, 194], 'shop'],
  ['shop_income.png', [40, 167, 69], 'income'],
  ['shop_refund.png', [254, 26, 26], 'refund'],
  ['product_sample_sack.png', [235, 47, 150], 'sample'],
  ['points_store_check_icon.png', [250, 173, 20], 'points'],
  ['guide_exchange_icon.png', [114, 46, 209], 'exchange'],
  ['return_product.png', [250, 84, 28], 'returns'],
  ['shopping_dynamic_icon.png', [47, 84, 235], 'dynamic'],
  ['outstorage_ship.png', [82, 196, 26], 'ship'],
  ['outstorage_return.png', [250, 140, 22], 'shipReturn'],
  ['change_shop.png', [24, 144, 255], 'change'],
  ['manage_guider.png', [89, 126, 247], 'guider'],
];

for (const [file, colour, mark] of tiles) {
  writePicture(dir + file, 128, 128, (x, y) => {
    if (!inRounded(x, y)) return null;
    return marks[mark](x, y) ? [255, 255, 255, 1] : [...colour, 1];
  });
}

// The staff page's shop: a blue storefront on a pale disc.
writePicture(dir + 'guide_manage_shop.png', 180, 180, (x, y) => {
  if (marks.shop(x, y)) return [16, 119, 254, 1];
  return disc(x, y, 0.5, 0.5, 0.48) ? [226, 238, 255, 1] : null;
});
