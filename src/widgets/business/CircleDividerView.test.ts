import { describe, expect, it } from 'vitest';
import { circleDividerDashCount, circleDividerPaintHeight } from './CircleDividerView';

describe('circleDividerDashCount', () => {
  it.each([
    [200, 9],
    [20, 0],
    [10, 0],
    [39, 0],
    [40, 1],
  ])('width %i draws %i dashes', (w, n) => expect(circleDividerDashCount(w)).toBe(n));
});

describe('circleDividerPaintHeight', () => {
  // Before the design size is installed a design pixel is one CSS pixel.
  it('reaches below a 20-high box to the bottom of the notches', () => {
    expect(circleDividerPaintHeight(375, 20)).toBe(40);
  });
});
