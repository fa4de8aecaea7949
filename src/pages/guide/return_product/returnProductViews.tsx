// The rows, cards and dialogs of a return: shared by the return detail and the out-storage pages.
import type { AftersaleEntity, AftersaleLineEntity } from '@/entities/guide/orderEntity';
import type { JsonMap } from '@/request/apiTypes';
import { Go, RouteNames, type StackEntry } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { ConfirmColors, CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { PKCard } from '@/widgets/basic/PKCard';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { WBDistributeShippingMethod } from '@/widgets/business/guide/WBDistributeShippingMethod';
import { WBVIPInfo } from '@/widgets/business/guide/WBVIPInfo';
import type { CustomerEntity } from '@/entities/guide/customerEntity';
import s from './returnProductViews.module.css';
import { LWPalette } from '@/assets/theme/colors';

const WARN_ICON = 59450;

export function AftersaleLine({ line }: { line: AftersaleLineEntity }) {
  return (
    <div className={s.line} data-testid="aftersale-line">
      <div className={s.lineTitle}>
        {line.title ?? ''}【{line.skuAttr ?? ''}】
      </div>
      <div className={s.lineSub}>
        {line.isGift === true
          ? `└【${line.offer ?? ''}】赠品`
          : `└【${line.offer ?? ''}】${line.lwCode ?? ''}`}
      </div>
    </div>
  );
}

export function AftersaleCard(p: { aftersale: AftersaleEntity; onTap?: () => void }) {
  const a = p.aftersale;
  const open =
    p.onTap ??
    (() =>
      void Go.push(RouteNames.guide.returnProductDetail, { parameters: { aftersId: String(a.id ?? '') } }));
  return (
    <div data-testid="aftersale-card">
      <PKCard
        onTap={open}
        child={
          <>
            <div className={s.sheetHead}>
              <span className={s.ellipsis} onClick={(e) => e.stopPropagation()}>
                <WBVIPInfo customer={a.customerEntity} />
              </span>
              <WBDistributeShippingMethod shippingMethod={a.orderEntity.shippingMethod} />
            </div>
            {a.afsLines.map((l, i) => (
              <AftersaleLine key={l.id ?? i} line={l} />
            ))}
            <div className={s.sheetRow}>
              <span>{a.number ?? ''}</span>
              <span>{PKDateUtils.format(a.createdDateTime, 'MM-dd HH:mm') ?? ''}</span>
            </div>
          </>
        }
      />
    </div>
  );
}

export function VIPInfoCard(p: { customer: CustomerEntity; shippingMethod?: string }) {
  const guide = useWatch(GuideCommonProvider);
  return (
    <PKCard
      child={
        <div className={s.sheetFoot}>
          <span className={s.ellipsis}>
            <WBVIPInfo customer={p.customer} />
          </span>
          <span className={s.note}>{guide.shippingMethodMap.get(p.shippingMethod ?? '') ?? ''}</span>
        </div>
      }
    />
  );
}

/** The maps "refund_type_info" and "confirm_return" take, one per line in line order. */
export function returnLineMaps(aftersale: AftersaleEntity, afsSubNum: string): JsonMap[] {
  return aftersale.afsLines.map((l) => ({
    afsline_id: l.id ?? null,
    distribute_id: l.distributeId ?? null,
    distribute_line_id: l.distributeLineId ?? null,
    distribute_status: l.distributeStatus ?? null,
    updated_time: l.updatedTime ?? null,
    afs_sub_num_shop: afsSubNum,
  }));
}

/** The warning before a return is confirmed; "取消" and "退货" run their callbacks. */
export function confirmReturnWarnDialog(
  message: string | undefined,
  onCancel: () => void,
  onConfirm: () => void,
  /** The page asking; the warning opens only while it is on top (it follows a look-up). */
  from: StackEntry | null | undefined,
) {
  return showDialog(
    () => (
      <CustomDialog
        title={
          <div className={s.warningIcon}>
            <TorvikIcon code={WARN_ICON} size={74} color={LWPalette.warningAmber} />
          </div>
        }
        content={
          <div className={s.warning} data-testid="return-warning">
            {message ?? ''}
          </div>
        }
        cancelText="取消"
        isPopDialogOnClickCancel={false}
        cancelTap={onCancel}
        confirmText="退货"
        confirmTextColor={ConfirmColors.warn}
        confirmTap={onConfirm}
      />
    ),
    { barrierDismissible: true, from },
  );
}

/** The head of a return's detail: how many goods came back. */
export function ReturnHeader({ count }: { count: number }) {
  return (
    <div className={s.summary}>
      <div className={s.summaryTitle}>收到退货</div>
      <div className={s.returnCount} data-testid="return-count">
        {count}
      </div>
      <div className={s.note}>件商品，请核对商品并确认退货</div>
    </div>
  );
}
