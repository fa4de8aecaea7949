import { describe, expect, it } from 'vitest';
import { circleDividerDashCount } from './CircleDividerView';

describe('circleDividerDashCount', () => {
  it.each([
    [200, 9],
    [20, 0],
    [10, 0],
    [39, 0],
    [40, 1],
  ])('width %i draws %i dashes', (w, n) => expect(circleDividerDashCount(w)).toBe(n));
});
