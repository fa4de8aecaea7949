// The glyphs the home pages use, by code point.
import { TorvikIcon } from '@/widgets/basic/torvikIcons';

export const HomeGlyph = {
  appTab: 0xe810,
  appTabActive: 0xe80f,
  messageTab: 0xe80d,
  messageTabActive: 0xe80e,
  serviceTab: 0xe80b,
  serviceTabActive: 0xe80c,
  userTab: 0xe811,
  userTabActive: 0xe812,
  qrcode: 59402,
  addCommon: 59429,
  changeShop: 59452,
  cancelCommon: 59412,
  sort: 59411,
  setCommon: 59458,
  sortMark: 59413,
  addTile: 59435,
  setting: 59444,
  close: 0xe848,
} as const;

/** One glyph of the shared icon map; `size` in design pixels. */
export function Glyph(p: { code: number; size: number; color?: string; label?: string }) {
  return <TorvikIcon code={p.code} size={p.size} color={p.color} label={p.label} />;
}
