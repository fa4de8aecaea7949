// The parts of a distribution-sheet card shared by the print list, customer pick-up and the
// out-storage list: ticks, the customer line, the print-count badge, line rows and notes.
import type { CSSProperties, ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import type { CustomerEntity } from '@/entities/guide/customerEntity';
import type { DistributeEntity } from '@/entities/guide/distributeEntity';
import type { DistributeLineEntity } from '@/entities/guide/distributeLineEntity';
import { useRead, useWatch } from '@/providers/rootScope';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { PKUtils } from '@/plinket_utils/pkUtils';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { CustomDialogOption, CustomDialogOptionItem, showDialogOnce } from '@/widgets/basic/customDialog';
import { PKBadgeIcon } from '@/widgets/basic/PKBadge';
import { PKCheckbox } from '@/widgets/basic/PKCheckbox';
import { PKTagText } from '@/widgets/basic/PKTagText';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { callPhone, phoneOptions } from '@/widgets/business/guide/phoneActions';
import { getShortageTag } from '@/widgets/business/guide/shortageTag';
import { vipNameText } from '@/widgets/business/guide/WBVIPInfo';
import s from './distributeViews.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

const EMPTY_CIRCLE = 0xe857;
const CHECKED_CIRCLE = 59477;
const PRINT_COUNT = 59476;
const EDIT = 59444;

export const NoteColors = {
  buyer: LWPalette.noteGreen,
  service: LWBrandColors.accentRed,
  guide: LWPalette.goldText,
} as const;

/** The round tick of sheets, lines and "全选". */
export function DistributeCheckbox(p: { value: boolean; onChanged: (v: boolean) => void; label?: string }) {
  return (
    <span style={{ display: 'inline-flex', flex: 'none' }}>
      <PKCheckbox
        label={p.label}
        value={p.value}
        onChanged={p.onChanged}
        checkedColor={ZUBaseColors.blue.shade(6)}
        uncheckedColor={LWPalette.checkboxOff}
        uncheckedIcon={<TorvikIcon code={EMPTY_CIRCLE} size={40} />}
        checkedIcon={<TorvikIcon code={CHECKED_CIRCLE} size={40} />}
      />
    </span>
  );
}

/** The tick of one line; `onToggled` tells the list's container. */
export function LineTick(p: { line: DistributeLineEntity; onToggled: () => void }) {
  return (
    <DistributeCheckbox
      label={`选择 ${p.line.title ?? ''}`}
      value={p.line.checked}
      onChanged={(v) => {
        p.line.checked = v;
        p.onToggled();
      }}
    />
  );
}

/** The tick of a sheet: shown when every line is ticked; a change sets all its lines. */
export function SheetTick(p: { sheet: DistributeEntity; onToggled: () => void }) {
  return (
    <DistributeCheckbox
      label={`选择发货单 ${p.sheet.number ?? ''}`}
      value={p.sheet.checkStatus === 'every'}
      onChanged={(v) => {
        for (const l of p.sheet.distributelines ?? []) l.checked = v;
        p.onToggled();
      }}
    />
  );
}

/** The options of a tap on the customer line. */
export function handleClickPhone(phone: string | undefined, onlyThis?: (phone: string) => void): void {
  const items: CustomDialogOptionItem[] = [];
  // A masked phone (the delivery desk's) cannot be dialled.
  if (!(phone ?? '').includes('*')) {
    items.push(new CustomDialogOptionItem('拨打电话', () => void callPhone(phone ?? '')));
  }
  if (onlyThis) items.push(new CustomDialogOptionItem('只看此客人的发货单', () => onlyThis(phone ?? '')));
  if (items.length === 0) return;
  void showDialogOnce(phoneOptions, () => <CustomDialogOption data={items} />);
}

/** Member-level tag, display name and phone; a tap offers calling and, when given, this customer only. */
export function WBVIPInfo2(p: {
  customer: CustomerEntity;
  onlyThisCustomer?: (phone: string) => void;
  padding?: CSSProperties['padding'];
}) {
  const guide = useRead(GuideCommonProvider);
  const c = p.customer;
  const tag = c.customerMemberXxLevel ? guide.memberLevelMap.get(c.customerMemberXxLevel) : undefined;
  const line = vipNameText(c);
  return (
    <button
      type="button"
      className={s.vip}
      style={p.padding !== undefined ? { padding: p.padding } : undefined}
      onClick={() => handleClickPhone(c.customerUsername, p.onlyThisCustomer)}
    >
      {tag && <PKTagText text={tag[0]} backgroundColor={tag[1]} textColor={LWColorScheme.white} />}
      <span className={s.vipText}>{line}</span>
    </button>
  );
}

/** How often the sheet was printed, when it was; a tap handler makes it a button. */
export function PrintCountBadge(p: { count: number | undefined; onTap?: () => void }) {
  if (!p.count || p.count <= 0) return null;
  return (
    <span style={{ display: 'inline-flex', flex: 'none' }}>
      <PKBadgeIcon
        icon={PRINT_COUNT}
        iconColor={LWPalette.checkboxOff}
        badgeText={String(p.count)}
        onTap={p.onTap}
        label={`已打印${p.count}次`}
      />
    </span>
  );
}

export function NoteLine(p: { text: string; color: string; spacing?: CSSProperties['margin'] }) {
  return (
    <div className={s.note} style={{ color: p.color, margin: p.spacing }}>
      {p.text}
    </div>
  );
}

/** The guide's note row that opens the editor: the note with the edit icon, or "添加留言". */
export function GuideNoteRow(p: {
  note: string | undefined;
  onTap: () => void;
  spacing?: CSSProperties['margin'];
}) {
  const note = p.note ?? '';
  return (
    <button type="button" className={s.guideRow} style={{ margin: p.spacing }} onClick={p.onTap}>
      {note !== '' ? (
        <>
          <span className={s.note} style={{ color: NoteColors.guide }}>{`导购：${note}`}</span>
          <TorvikIcon code={EDIT} size={40} color={LWPalette.arrowGrey} />
        </>
      ) : (
        <>
          <span className={s.note} style={{ color: NoteColors.guide }}>
            导购：
          </span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: rpxCss(6) }}>
            <span className={s.note} style={{ color: 'rgb(140, 140, 140)' }}>
              添加留言
            </span>
            <TorvikIcon code={EDIT} size={28} color={LWPalette.arrowGrey} />
          </span>
        </>
      )}
    </button>
  );
}

