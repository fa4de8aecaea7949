import type { CSSProperties, ReactNode } from 'react';
import { ZUBaseColors, ZUTheme, type ZUColorSense } from '@/plinket_ui/theme';
import { TorvikIcon } from './torvikIcons';
import s from './ZUButton.module.css';
import { rpxCss as r } from '@/assets/theme/designSize';

export const ZUButtonType = { primary: 'primary', secondary: 'secondary' } as const;
export type ZUButtonType = keyof typeof ZUButtonType;
export const ZUButtonSize = { big: 'big', small: 'small' } as const;
export type ZUButtonSize = keyof typeof ZUButtonSize;
export const ZURadius = { small: 'small', big: 'big', full: 'full' } as const;
export type ZURadius = keyof typeof ZURadius;
export const ZUButtonStatus = { normal: 'normal' } as const;
export type ZUButtonStatus = keyof typeof ZUButtonStatus;
export { ZUColorSense } from '@/plinket_ui/theme';

export interface ZUButtonStyle {
  type: ZUButtonType;
  size: ZUButtonSize;
  radius: ZURadius;
  colorSense: ZUColorSense;
  status: ZUButtonStatus;
}

/** The kit's corner radii in design pixels. */
export const ZUBorderRadius = { big: 16, small: 8 } as const;

const HEIGHT: Record<ZUButtonSize, number> = { big: 96, small: 64 };
const FONT: Record<ZUButtonSize, number> = { big: 34, small: 28 };

/** Corner radius of a kit button in design pixels. */
export function zuCornerRadius(style: Pick<ZUButtonStyle, 'size' | 'radius'>): number {
  if (style.radius === 'full') return HEIGHT[style.size] / 2;
  return ZUBorderRadius[style.radius];
}

/** The toolkit style of one kit button. */
export function zuButtonCss(style: ZUButtonStyle): CSSProperties {
  // the primary swatch, whatever colour sense the style names
  const swatch = ZUTheme.of().swatches.primary;
  const shade6 = swatch.shade(6);
  const primary = style.type === 'primary';
  return {
    background: primary ? shade6 : swatch.shade(1),
    color: primary ? ZUBaseColors.white : shade6,
    border: primary ? 'none' : `${r(1)} solid ${shade6}`,
    height: r(HEIGHT[style.size]),
    fontSize: r(FONT[style.size]),
    fontWeight: 500,
    lineHeight: 1.4,
    width: '100%',
    padding: `0 ${r(10)}`,
    borderRadius: r(zuCornerRadius(style)),
    boxShadow: 'none',
  };
}

/** Fills each property not yet set from the next style; earlier styles win. */
export function mergeButtonStyles(styles: readonly CSSProperties[]): CSSProperties {
  const out: Record<string, unknown> = {};
  for (const st of styles) {
    for (const [k, v] of Object.entries(st)) {
      if (out[k] === undefined && v !== undefined) out[k] = v;
    }
  }
  return out as CSSProperties;
}

export function ZUBaseButton(p: {
  text: string;
  onPressed?: () => void;
  icon?: ReactNode;
  style?: readonly CSSProperties[];
}) {
  const merged = mergeButtonStyles(p.style ?? []);
  return (
    <button
      type="button"
      className={s.button}
      style={merged}
      disabled={!p.onPressed}
      onClick={() => p.onPressed?.()}
    >
      {p.icon != null && <span className={s.icon}>{p.icon}</span>}
      <span className={s.label}>{p.text}</span>
    </button>
  );
}

export function ZUButton(p: {
  text: string;
  style: ZUButtonStyle;
  onPressed?: () => void;
  /** A glyph code point of `TorvikIcons`, or any view. */
  icon?: number | ReactNode;
}) {
  const icon = typeof p.icon === 'number' ? <TorvikIcon code={p.icon} size={FONT[p.style.size]} /> : p.icon;
  return <ZUBaseButton text={p.text} onPressed={p.onPressed} icon={icon} style={[zuButtonCss(p.style)]} />;
}
