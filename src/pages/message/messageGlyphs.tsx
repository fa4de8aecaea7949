// The glyphs the message pages use, by code point.
import { TorvikIcon } from '@/widgets/basic/torvikIcons';

export const MessageGlyph = {
  subscribe: 0xe809,
  banner: 0xe83a,
  muted: 0xe851,
  settings: 0xe853,
  forward: 0xe834,
} as const;

/** One glyph of the shared icon map; `size` in design pixels. */
export function Glyph(p: { code: number; size: number; color?: string; label?: string }) {
  return <TorvikIcon code={p.code} size={p.size} color={p.color} label={p.label} />;
}
