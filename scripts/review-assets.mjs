// Draws the product review's title marks and the broken-picture image into public/ (run once;
// the output is committed).
import { writePicture } from './lib/png.mjs';

const BLUE = [44, 131, 245];

// Two small squares fading towards the title: the mark left of a title points right.
function mark(name, towardsRight) {
  writePicture(`lib/assets/images/${name}`, 80, 40, (x, y) => {
    const u = towardsRight ? x : 1 - x;
    const square = (cx, size) => Math.abs(u - cx) < size / 2 && Math.abs(y - 0.5) < size;
    if (square(0.3, 0.18)) return [...BLUE, 0.35];
    if (square(0.7, 0.26)) return [...BLUE, 0.9];
    return null;
  });
}
mark('square_icon_right.png', true);
mark('square_icon_left.png', false);

// A grey picture frame with a crossed-out corner: a description image that did not load.
writePicture('lib/assets/images/image_loading_error.png', 240, 240, (x, y) => {
  const frame = x > 0.2 && x < 0.8 && y > 0.25 && y < 0.75;
  const inner = x > 0.25 && x < 0.75 && y > 0.3 && y < 0.7;
  const hill = y > 0.7 - (0.25 - Math.abs(x - 0.42)) && inner;
  const slash = Math.abs(x - y) < 0.03 && x > 0.15 && x < 0.85;
  if (slash) return [190, 196, 204, 1];
  if (frame && !inner) return [200, 205, 212, 1];
  if (hill) return [214, 219, 226, 1];
  return null;
});
