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
  ClockCircleOutline,
  CloseCircleFill,
  CloseCircleOutline,
  DeleteOutline,
  DownFill,
  DownOutline,
  EditSOutline,
  RedoOutline,
  ShopbagOutline,
  TagOutline,
  SmileOutline,
  StopOutline,
  TextDeletionOutline,
  ExclamationCircleFill,
  FileOutline,
  FilterOutline,
  FireFill,
  GlobalOutline,
  LinkOutline,
  MessageFill,
  MessageOutline,
  MoreOutline,
  PictureOutline,
  PicturesOutline,
  PlayOutline,
  ReceiptOutline,
  RightOutline,
  ScanCodeOutline,
  ScanningOutline,
  SearchOutline,
  StarFill,
  TeamFill,
  TeamOutline,
  TruckOutline,
  UndoOutline,
  UnorderedListOutline,
  UpOutline,
  UserCircleOutline,
  UserContactOutline,
  UserOutline,
  UserSetOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { coreGlyphs, GlyphSvg, installGlyphs, type Glyph, type GlyphProps } from './torvikIconCore';

function Dot(p: GlyphProps) {
  return (
    <GlyphSvg {...p}>
      <circle cx="24" cy="24" r="20" />
    </GlyphSvg>
  );
}

export { TorvikIcon } from './torvikIconCore';

function EmptyRing(p: GlyphProps) {
  return (
    <GlyphSvg {...p} stroke={4}>
      <circle cx="24" cy="24" r="21" />
    </GlyphSvg>
  );
}

/** Stand-ins for the glyphs of the icon font `TorvikIcons`, by code point. */
export const TorvikIcons: Readonly<Record<number, Glyph>> = {
  0xe805: LinkOutline,
  0xe806: GlobalOutline,
  0xe829: AddOutline,
  0xe832: CheckCircleFill,
  ...coreGlyphs,
  0xe809: UnorderedListOutline,
  0xe851: BellMuteOutline,
  0xe853: MoreOutline,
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
  59452: UndoOutline,
  59412: CloseCircleOutline,
  59411: UnorderedListOutline,
  59458: AddOutline,
  59413: UnorderedListOutline,
  59396: PictureOutline,
  59417: PictureOutline,
  59418: FireFill,
  0xe83a: ExclamationCircleFill,
  0xe84a: RightOutline,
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
  59432: EditSOutline,
  59443: DeleteOutline,
  59456: FileOutline,
  59472: ClockCircleOutline,
  59434: ShopbagOutline,
  59453: UserSetOutline,
  // posts: add picture, add video, topic, linked products, remove, unchecked, share image
  59414: PicturesOutline,
  59415: VideoOutline,
  59416: TagOutline,
  59419: ShopbagOutline,
  59464: CloseCircleFill,
  59479: EmptyRing,
  // Exchange lines: scan and the detail's actions.
  59474: ScanningOutline,
  0xe82c: FileOutline,
  0xe82d: CloseCircleOutline,
  0xe82e: ReceiptOutline,
  0xe82f: UserContactOutline,
  0xe830: EditSOutline,
  0xe831: TruckOutline,
  59393: PictureOutline,
  // customer-service chat
  0xe821: SmileOutline,
  0xe822: StopOutline,
  0xe823: MessageOutline,
  0xe824: RedoOutline,
  0xe826: TextDeletionOutline,
  0xe84f: Dot,
  59399: ScanningOutline,
  59454: StarFill,
};

export const TorvikGlyph = {
  add: 59435,
  rightArrow: 59444,
  magnifier: 59463,
  badgeIcon: 59476,
  cross: 59480,
} as const;

installGlyphs(TorvikIcons);
