// Draws the pictures shared by several feature areas into public/ (run once; the output is committed).
import { draw, png, write } from './lib/png.mjs';

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

// The empty view of bottom-sheet lists: an open, empty box on a pale disc.
write(
  'lib/assets/images/empty_modal_logo.png',
  png(
    314,
    260,
    draw(314, 260, (x, y) => {
      const yy = y * (260 / 314);
      if (inRect(x, y, 0.3, 0.5, 0.7, 0.82))
        return inRect(x, y, 0.3, 0.5, 0.7, 0.56) ? [170, 190, 214, 1] : [200, 214, 232, 1];
      // the flaps
      if (y < 0.5 && y > 0.38 && x > 0.22 && x < 0.3 + (0.5 - y) * 0.2) return [214, 226, 240, 1];
      if (y < 0.5 && y > 0.38 && x < 0.78 && x > 0.7 - (0.5 - y) * 0.2) return [214, 226, 240, 1];
      if (inRect(x, y, 0.12, 0.86, 0.88, 0.88)) return [226, 232, 240, 1];
      if (inCircle(x, yy, 0.5, 0.42, 0.4)) return [240, 244, 250, 1];
      return null;
    }),
  ),
);
