// Draws the delivery desk's scan picture into public/ (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

// A handheld reader in blue aiming a beam at a sheet with a QR-like pattern, on a pale disc.
writePicture('lib/assets/images/customer/delivery_image.png', 420, 420, (x, y) => {
  const inBox = (x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
  // the sheet
  if (inBox(0.5, 0.22, 0.8, 0.6)) {
    if (inBox(0.55, 0.28, 0.75, 0.5)) {
      const cx = Math.floor((x - 0.55) * 40);
      const cy = Math.floor((y - 0.28) * 40);
      return (cx * 7 + cy * 3) % 5 < 2 ? [64, 75, 85, 1] : [255, 255, 255, 1];
    }
    return [255, 255, 255, 1];
  }
  // the beam
  if (x > 0.38 && x < 0.5 && Math.abs(y - 0.42) < (x - 0.38) * 0.8) return [255, 96, 96, 0.6];
  // the reader
  if (inBox(0.2, 0.34, 0.4, 0.5)) return [44, 131, 245, 1];
  if (inBox(0.24, 0.5, 0.32, 0.76)) return [16, 119, 254, 1];
  if (Math.hypot(x - 0.5, y - 0.5) < 0.46) return [240, 249, 255, 1];
  return null;
});
