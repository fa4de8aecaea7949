import { describe, expect, it } from 'vitest';
import { formatReal } from './formatReal';

describe('formatReal', () => {
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
  ])('%s reads %s', (n, text) => {
    expect(formatReal(n)).toBe(text);
  });
});
