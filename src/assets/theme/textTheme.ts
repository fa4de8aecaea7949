import type { CSSProperties } from 'react';
import { kIsDark } from './brightness';
import { LWColorScheme, LWPalette } from './colors';
import { rpx } from './designSize';

type PlainStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;

function style(size: number, weight: number, color: string): PlainStyle {
  return { fontSize: rpx(size), fontWeight: weight, color };
}

/** Four named text styles, computed at each read so they follow the width scale and brightness. */
export class LWTextTheme {
  static get title1B(): PlainStyle {
    return style(32, 500, kIsDark() ? LWColorScheme.white : LWPalette.titleText);
  }
  static get text32_5(): PlainStyle {
    return style(32, 500, LWPalette.gray51);
  }
  static get text40_4(): PlainStyle {
    return style(40, 400, LWPalette.gray51);
  }
  static get text26_4(): PlainStyle {
    return style(26, 400, LWPalette.gray51);
  }
}

export interface TextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  lineHeight?: number | string;
  letterSpacing?: number;
}

export type TextThemeKey =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export type TextTheme = Partial<Record<TextThemeKey, TextStyle>>;

const sizes: [TextThemeKey, number, number | undefined][] = [
  ['headline1', 32, 600],
  ['headline2', 30, 600],
  ['headline3', 32, 600],
  ['headline4', 26, 600],
  ['headline5', 26, undefined],
  ['headline6', 26, undefined],
  ['subtitle1', 26, undefined],
  ['subtitle2', 26, undefined],
  ['bodyText1', 24, undefined],
  ['bodyText2', 28, undefined],
];

/** A copy of `base` with the app's sizes and weights; caption, button and overline stay as given. */
export function buildTextTheme(base: TextTheme = {}): TextTheme {
  const out: TextTheme = { ...base };
  for (const [key, size, weight] of sizes) {
    const s: TextStyle = { ...base[key], fontSize: rpx(size) };
    if (weight !== undefined) s.fontWeight = weight;
    out[key] = s;
  }
  return out;
}
