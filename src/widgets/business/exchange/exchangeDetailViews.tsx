// The read-only body of the exchange-line detail: the card with reason, photos and address, and
// the log of events and messages.
import type { ExChangeNotes, ExChangeOrderInfo } from '@/entities/exchange/exChangeOrderInfo';
import { PageOpeners } from '@/routes/pageOpeners';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { rpxCss } from '@/assets/theme/designSize';
import { ImageFitWidget } from '../ImageWidget';
import s from './exchangeDetail.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

export const THUMB_ERROR_IMAGE = 'lib/assets/images/thumb_error_img.png';

/** The text "复制" puts on the clipboard: name, phone and address without separators. */
export function addressCopyText(line: ExChangeOrderInfo): string {
  const a = line.exchangeAddress;
  return `${a.addrName ?? ''}${a.addrPhone ?? ''}${a.addrDetail ?? ''}`;
}

/** The gallery starts at the last photo with the tapped address. */
export function galleryStart(images: readonly string[], tapped: string): number {
  return Math.max(0, images.lastIndexOf(tapped));
}

function Item(p: { label: string; value: string; color?: string }) {
  return (
    <div className={s.item}>
      <span className={s.label}>{p.label}:</span>
      <span className={s.value} style={{ color: p.color ?? LWColorScheme.textMainColor }}>
        {p.value}
      </span>
    </div>
  );
}

export interface ReasonBlockProps {
  line: ExChangeOrderInfo;
  onCopy: (text: string) => void;
  /** Guide only: "修改" of the address, unless the line is closed. */
  onModifyAddress?: (name?: string, phone?: string, address?: string) => void;
}

/** Reason, photos and delivery address; nothing for a line without log entries. */
export function ReasonBlock({ line, onCopy, onModifyAddress }: ReasonBlockProps) {
  if (line.exchangeNotes.length === 0) return null;
  const a = line.exchangeAddress;
  const images = line.applyImageList;
  return (
    <div className={s.reason} data-testid="exchange-reason">
      {line.exlineStatus === 'pending_return' && <Item label="回寄单号" value={line.cusShippingnumberText} />}
      <Item label="申请原因" value={line.applyReason ?? ''} />
      <Item label="问题描述" value={line.applyReasonDetail ?? ''} color={LWPalette.alertRed} />
      {images.length > 0 && (
        <div className={s.images}>
          {images.map((url, i) => (
            <div
              key={i}
              className={s.tile}
              data-testid="exchange-photo"
              onClick={(e) => {
                e.stopPropagation();
                void PageOpeners.previewImage([...images], { initialIndex: galleryStart(images, url) });
              }}
            >
              <ImageFitWidget
                image={url}
                width={rpxCss(100)}
                height={rpxCss(100)}
                errorImage={THUMB_ERROR_IMAGE}
                fit="cover"
                preview={false}
                borderRadius="0"
              />
            </div>
          ))}
        </div>
      )}
      <Item label="收件地址" value={`${a.addrName ?? ''},${a.addrPhone ?? ''},${a.addrDetail ?? ''}`} />
      <div className={s.buttons}>
        <button type="button" className={s.outline} onClick={() => onCopy(addressCopyText(line))}>
          复制
        </button>
        {onModifyAddress && line.exlineStatus !== 'closed' && (
          <button
            type="button"
            className={s.outline}
            onClick={() => onModifyAddress(a.addrName, a.addrPhone, a.addrDetail)}
          >
            修改
          </button>
        )}
      </div>
    </div>
  );
}

/** The operator of an entry: the role's label, then the name. */
export function logWho(note: ExChangeNotes, roles: ReadonlyMap<string, string> | undefined): string {
  const role = (note.optUserRole !== undefined ? roles?.get(note.optUserRole) : undefined) ?? '';
  return `${PKDateUtils.format(note.createdTime) ?? ''} ${role}${note.optUserName ?? ''}`;
}

export function LogRow(p: { note: ExChangeNotes; roles: ReadonlyMap<string, string> | undefined }) {
  const approve = p.note.event === 'approve';
  return (
    <div className={s.logRow} data-testid="exchange-log">
      <div className={s.logHead}>
        <span className={s.dot} />
        <span className={s.logWho}>{logWho(p.note, p.roles)}</span>
        <span
          className={s.tag}
          data-event={p.note.event ?? ''}
          style={
            approve
              ? { color: LWPalette.noteGreen, background: LWPalette.noteGreenTint }
              : { color: LWBrandColors.brandBlue, background: ZUBaseColors.blue.shade(1) }
          }
        >
          {p.note.eventName ?? ''}
        </span>
      </div>
      <div className={s.logText}>{p.note.messageDetail ?? ''}</div>
    </div>
  );
}
