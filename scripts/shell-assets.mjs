// Draws the no-privilege picture into public/ (run once; the output is committed).
import { pixels, png, write } from './lib/png.mjs';

// A padlock on a pale disc with a shadow line: "closed to you".
const W = 430;
const H = 264;
const cx = W / 2;
const cy = 124;
function noPrivilege(x, y) {
  const d = Math.hypot(x - cx, y - cy);
  // ground shadow
  if (Math.abs(y - 238) < 4 && Math.abs(x - cx) < 150 - Math.abs(y - 238) * 6) return [218, 226, 240, 255];
  // lock body
  if (x > cx - 46 && x < cx + 46 && y > cy - 8 && y < cy + 62) {
    if (Math.hypot(x - cx, y - (cy + 20)) < 9 || (Math.abs(x - cx) < 4 && y > cy + 20 && y < cy + 42))
      return [255, 255, 255, 255];
    return [16, 119, 254, 255];
  }
  // shackle
  const sd = Math.hypot(x - cx, y - (cy - 8));
  if (y <= cy - 8 && sd > 24 && sd < 36) return [95, 116, 134, 255];
  if (y > cy - 8 && y < cy && (Math.abs(x - (cx - 30)) < 6 || Math.abs(x - (cx + 30)) < 6))
    return [95, 116, 134, 255];
  // disc
  if (d < 104) return [232, 240, 254, 255];
  if (d < 108) return [214, 228, 252, 255];
  return [255, 255, 255, 0];
}

// Drawn at the default deflate level when first committed; level 9 would change the bytes.
const out = write('lib/assets/images/no_privilege.png', png(W, H, pixels(W, H, noPrivilege), { level: -1 }));
console.log('wrote', out);
