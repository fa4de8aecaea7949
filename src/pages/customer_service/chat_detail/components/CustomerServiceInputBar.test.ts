import { describe, expect, it } from 'vitest';
import { dropLastCharacter } from './CustomerServiceInputBar';

describe("the emoticon panel's delete", () => {
  it.each([
    ['你好😀', '你好'],
    ['好👍🏽', '好'],
    ['家👨‍👩‍👧', '家'],
    ['中🇨🇳', '中'],
    ['cafe\u0301', 'caf'],
    ['/::)', '/::'],
    ['a\ue11b', 'a'],
    ['', ''],
  ])('%j becomes %j', (text, left) => {
    expect(dropLastCharacter(text)).toBe(left);
  });
});
