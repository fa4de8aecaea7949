// Stand-ins for the icon-font glyphs the message pages use, by code point.
import type { ComponentType, CSSProperties } from 'react';
import {
  BellMuteOutline,
  ExclamationCircleFill,
  RightOutline,
  SetOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';

type Glyph = ComponentType<{ style?: CSSProperties }>;

export const MessageGlyph = {
  subscribe: 0xe809,
  banner: 0xe83a,
  muted: 0xe851,
  settings: 0xe853,
  forward: 0xe834,
} as const;

const glyphs: Record<number, Glyph> = {
  [MessageGlyph.subscribe]: UnorderedListOutline,
  [MessageGlyph.banner]: ExclamationCircleFill,
  [MessageGlyph.muted]: BellMuteOutline,
  [MessageGlyph.settings]: SetOutline,
  [MessageGlyph.forward]: RightOutline,
};

/** One glyph; `size` in design pixels. */
export function Glyph(p: { code: number; size: number; color?: string; label?: string }) {
  const G = glyphs[p.code];
  if (!G) return null;
  return (
    <span
      data-glyph={p.code}
      aria-label={p.label}
      aria-hidden={p.label ? undefined : true}
      role={p.label ? 'img' : undefined}
      style={{
        display: 'inline-flex',
        flex: 'none',
        fontSize: `calc(var(--rpx) * ${p.size})`,
        color: p.color,
        lineHeight: 1,
      }}
    >
      <G />
    </span>
  );
}
