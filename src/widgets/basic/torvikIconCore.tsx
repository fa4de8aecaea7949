// The lookup of `TorvikIcon` with the few glyphs the login road needs; torvikIcons.tsx adds the rest.
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { CheckCircleFill, CloseCircleFill, CloseOutline } from 'antd-mobile-icons';
import { rpxCss } from '@/assets/theme/designSize';

export interface GlyphProps {
  style?: CSSProperties;
  className?: string;
  'aria-hidden'?: boolean;
}
export type Glyph = ComponentType<GlyphProps>;

/** A drawing of 48 × 48 units in the text colour; `stroke`: outlined with lines of that width. */
export function GlyphSvg(p: GlyphProps & { stroke?: number; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 48 48"
      width="1em"
      height="1em"
      fill={p.stroke ? 'none' : 'currentColor'}
      stroke={p.stroke ? 'currentColor' : undefined}
      strokeWidth={p.stroke}
      aria-hidden={p['aria-hidden']}
    >
      {p.children}
    </svg>
  );
}

function EmptyCircle(p: GlyphProps) {
  return (
    <GlyphSvg {...p} stroke={4}>
      <circle cx="24" cy="24" r="20" />
    </GlyphSvg>
  );
}

function WebLogin(p: GlyphProps) {
  return (
    <GlyphSvg {...p} stroke={3}>
      <rect x="5" y="7" width="38" height="26" rx="3" />
      <path d="M17 41h14M24 33v8" strokeLinecap="round" />
      <path d="M18 20l4 4 8-8" strokeLinecap="round" strokeLinejoin="round" />
    </GlyphSvg>
  );
}

/** The glyphs of the login road, part of the one map `TorvikIcons`. */
export const coreGlyphs: Readonly<Record<number, Glyph>> = {
  0xe848: CloseOutline,
  0xe855: CheckCircleFill,
  0xe857: EmptyCircle,
  0xe858: CloseCircleFill,
  59446: WebLogin,
};

let glyphs: Readonly<Record<number, Glyph>> = coreGlyphs;

/** Installs the full map; called once by torvikIcons.tsx. */
export function installGlyphs(all: Readonly<Record<number, Glyph>>): void {
  glyphs = all;
}

/** One glyph; `size` is in design pixels (or any CSS length as text). */
export function TorvikIcon(p: {
  code: number;
  size?: number | string;
  color?: string;
  className?: string;
  label?: string;
  style?: CSSProperties;
}) {
  const G = glyphs[p.code];
  if (!G) return null;
  const fontSize = typeof p.size === 'number' ? rpxCss(p.size) : p.size;
  return (
    <span
      className={p.className}
      data-glyph={p.code}
      aria-label={p.label}
      aria-hidden={p.label ? undefined : true}
      role={p.label ? 'img' : undefined}
      style={{ display: 'inline-flex', flex: 'none', fontSize, color: p.color, lineHeight: 1, ...p.style }}
    >
      {/* the label names the picture; the drawing in it is no picture of its own */}
      <G aria-hidden />
    </span>
  );
}
