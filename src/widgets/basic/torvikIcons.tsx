import type { ComponentType, CSSProperties } from 'react';
import {
  AddOutline,
  BellOutline,
  CheckCircleFill,
  CalendarOutline,
  CheckOutline,
  CloseCircleOutline,
  ExclamationCircleFill,
  FireFill,
  CloseCircleFill,
  DownFill,
  DownOutline,
  FilterOutline,
  PictureOutline,
  PlayOutline,
  RightOutline,
  SearchOutline,
  UpOutline,
} from 'antd-mobile-icons';

type Glyph = ComponentType<{ style?: CSSProperties; className?: string }>;

/** Stand-ins for the glyphs of the icon font `TorvikIcons`, by code point. */
export const TorvikIcons: Readonly<Record<number, Glyph>> = {
  59396: PictureOutline,
  59417: PictureOutline,
  59418: FireFill,
  0xe83a: ExclamationCircleFill,
  0xe846: CloseCircleOutline,
  0xe84c: CalendarOutline,
  59420: PlayOutline,
  59421: DownOutline,
  59422: UpOutline,
  59435: AddOutline,
  59444: RightOutline,
  59451: DownFill,
  59459: CheckOutline,
  59460: FilterOutline,
  59463: SearchOutline,
  59476: BellOutline,
  59477: CheckCircleFill,
  59480: CloseCircleFill,
};

export const TorvikGlyph = {
  add: 59435,
  rightArrow: 59444,
  magnifier: 59463,
  badgeIcon: 59476,
  cross: 59480,
} as const;

/** One glyph; `size` is in design pixels (or any CSS length as text). */
export function TorvikIcon(p: { code: number; size?: number | string; color?: string; className?: string }) {
  const G = TorvikIcons[p.code];
  if (!G) return null;
  const fontSize = typeof p.size === 'number' ? `calc(var(--rpx) * ${p.size})` : p.size;
  return (
    <span
      className={p.className}
      data-glyph={p.code}
      aria-hidden
      style={{ display: 'inline-flex', flex: 'none', fontSize, color: p.color, lineHeight: 1 }}
    >
      <G />
    </span>
  );
}
