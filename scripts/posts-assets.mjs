// Draws the pictures of the shop posts and the product picker into public/ (run once; the output is committed).
import { writePicture } from './lib/png.mjs';

const BLUE = [16, 119, 254];
const WHITE = [255, 255, 255];
const inRound = (x, y, r) => Math.hypot(x - 0.5, y - 0.5) <= r;

// the floating publish button: a blue disc with a white plus
writePicture('lib/assets/images/guide/dynamic_add_icon.png', 220, 220, (x, y) => {
  if (!inRound(x, y, 0.46)) return null;
  const plus =
    (Math.abs(x - 0.5) < 0.035 && Math.abs(y - 0.5) < 0.2) ||
    (Math.abs(y - 0.5) < 0.035 && Math.abs(x - 0.5) < 0.2);
  return plus ? [...WHITE, 1] : [...BLUE, 1];
});

// the recommend ribbon: an orange banner with a notched foot and a white star
writePicture('lib/assets/images/guide/guide_recommend.png', 144, 172, (x, y) => {
  if (x < 0.06 || x > 0.94) return null;
  const notch = y > 0.78 && y - 0.78 > 0.22 * (1 - Math.abs(x - 0.5) * 2);
  if (notch) return null;
  const a = Math.atan2(y - 0.42, x - 0.5);
  const rr = Math.hypot(x - 0.5, y - 0.42);
  const star = rr < 0.16 * (0.55 + 0.45 * Math.cos(5 * (a + Math.PI / 2)));
  return star ? [...WHITE, 1] : [254, 108, 46, 1];
});

// placeholder of the share picture while it loads
writePicture('lib/assets/images/guide/share_image.png', 300, 400, (x, y) => {
  const frame = x > 0.08 && x < 0.92 && y > 0.06 && y < 0.7;
  if (frame) return [232, 236, 242, 1];
  if (y > 0.76 && y < 0.8 && x > 0.08 && x < 0.7) return [210, 214, 220, 1];
  if (y > 0.84 && y < 0.88 && x > 0.08 && x < 0.45) return [210, 214, 220, 1];
  return [...WHITE, 1];
});

// the chat picker's mark: a blue disc with a white tick
writePicture('lib/assets/images/customer_service/choose_icon.png', 88, 88, (x, y) => {
  if (!inRound(x, y, 0.48)) return null;
  const d1 = Math.abs(y - 0.5 - (x - 0.28)) < 0.06 && x > 0.26 && x < 0.45;
  const d2 = Math.abs(y - 0.69 + (x - 0.45) * 1.15) < 0.06 && x >= 0.42 && x < 0.74;
  return d1 || d2 ? [...WHITE, 1] : [...BLUE, 1];
});
console.log('post assets written');
