// The cards and product rows of an exchange line: the lists, the detail heads and the look-up.
import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { CustomerEntity } from '@/entities/guide/customerEntity';
import type { ExChangeNotes, ExChangeOrderInfo } from '@/entities/exchange/exChangeOrderInfo';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { PKCard } from '@/widgets/basic/PKCard';
import { PKSpacerRow } from '@/widgets/basic/PKSpacerRow';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ImageWidget } from '../ImageWidget';
import { WBVIPInfo } from '../guide/WBVIPInfo';
import s from './exchangeLineViews.module.css';

const NOTES_ICON = 59444;
const CARD_PADDING = { left: 24, top: 24, right: 24, bottom: 0 };

const dash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);

/** The customer of a line, from the line's own keys. */
export function customerOf(line: ExChangeOrderInfo): CustomerEntity {
  return new CustomerEntity({
    customerMemberXxLevel: line.customerMemberXxLevel,
    customerDisplayname: dash(line.customerUserName),
    customerUsername: dash(line.customerUserUsername),
  });
}

/** The product column: title and attributes, then the barcode and the firm's code. */
function ProductColumn({ line }: { line: ExChangeOrderInfo }) {
  const offer = line.offer ?? '';
  return (
    <div className={s.column}>
      <span className={s.title}>
        {line.title ?? ''}【{line.skuAttr ?? ''}】
      </span>
      <span className={s.grey}>
        └【{offer}】{dash(line.barcode)}(条码)
      </span>
      <span className={s.grey}>
        └【{offer}】{dash(line.lwCode)}(澄川)
      </span>
    </div>
  );
}

/** The product row with its picture. */
export function ExChangeLine({ line }: { line: ExChangeOrderInfo }) {
  return (
    <div className={s.product} data-testid="exchange-product">
      {/* A tap on the picture opens the gallery, not the card. */}
      <span onClick={(e) => e.stopPropagation()}>
        <ImageWidget
          image={line.mainImage ?? ''}
          width={rpxCss(144)}
          height={rpxCss(144)}
          preview
          maskType={0}
        />
      </span>
      <ProductColumn line={line} />
    </div>
  );
}

/** The product row without picture. */
export function FExChangeLine({ line }: { line: ExChangeOrderInfo }) {
  return (
    <div className={s.product} data-testid="exchange-product">
      <ProductColumn line={line} />
    </div>
  );
}

/** The gift row above the product row of a gift line. */
export function ExChangeGiftLine({ line }: { line: ExChangeOrderInfo }) {
  return (
    <div className={s.product} data-testid="exchange-gift">
      <div className={s.column}>
        <span className={s.title}>{line.title ?? ''}</span>
        <span className={s.grey}>└【{line.offer ?? ''}】赠品</span>
      </div>
    </div>
  );
}

function CustomerRow({ line }: { line: ExChangeOrderInfo }) {
  return (
    <div className={s.row}>
      {/* The customer line opens its own call-or-copy dialog, not the card. */}
      <span className={s.grow} onClick={(e) => e.stopPropagation()}>
        <WBVIPInfo customer={customerOf(line)} />
      </span>
      <span className={s.status} data-testid="exchange-status">
        {line.statusName ?? ''}
      </span>
    </div>
  );
}

function NumberRows({ line }: { line: ExChangeOrderInfo }) {
  const row = (label: string, value: string | undefined, time: ReturnType<typeof PKDateUtils.format>) => (
    <div className={s.meta}>
      <PKSpacerRow
        left={
          <span className={s.fade}>
            {label}
            {value ?? ''}
          </span>
        }
        right={<span className={s.time}>{time ?? ''}</span>}
      />
    </div>
  );
  return (
    <>
      {row('换货单号:', line.exlineNumber, PKDateUtils.format(line.createdDateTime, 'MM-dd HH:mm'))}
      {row('订单编号:', line.orderNumber, PKDateUtils.format(line.orderCreatedTime, 'MM-dd HH:mm'))}
    </>
  );
}

export interface ExChangeLineViewProps {
  line: ExChangeOrderInfo;
  extView?: ReactNode;
  onTap?: (line: ExChangeOrderInfo) => void;
}

/** The card of a line in the guide's lists and at the head of both details. */
export function ExChangeLineView(p: ExChangeLineViewProps) {
  const { line } = p;
  return (
    <div data-testid="exchange-card">
      <PKCard
        padding={CARD_PADDING}
        onTap={p.onTap ? () => p.onTap?.(line) : undefined}
        child={
          <>
            <CustomerRow line={line} />
            {line.isGift === true && <ExChangeGiftLine line={line} />}
            <FExChangeLine line={line} />
            <NumberRows line={line} />
            {p.extView ?? <div className={s.bottomSpace} />}
          </>
        }
      />
    </div>
  );
}

/** The card of a line in the floor manager's list: with the shop and the product picture. */
export function FExChangeLineView(p: ExChangeLineViewProps & { onTap: (line: ExChangeOrderInfo) => void }) {
  const { line } = p;
  return (
    <div data-testid="exchange-card">
      <PKCard
        padding={CARD_PADDING}
        onTap={() => p.onTap(line)}
        child={
          <>
            <CustomerRow line={line} />
            <div className={s.shop}>
              {line.shopName ?? ''}【{line.shopNum ?? ''}】
            </div>
            {line.isGift === true && <ExChangeGiftLine line={line} />}
            <ExChangeLine line={line} />
            <NumberRows line={line} />
            {p.extView ?? <div className={s.bottomSpace} />}
          </>
        }
      />
    </div>
  );
}

/** The first log entry as the cards show it. */
export function notesRowText(note: ExChangeNotes, roles: ReadonlyMap<string, string> | undefined): string {
  const time = PKDateUtils.format(note.createdTime) ?? '';
  const role = (note.optUserRole !== undefined ? roles?.get(note.optUserRole) : undefined) ?? '';
  return `日志:${time} ${role}${note.optUserName ?? ''}${note.eventName ?? ''}, ${note.messageDetail ?? ''}`;
}

/** The log row at the bottom of a list card; nothing for a line without log. */
export function ExChangeNotesRow(p: {
  line: ExChangeOrderInfo;
  roles: ReadonlyMap<string, string> | undefined;
  onTap: () => void;
}) {
  const first = p.line.exchangeNotes[0];
  if (!first) return null;
  return (
    <div
      className={s.notes}
      role="button"
      tabIndex={0}
      data-testid="exchange-notes-row"
      onClick={(e) => {
        e.stopPropagation();
        p.onTap();
      }}
      onKeyDown={(e) => e.key === 'Enter' && p.onTap()}
    >
      <span className={s.notesText}>{notesRowText(first, p.roles)}</span>
      <TorvikIcon code={NOTES_ICON} size={26} />
    </div>
  );
}
