// Draws the office home's tile icons into public/ (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

const WHITE = [255, 255, 255, 1];

// A rounded square in the tile's colour with a white glyph drawn by `mark`.
function tile(name, rgb, mark) {
  writePicture(`lib/assets/images/oa/${name}`, 176, 176, (x, y) => {
    const dx = Math.max(Math.abs(x - 0.5) - 0.3, 0);
    const dy = Math.max(Math.abs(y - 0.5) - 0.3, 0);
    if (Math.hypot(dx, dy) > 0.18) return null;
    return mark(x, y) ? WHITE : [...rgb, 1];
  });
}

const inRect = (x, y, l, t, r, b) => x >= l && x <= r && y >= t && y <= b;
const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w;

// a sheet with a plus: a new application
tile('oa_apply.png', [16, 119, 254], (x, y) => {
  const sheet = inRect(x, y, 0.3, 0.25, 0.7, 0.75) && !inRect(x, y, 0.34, 0.29, 0.66, 0.71);
  const plus =
    (Math.abs(x - 0.5) < 0.03 && Math.abs(y - 0.5) < 0.13) ||
    (Math.abs(y - 0.5) < 0.03 && Math.abs(x - 0.5) < 0.13);
  return sheet || plus;
});
// a list with lines: my applications
tile('oa_my_apply.png', [38, 189, 81], (x, y) => {
  const frame = inRect(x, y, 0.28, 0.24, 0.72, 0.76) && !inRect(x, y, 0.32, 0.28, 0.68, 0.72);
  const lines = [0.4, 0.5, 0.6].some((ly) => Math.abs(y - ly) < 0.022 && x > 0.38 && x < 0.62);
  return frame || lines;
});
// three bars: statistics
tile('oa_statis_icon.png', [251, 170, 51], (x, y) =>
  [
    [0.32, 0.55],
    [0.47, 0.38],
    [0.62, 0.46],
  ].some(([l, t]) => inRect(x, y, l, t, l + 0.09, 0.72)),
);
// a clock: waiting for approval
tile('oa_pending_icon.png', [254, 26, 26], (x, y) => {
  const hands =
    (Math.abs(x - 0.5) < 0.025 && y > 0.34 && y < 0.52) ||
    (Math.abs(y - 0.5) < 0.025 && x > 0.48 && x < 0.63);
  return ring(x, y, 0.5, 0.5, 0.21, 0.035) || hands;
});
// two heads: the group
tile('oa_team_statis_icon.png', [124, 92, 246], (x, y) => {
  const head = (cx) => Math.hypot(x - cx, y - 0.4) < 0.08;
  const body = (cx) => Math.hypot((x - cx) * 0.8, y - 0.7) < 0.14 && y < 0.68;
  return head(0.4) || head(0.6) || body(0.4) || body(0.6);
});
