import type { CSSProperties } from 'react';
import { rpx, rpxCss as r } from '@/assets/theme/designSize';
import s from './PKButton.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { LWButtonScheme } from '@/assets/theme/lightTheme';
import { rgba } from '@/plinket_utils/rgba';

export const PKButtonColors = {
  primary: 'primary',
  primaryReversed: 'primaryReversed',
  error: 'error',
  errorReversed: 'errorReversed',
  toggle: 'toggle',
  toggleActive: 'toggleActive',
} as const;
export type PKButtonColors = keyof typeof PKButtonColors;

export const PKButtonSize = { small: 'small', big: 'big', large: 'large' } as const;
export type PKButtonSize = keyof typeof PKButtonSize;

export interface PKButtonColorInfo {
  textColor: string;
  backgroundColor: string;
  borderColor: string;
}

/** Lengths in CSS pixels. */
export interface PKButtonSizeInfo {
  fontSize: number;
  height: number;
}

const scheme = LWButtonScheme;

export function getButtonColorInfo(kind: PKButtonColors): PKButtonColorInfo {
  switch (kind) {
    case 'primary':
      return { textColor: scheme.onPrimary, backgroundColor: scheme.primary, borderColor: scheme.primary };
    case 'primaryReversed':
      return { textColor: scheme.primary, backgroundColor: scheme.onPrimary, borderColor: scheme.primary };
    case 'error':
      return { textColor: scheme.onError, backgroundColor: scheme.error, borderColor: scheme.error };
    case 'errorReversed':
      return { textColor: scheme.error, backgroundColor: scheme.onError, borderColor: scheme.error };
    case 'toggle':
      return {
        textColor: LWPalette.inkText,
        backgroundColor: LWPalette.gray245,
        borderColor: LWPalette.gray245,
      };
    case 'toggleActive':
      return {
        textColor: LWBrandColors.accentRed,
        backgroundColor: rgba(248, 47, 63, 0.08),
        borderColor: LWBrandColors.accentRed,
      };
    default:
      return {
        textColor: LWColorScheme.textMainColor,
        backgroundColor: scheme.background,
        borderColor: LWColorScheme.textLightColor,
      };
  }
}

const SIZES: Record<PKButtonSize, { height: number; fontSize: number }> = {
  small: { height: 60, fontSize: 26 },
  big: { height: 80, fontSize: 30 },
  large: { height: 100, fontSize: 34 },
};

function designSize(size: PKButtonSize) {
  return SIZES[size] ?? SIZES.small;
}

export function getButtonSizeInfo(size: PKButtonSize): PKButtonSizeInfo {
  const d = designSize(size);
  return { fontSize: rpx(d.fontSize), height: rpx(d.height) };
}

/** Corner radius in design pixels. */
export function pkButtonRadius(size: PKButtonSize, isCircle: boolean): number {
  return isCircle ? designSize(size).height / 2 : 8;
}

export function PKButton(p: {
  text: unknown;
  onPressed?: () => void;
  /** Design pixels; the toolkit's 88 logical pixels when absent. */
  minWidth?: number;
  size?: PKButtonSize;
  colors?: PKButtonColors;
  isCircle?: boolean;
}) {
  const size = p.size ?? 'small';
  const d = designSize(size);
  const c = getButtonColorInfo(p.colors ?? 'primary');
  const enabled = !!p.onPressed;
  const style: CSSProperties = {
    height: r(d.height),
    fontSize: r(d.fontSize),
    minWidth: p.minWidth != null ? r(p.minWidth) : undefined,
    borderRadius: r(pkButtonRadius(size, !!p.isCircle)),
    borderColor: c.borderColor,
    ...(enabled ? { background: c.backgroundColor, color: c.textColor } : {}),
  };
  return (
    <button
      type="button"
      className={s.button}
      style={style}
      disabled={!enabled}
      onClick={() => p.onPressed?.()}
    >
      <span className={s.label}>{String(p.text)}</span>
    </button>
  );
}

export function PKCheckboxButton(p: {
  text: string;
  checked: boolean;
  onPressed?: () => void;
  width?: number;
}) {
  return (
    <div className={s.checkboxBox} style={p.width != null ? { width: r(p.width) } : undefined}>
      <PKButton
        text={p.text}
        size="small"
        colors={p.checked ? 'toggleActive' : 'toggle'}
        isCircle={false}
        onPressed={p.onPressed}
      />
    </div>
  );
}
