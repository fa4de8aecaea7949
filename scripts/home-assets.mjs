// Draws the home pages' pictures into public/ (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

// A red disc with a white bar: the delete badge.
writePicture('lib/assets/images/home/del_icon.png', 48, 48, (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.48) return null;
  if (Math.abs(y - 0.5) < 0.07 && Math.abs(x - 0.5) < 0.26) return [255, 255, 255, 1];
  return [254, 26, 26, 1];
});

// A pale blue card with a muted bell: notifications are off.
writePicture('lib/assets/images/no_notifacation_permission.png', 480, 400, (x, y) => {
  const cx = 0.5,
    cy = 0.47;
  const u = (x - cx) * 1.2,
    v = y - cy;
  // bell body: a dome over a flared rim
  const inDome = Math.hypot(u, (v + 0.05) * 1.1) < 0.16 && v < 0.08;
  const inSkirt = v >= -0.02 && v < 0.12 && Math.abs(u) < 0.16 + (v + 0.02) * 0.5;
  const inClapper = Math.hypot(u, v - 0.16) < 0.04;
  const slash = Math.abs(x - cx + (y - cy) * 1.2) < 0.018 && Math.hypot(x - cx, y - cy) < 0.3;
  if (slash) return [254, 26, 26, 1];
  if (inDome || inSkirt || inClapper) return [16, 119, 254, 1];
  const disc = Math.hypot((x - cx) * 1.2, y - cy) < 0.36;
  if (disc) return [226, 238, 255, 1];
  return null;
});
