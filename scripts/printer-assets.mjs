// Draws the printer-binding page's picture into public/ (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

// A blue printer on a pale disc: paper coming out of the top, a tray below, a bar code label.
writePicture('lib/assets/images/printer_logo.png', 330, 330, (x, y) => {
  const inBox = (x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
  if (inBox(0.34, 0.2, 0.66, 0.42)) {
    if (inBox(0.39, 0.26, 0.61, 0.36) && Math.floor(x * 90) % 3 === 0) return [64, 75, 85, 1];
    return [255, 255, 255, 1];
  }
  if (inBox(0.22, 0.38, 0.78, 0.66)) {
    if (inBox(0.66, 0.44, 0.72, 0.48)) return [40, 167, 69, 1];
    return [16, 119, 254, 1];
  }
  if (inBox(0.3, 0.62, 0.7, 0.78)) return [209, 235, 255, 1];
  if (Math.hypot(x - 0.5, y - 0.5) < 0.46) return [240, 249, 255, 1];
  return null;
});
