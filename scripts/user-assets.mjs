// Draws the pictures of the user centre, help centre and not-found page into public/ (run once; the output is committed).
import { draw, png, write } from './lib/png.mjs';

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
// within r of the segment (x0, y0)–(x1, y1): a stroke with round ends
function nearSegment(x, y, x0, y0, x1, y1, r) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r;
}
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
      if (nearSegment(x, y * 0.75, 0.78, 0.5, 0.86, 0.58, 0.02)) return BLUE;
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
