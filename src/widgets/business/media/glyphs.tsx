// The media and chat views draw their glyphs from the one icon map.
import { TorvikIcon } from '@/widgets/basic/torvikIcons';

export function MediaGlyph(p: { code: number; size: number; color?: string }) {
  return <TorvikIcon code={p.code} size={p.size} color={p.color} />;
}
