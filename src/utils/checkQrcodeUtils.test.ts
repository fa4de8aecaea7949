import { describe, expect, it } from 'vitest';
import { CheckQrcode } from './checkQrcodeUtils';

describe('CheckQrcode', () => {
  it.each([
    ['202401020001-000123', true],
    ['202401020001-000123-1', true],
    ['202401020001-000123-12-345', true],
    ['202401020001-00012', false],
    ['202401020001-0001234', false],
    ['20240102001-000123', false],
    ['202401020001-000123-', false],
    ['202401020001-000123x', false],
    ['202401020001-000123\n', false],
    ['２０２４01020001-000123', false],
    ['', false],
  ])('isDistributeNumber(%j) is %s', (code, want) => {
    expect(CheckQrcode.isDistributeNumber(code)).toBe(want);
  });

  it.each([
    ['T-', false, false],
    ['T-1', true, false],
    ['t-123', false, false],
    ['E-', false, false],
    ['E-9', false, true],
    ['e-9', false, false],
    ['XT-1', false, false],
  ])('%j: refund %s, exchange %s', (code, refund, exchange) => {
    expect(CheckQrcode.isRefundNumber(code)).toBe(refund);
    expect(CheckQrcode.isExchangedNumber(code)).toBe(exchange);
  });
});
