import type { CSSProperties } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { hairlineBorder } from '@/assets/theme/hairline';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

const text = (size: number, color: string, o: CSSProperties = {}): CSSProperties => ({
  fontSize: rpxCss(size),
  color,
  lineHeight: 1.5,
  ...o,
});

/** Text styles and the divider of the shop income and refund cards. */
export const ShopStyle = {
  defaultText: text(26, LWColorScheme.textMainColor),
  boldText: text(26, LWColorScheme.textMainColor, { fontWeight: 600 }),
  grayText: text(26, 'rgba(0, 0, 0, 0.5)'),
  productDescText: text(26, LWPalette.gray127, { lineHeight: 1.3 }),
  productNameText: text(30, LWPalette.inkText, { lineHeight: 1.3 }),
  /** Amounts; the refund cards recolour it red (#FE1A1A). */
  boldIncome: text(40, LWPalette.saleOpenGreen, { fontWeight: 500 }),
  redUnderLineText: text(26, LWBrandColors.errorRed, { textDecoration: 'underline' }),
  yellowUnderLineText: text(26, LWPalette.goldText, { textDecoration: 'underline' }),
  /** A border of 1 design pixel. */
  greyDivider: hairlineBorder(LWPalette.gray245),
} as const;
