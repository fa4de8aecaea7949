// Stand-ins for the icon-font glyphs the media and chat views name, by code point.
import type { ComponentType, CSSProperties } from 'react';
import { ExclamationCircleFill, FireFill, PictureOutline } from 'antd-mobile-icons';

const glyphs: Record<number, ComponentType<{ style?: CSSProperties }>> = {
  59417: PictureOutline,
  59418: FireFill,
  0xe83a: ExclamationCircleFill,
};

export function MediaGlyph(p: { code: number; size: number; color?: string }) {
  const G = glyphs[p.code];
  if (!G) return null;
  return (
    <span data-glyph={p.code} aria-hidden style={{ display: 'inline-flex', lineHeight: 1 }}>
      <G style={{ fontSize: `calc(var(--rpx) * ${p.size})`, color: p.color }} />
    </span>
  );
}
