import { describe, expect, it } from 'vitest';
import { FormatError } from '@/plinket_utils/formatError';
import { ParseNumbers } from './stringParserExtension';

describe('ParseNumbers.parseInt', () => {
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
  ])('%j gives %d', (text, n) => {
    expect(ParseNumbers.parseInt(text)).toBe(n);
  });

  it.each(['12a', '', '1.5', ' 12', '0x1F', '-', '99999999999999999999'])('%j fails', (text) => {
    expect(() => ParseNumbers.parseInt(text)).toThrow(FormatError);
  });
});
