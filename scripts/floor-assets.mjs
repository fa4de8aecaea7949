// Draws the floor workbench icons into public/ (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

const SIZE = 96;

/** A rounded tile of one colour with a white mark drawn by `mark(x, y)` (both 0..1). */
function icon(path, color, mark) {
  writePicture(path, SIZE, SIZE, (x, y) => {
    const r = 0.22;
    const dx = Math.max(0, Math.abs(x - 0.5) - (0.5 - r));
    const dy = Math.max(0, Math.abs(y - 0.5) - (0.5 - r));
    if (Math.hypot(dx, dy) > r) return null;
    return mark(x, y) ? [255, 255, 255, 1] : [...color, 1];
  });
}

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

// A shop front: awning and door.
icon(
  'lib/assets/images/floor/floor_shop_manage_icon.png',
  [16, 119, 254],
  (x, y) =>
    inRect(x, y, 0.22, 0.28, 0.78, 0.38) ||
    (inRect(x, y, 0.27, 0.38, 0.73, 0.74) && !inRect(x, y, 0.33, 0.44, 0.67, 0.74)) ||
    inRect(x, y, 0.44, 0.52, 0.56, 0.74),
);

// Two speech bubbles.
icon('lib/assets/images/floor/floor_chat_icon.png', [79, 179, 145], (x, y) => {
  const a = Math.hypot((x - 0.42) / 0.22, (y - 0.42) / 0.16) < 1;
  const b = Math.hypot((x - 0.6) / 0.18, (y - 0.62) / 0.13) < 1;
  return a || b;
});

// The exchange icon of the floor home is the guide's (scripts/guide-assets.mjs).

// A picture card: the browse feed.
icon('lib/assets/images/floor/floor_dynamic_icon.png', [245, 34, 45], (x, y) => {
  const frame = inRect(x, y, 0.24, 0.26, 0.76, 0.74) && !inRect(x, y, 0.29, 0.31, 0.71, 0.69);
  const hill = y > 0.69 - (0.2 - Math.abs(x - 0.45)) && inRect(x, y, 0.29, 0.31, 0.71, 0.69);
  const sun = Math.hypot(x - 0.6, y - 0.42) < 0.06;
  return frame || hill || sun;
});

// Lines of a list.
icon('lib/assets/images/floor/floor_dynamic_list.png', [114, 46, 209], (x, y) =>
  [0.32, 0.5, 0.68].some(
    (c) => Math.abs(y - c) < 0.035 && ((x > 0.26 && x < 0.32) || (x > 0.38 && x < 0.76)),
  ),
);
