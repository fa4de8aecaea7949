// Draws the pictures of the exchange-line pages into public/ (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

// The photo tile shown while a photo loads or when it fails: a grey frame with a hill and a sun.
writePicture('lib/assets/images/thumb_error_img.png', 120, 120, (x, y) => {
  const inner = inRect(x, y, 0.2, 0.26, 0.8, 0.74);
  const frame = inRect(x, y, 0.16, 0.22, 0.84, 0.78) && !inner;
  const hill = inner && y > 0.74 - (0.26 - Math.abs(x - 0.42) * 0.9);
  const sun = (x - 0.64) ** 2 + (y - 0.4) ** 2 < 0.004;
  if (frame || hill || sun) return [196, 202, 212, 1];
  return [238, 241, 246, 1];
});
