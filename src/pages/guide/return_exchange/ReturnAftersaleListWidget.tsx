// The look-up's card of an after-sale record ("退"); a tap opens its return-product detail.
import { LWPalette } from '@/assets/theme/colors';
import type { ReturnExchangeInfo } from '@/entities/returns/returnExchangeEntity';
import { PKCard } from '@/widgets/basic/PKCard';
import { ExAftersaleGiftLine } from './widgets/ExAftersaleGiftLine';
import { ExAftersaleLine } from './widgets/ExAftersaleLine';
import { CardHeader, NumberRow } from './widgets/returnCardRows';
import { REXVIPInfo } from './widgets/REXVIPInfo';

export function AftersaleItemView(p: { info: ReturnExchangeInfo; label: string; onTap: () => void }) {
  const { info } = p;
  return (
    <div data-testid="rex-aftersale">
      <PKCard
        onTap={p.onTap}
        child={
          <>
            <CardHeader
              customer={
                <REXVIPInfo
                  level={info.customerMemberXxLevel}
                  name={info.customerDisplayname}
                  phone={info.customerUsername}
                  kind={1}
                />
              }
              label={p.label}
              color={LWPalette.alertRed}
            />
            {info.afsLines.map((l, i) => (
              <div key={i}>
                {l.isGift && <ExAftersaleGiftLine line={l} />}
                <ExAftersaleLine line={l} />
              </div>
            ))}
            <NumberRow label="退款单号:" value={info.number} time={info.updatedTime} />
            <NumberRow label="订单编号:" value={info.orderNumber} time={info.orderCreatedTime} />
          </>
        }
      />
    </div>
  );
}
