import type { CustomerEntity } from '@/entities/guide/customerEntity';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { PKCard } from '@/widgets/basic/PKCard';
import { PKSpacerRow } from '@/widgets/basic/PKSpacerRow';
import { WBVIPInfo2 } from '@/widgets/business/distribute/distributeViews';
import s from '../delivery.module.css';

/** The customer of the sheet (phone masked, so it offers no dialling) and the shipping method. */
export function VIPDistributeInfoCard(p: { customer: CustomerEntity | undefined; shippingMethod?: string }) {
  const guide = useWatch(GuideCommonProvider);
  return (
    <PKCard
      child={
        <PKSpacerRow
          left={p.customer ? <WBVIPInfo2 customer={p.customer} /> : null}
          right={
            <span className={s.shippingMethod}>
              {guide.shippingMethodMap.get(p.shippingMethod ?? '') ?? ''}
            </span>
          }
        />
      }
    />
  );
}
