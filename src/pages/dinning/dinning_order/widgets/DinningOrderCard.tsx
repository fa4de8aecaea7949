// One dining order: customer and amount paid, time and number, then the total and the discounts.
import type { CSSProperties } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { showPhoneDialog } from '@/widgets/business/guide/phoneActions';
import { CustomListItem } from '@/widgets/business/shop_income';
import { DinningStyle } from '../../style/dinningIncomeStyle';
import type { Results } from '../dinningOrderEntity';
import s from './DinningOrderCard.module.css';

/** The order time with its weekday, local time; empty when it is missing or unreadable. */
export function orderTime(text: string | null | undefined): string {
  try {
    return PKDateUtils.formatWithWeek(text);
  } catch {
    return '';
  }
}

const amount = { ...DinningStyle.defaultText, fontSize: rpxCss(26) };

function LabelRow(p: { label: string; value: string; valueStyle?: CSSProperties }) {
  return (
    <CustomListItem
      ratio={0.5}
      left={<span style={DinningStyle.grayText}>{p.label}</span>}
      right={<span style={p.valueStyle ?? DinningStyle.defaultText}>{p.value}</span>}
    />
  );
}

export function DinningOrderCard(p: { order: Results }) {
  const o = p.order;
  const phone = o.customerUsername ?? '';
  return (
    <div data-testid="dinning-order" className={s.card}>
      <CustomListItem
        ratio={1}
        left={
          <span role="button" tabIndex={0} onClick={() => void showPhoneDialog(phone)} className={s.phone}>
            {phone}
          </span>
        }
        right={<span className={s.amountPaid}>{`+¥${o.payAmountActual ?? ''}`}</span>}
      />
      <LabelRow label="下单时间" value={orderTime(o.createdTime)} />
      <LabelRow label="订单号" value={o.number ?? ''} />
      <div className={s.line} />
      <LabelRow label="消费总额" value={`¥${o.payAmountOrigin ?? ''}`} valueStyle={amount} />
      <LabelRow label="专柜优惠" value={`¥${o.discountDinning ?? ''}`} valueStyle={amount} />
      <LabelRow label="澄川优惠" value={`¥${o.discountLw ?? ''}`} valueStyle={amount} />
    </div>
  );
}
