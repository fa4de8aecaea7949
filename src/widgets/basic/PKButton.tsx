import type { CSSProperties } from 'react';
import { rpx, rpxCss as r } from '@/assets/theme/designSize';
import s from './PKButton.module.css';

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

// The colour scheme in force: the plain light scheme with the app's brand blue and error red.
const scheme = {
  primary: '#1077FE',
  onPrimary: '#FFFFFF',
  error: '#FE1A1A',
  onError: '#FFFFFF',
  background: '#F2F5FC',
};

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
      return { textColor: '#212529', backgroundColor: '#F5F5F5', borderColor: '#F5F5F5' };
    case 'toggleActive':
      // #F82F3F at 8 % (alpha 20)
      return { textColor: '#F82F3F', backgroundColor: '#F82F3F14', borderColor: '#F82F3F' };
    default:
      return { textColor: '#404B55', backgroundColor: scheme.background, borderColor: '#C1C7CE' };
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
