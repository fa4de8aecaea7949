import type { ComponentType, CSSProperties } from 'react';
import {
  AddCircleOutline,
  AddOutline,
  AppOutline,
  AppstoreOutline,
  BellMuteOutline,
  BellOutline,
  CalendarOutline,
  CheckCircleFill,
  CheckOutline,
  CloseCircleFill,
  CloseCircleOutline,
  CloseOutline,
  DownFill,
  DownOutline,
  ExclamationCircleFill,
  FilterOutline,
  FireFill,
  MessageFill,
  MessageOutline,
  MoreOutline,
  PictureOutline,
  PlayOutline,
  RightOutline,
  ScanCodeOutline,
  SearchOutline,
  StarOutline,
  TeamFill,
  TeamOutline,
  UnorderedListOutline,
  UpOutline,
  UserCircleOutline,
  UserOutline,
} from 'antd-mobile-icons';

type Glyph = ComponentType<{ style?: CSSProperties; className?: string }>;

function EmptyCircle() {
  return (
    <svg viewBox="0 0 48 48" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="4">
      <circle cx="24" cy="24" r="20" />
    </svg>
  );
}

function WebLogin() {
  return (
    <svg viewBox="0 0 48 48" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="3">
      <rect x="5" y="7" width="38" height="26" rx="3" />
      <path d="M17 41h14M24 33v8" strokeLinecap="round" />
      <path d="M18 20l4 4 8-8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Stand-ins for the glyphs of the icon font `TorvikIcons`, by code point. */
export const TorvikIcons: Readonly<Record<number, Glyph>> = {
  0xe809: UnorderedListOutline,
  0xe851: BellMuteOutline,
  0xe853: MoreOutline,
  0xe848: CloseOutline,
  0xe857: EmptyCircle,
  59446: WebLogin,
  0xe810: AppOutline,
  0xe80f: AppstoreOutline,
  0xe80d: MessageOutline,
  0xe80e: MessageFill,
  0xe80b: TeamOutline,
  0xe80c: TeamFill,
  0xe811: UserOutline,
  0xe812: UserCircleOutline,
  59402: ScanCodeOutline,
  59429: AddCircleOutline,
  59452: RightOutline,
  59412: CloseCircleOutline,
  59411: UnorderedListOutline,
  59458: StarOutline,
  59413: UnorderedListOutline,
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
export function TorvikIcon(p: {
  code: number;
  size?: number | string;
  color?: string;
  className?: string;
  label?: string;
  style?: CSSProperties;
}) {
  const G = TorvikIcons[p.code];
  if (!G) return null;
  const fontSize = typeof p.size === 'number' ? `calc(var(--rpx) * ${p.size})` : p.size;
  return (
    <span
      className={p.className}
      data-glyph={p.code}
      aria-label={p.label}
      aria-hidden={p.label ? undefined : true}
      role={p.label ? 'img' : undefined}
      style={{ display: 'inline-flex', flex: 'none', fontSize, color: p.color, lineHeight: 1, ...p.style }}
    >
      <G />
    </span>
  );
}