/**
 * The note rows of a sheet: the buyer's and customer service's when present, then the guide's —
 * a tappable row when `onGuideTap` is given, else a plain row only when there is a note.
 */
export function getNotes(
  sheet: DistributeEntity,
  o: { spacing: CSSProperties['margin']; onGuideTap?: () => void },
): ReactNode[] {
  const rows: ReactNode[] = [];
  if (sheet.note)
    rows.push(<NoteLine key="b" text={`买家：${sheet.note}`} color={NoteColors.buyer} spacing={o.spacing} />);
  if (sheet.operatorNote)
    rows.push(
      <NoteLine
        key="s"
        text={`客服：${sheet.operatorNote}`}
        color={NoteColors.service}
        spacing={o.spacing}
      />,
    );
  if (o.onGuideTap)
    rows.push(<GuideNoteRow key="g" note={sheet.guideNote} onTap={o.onGuideTap} spacing={o.spacing} />);
  else if (sheet.guideNote)
    rows.push(
      <NoteLine key="g" text={`导购：${sheet.guideNote}`} color={NoteColors.guide} spacing={o.spacing} />,
    );
  return rows;
}

/** "└【offer】赠品" for a gift, else "└【offer】" and the line's code. */
export function lineSubText(line: DistributeLineEntity): string {
  const offer = line.offer ?? '';
  return line.isGift === true ? `└【${offer}】赠品` : `└【${offer}】${line.lwCode ?? ''}`;
}

export interface LineLook {
  titleSize: number;
  titleColor: string;
  subSize: number;
  subColor: string;
}

export const LineLooks = {
  print: { titleSize: 28, titleColor: LWPalette.labelText, subSize: 26, subColor: LWPalette.captionText },
  pickup: { titleSize: 30, titleColor: LWPalette.inkText, subSize: 30, subColor: LWPalette.gray127 },
  outStorage: { titleSize: 28, titleColor: LWPalette.inkText, subSize: 26, subColor: LWPalette.gray127 },
} as const satisfies Record<string, LineLook>;

/** The text rows of a line: tags and title, the category row, and any rows the caller adds. */
export function LineText(p: {
  line: DistributeLineEntity;
  look: LineLook;
  lead?: ReactNode;
  extra?: ReactNode;
}) {
  const l = p.line;
  return (
    <>
      <div className={s.lineTitle}>
        {p.lead}
        {getShortageTag(l)}
        <span
          className={s.lineTitleText}
          style={{ fontSize: rpxCss(p.look.titleSize), color: p.look.titleColor }}
        >{`${l.title ?? ''}【${l.skuAttr ?? ''}】`}</span>
        {l.aftersaleId !== undefined && <PKTagText text="售后" />}
      </div>
      <div className={s.lineSub} style={{ fontSize: rpxCss(p.look.subSize), color: p.look.subColor }}>
        {lineSubText(l)}
      </div>
      {p.extra}
    </>
  );
}

/** "MM-dd HH:mm" in the current year, else "yyyy-MM-dd HH:mm"; "--" without a time. */
export function orderTimeText(text: string | undefined): string {
  if (!text) return '--';
  const year = PKDateUtils.formatFromString(text, 'yyyy');
  if (year === null) return '';
  const thisYear = String(new Date().getFullYear());
  return PKDateUtils.formatFromString(text, year === thisYear ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm') ?? '';
}

/** The label of the sheet's distribution status, else its code. */
export function useDistributeStatusLabel(code: string | undefined): string {
  const guide = useWatch(GuideCommonProvider);
  return PKUtils.labelOf(guide.distributeStatusMap, code) ?? code ?? '';
}

export { s as distributeStyles };
