// The look-up's card of an exchange record ("换"); a tap opens the exchange-line detail, a tap on
// the log row opens it at its log.
import { LWBrandColors } from '@/assets/theme/colors';
import type { ReturnExchangeInfo } from '@/entities/returns/returnExchangeEntity';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { PKCard } from '@/widgets/basic/PKCard';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ExChangeGiftLine, ExChangeLine } from '@/widgets/business/exchange/exchangeLineViews';
import styles from './returnCards.module.css';
import { CardHeader, NumberRow } from './widgets/returnCardRows';
import { REXVIPInfo } from './widgets/REXVIPInfo';

const NOTES_ICON = 59444;

export function ExchangeItemView(p: {
  info: ReturnExchangeInfo;
  label: string;
  onOpen: (position: number) => void;
}) {
  const { info } = p;
  const note = info.exchangeNotes[0];
  return (
    <div data-testid="rex-exchange">
      <PKCard
        onTap={() => p.onOpen(0)}
        child={
          <>
            <CardHeader
              customer={
                <REXVIPInfo
                  level={info.customerMemberXxLevel}
                  name={info.customerUserName}
                  phone={info.customerUserUsername}
                  kind={0}
                />
              }
              label={p.label}
              color={LWBrandColors.brandBlue}
            />
            {info.exLines.map((l, i) => (
              <div key={i}>
                {l.isGift && <ExChangeGiftLine line={l} />}
                <ExChangeLine line={l} />
              </div>
            ))}
            <NumberRow label="换货单号:" value={info.exlineNumber} time={info.updatedTime} />
            <NumberRow label="订单编号:" value={info.orderNumber} time={info.orderCreatedTime} />
            {note && (
              <div
                role="button"
                tabIndex={0}
                data-testid="rex-notes"
                className={styles.notes}
                onClick={(e) => {
                  e.stopPropagation();
                  p.onOpen(1);
                }}
              >
                <span
                  className={styles.notesText}
                >{`日志:${PKDateUtils.format(note.createdTime, 'yyyy-MM-dd HH:mm:ss') ?? ''} 导购${note.optUserName ?? ''}${note.eventName ?? ''}, ${note.messageDetail ?? ''}`}</span>
                <TorvikIcon code={NOTES_ICON} size={26} />
              </div>
            )}
          </>
        }
      />
    </div>
  );
}
