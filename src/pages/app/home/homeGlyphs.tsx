// Stand-ins for the icon-font glyphs the home pages use, by code point.
import type { ComponentType, CSSProperties } from 'react';
import {
  AddCircleOutline,
  AddOutline,
  AppOutline,
  AppstoreOutline,
  CloseCircleOutline,
  CloseOutline,
  MessageFill,
  MessageOutline,
  RightOutline,
  ScanCodeOutline,
  SetOutline,
  StarOutline,
  TeamFill,
  TeamOutline,
  UnorderedListOutline,
  UserCircleOutline,
  UserOutline,
} from 'antd-mobile-icons';

type GlyphView = ComponentType<{ style?: CSSProperties }>;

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

const glyphs: Record<number, GlyphView> = {
  [HomeGlyph.appTab]: AppOutline,
  [HomeGlyph.appTabActive]: AppstoreOutline,
  [HomeGlyph.messageTab]: MessageOutline,
  [HomeGlyph.messageTabActive]: MessageFill,
  [HomeGlyph.serviceTab]: TeamOutline,
  [HomeGlyph.serviceTabActive]: TeamFill,
  [HomeGlyph.userTab]: UserOutline,
  [HomeGlyph.userTabActive]: UserCircleOutline,
  [HomeGlyph.qrcode]: ScanCodeOutline,
  [HomeGlyph.addCommon]: AddCircleOutline,
  [HomeGlyph.changeShop]: RightOutline,
  [HomeGlyph.cancelCommon]: CloseCircleOutline,
  [HomeGlyph.sort]: UnorderedListOutline,
  [HomeGlyph.setCommon]: StarOutline,
  [HomeGlyph.sortMark]: UnorderedListOutline,
  [HomeGlyph.addTile]: AddOutline,
  [HomeGlyph.setting]: SetOutline,
  [HomeGlyph.close]: CloseOutline,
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
