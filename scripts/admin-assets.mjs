// Draws the platform administration's tile pictures into public/ (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

// A blue rounded square holding a white window with three lines: the client apps.
writePicture('lib/assets/images/admin/cs_manage_icon.png', 128, 128, (x, y) => {
  const r = 0.2;
  const dx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const dy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  if (Math.hypot(dx, dy) > r) return null;
  const inWin = x > 0.24 && x < 0.76 && y > 0.26 && y < 0.74;
  if (inWin) {
    if (y < 0.36) return [255, 255, 255, 1];
    const line = [0.46, 0.56, 0.66].some((ly) => Math.abs(y - ly) < 0.025) && x > 0.32 && x < 0.68;
    return line ? [16, 119, 254, 1] : [226, 238, 255, 1];
  }
  return [16, 119, 254, 1];
});

// An orange rounded square holding a white shield with a keyhole: the access control.
writePicture('lib/assets/images/admin/interview_control_icon.png', 128, 128, (x, y) => {
  const r = 0.2;
  const dx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const dy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  if (Math.hypot(dx, dy) > r) return null;
  const u = x - 0.5;
  const top = 0.24;
  const inShield = y > top && y < 0.78 && Math.abs(u) < 0.24 * (y < 0.55 ? 1 : (0.78 - y) / 0.23);
  if (inShield) {
    const hole = Math.hypot(u, y - 0.46) < 0.06 || (Math.abs(u) < 0.025 && y > 0.46 && y < 0.6);
    return hole ? [255, 138, 0, 1] : [255, 255, 255, 1];
  }
  return [255, 138, 0, 1];
});
