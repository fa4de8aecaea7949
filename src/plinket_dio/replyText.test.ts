/*
 * Checks replyText row by row: blank, missing or null text gives way to the fallback, and real
 * text is shown unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_TEXT, replyText } from './replyText';

describe('a server text for a toast', () => {
  it.each([
    ['已下架', undefined, '已下架'],
    ['', undefined, FALLBACK_TEXT],
    ['  ', undefined, FALLBACK_TEXT],
    [undefined, undefined, FALLBACK_TEXT],
    [null, '保存成功', '保存成功'],
  ])('%j (fallback %j) shows %j', (message, fallback, shown) => {
    expect(replyText(message, fallback)).toBe(shown);
  });
});
