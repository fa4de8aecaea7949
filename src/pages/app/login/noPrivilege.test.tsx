import { describe, expect, it } from 'vitest';
import { _formatPhone } from './formatPhone';
import { watermarkText } from '@/plugins/watermark/LWWatermark';

describe('_formatPhone', () => {
  it.each([
    ['13900009999', '139****9999'],
    ['abcdefghijk', 'abc****hijk'],
    ['1390000', '1390000'],
    ['139000099990', '139000099990'],
    ['', ''],
  ])('%j → %j', (phone, want) => expect(_formatPhone(phone)).toBe(want));
});

describe('watermarkText', () => {
  it.each([
    ['林晓禾', '13800001111', '林晓禾 1111'],
    ['林晓禾', '12345678', '林晓禾 12345678'],
    [undefined, undefined, ' '],
  ])('%j %j → %j', (name, phone, want) => expect(watermarkText(name, phone)).toBe(want));
});
