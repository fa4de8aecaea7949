import type { CSSProperties } from 'react';
import { rpxCss } from '@/assets/theme/designSize';

const text = (size: number, color: string, o: CSSProperties = {}): CSSProperties => ({
  fontSize: rpxCss(size),
  color,
  lineHeight: 1.5,
  ...o,
});

/** Text styles and the divider of the shop income and refund cards. */
export const ShopStyle = {
  defaultText: text(26, '#404B55'),
  boldText: text(26, '#404B55', { fontWeight: 600 }),
  grayText: text(26, 'rgba(0, 0, 0, 0.5)'),
  productDescText: text(26, 'rgb(127, 127, 127)', { lineHeight: 1.3 }),
  productNameText: text(30, 'rgb(33, 37, 41)', { lineHeight: 1.3 }),
  /** Amounts; the refund cards recolour it red (#FE1A1A). */
  boldIncome: text(40, '#28A745', { fontWeight: 500 }),
  redUnderLineText: text(26, '#FE1A1A', { textDecoration: 'underline' }),
  yellowUnderLineText: text(26, 'rgb(202, 163, 116)', { textDecoration: 'underline' }),
  /** A border of 1 design pixel. */
  greyDivider: `${rpxCss(1)} solid rgb(245, 245, 245)`,
} as const;
