// One sheet of the print list: ticks, customer, print count, lines, times and notes.
import { rpxCss } from '@/assets/theme/designSize';
import type { DistributeEntity } from '@/entities/guide/distributeEntity';
import type { DistributeLineEntity } from '@/entities/guide/distributeLineEntity';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { saveProductStockStatus } from '@/request/distributeCalls';
import { Go } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { useInFlight } from '@/utils/useInFlight';
import { WBDistributeShippingMethod } from '@/widgets/business/guide/WBDistributeShippingMethod';
import {
  LineTick,
  SheetTick,
  distributeStyles as s,
  getNotes,
  LineLooks,
  LineText,
  orderTimeText,
  PrintCountBadge,
  WBVIPInfo2,
} from '@/widgets/business/distribute/distributeViews';
import type { PrintDistributePageProvider } from '../printDistributePageProvider';
import { showUpdateProductStockDialog } from '../UpdateProductStockDialog';
import { editGuideNote } from '../UpdateNotePage';
import { replyText } from '@/plinket_dio/replyText';
import { logFailure } from '@/plinket_dio/failureText';
import styles from './DistributeCard.module.css';

const tagStyle = {
  background: 'rgb(246, 232, 253)',
  color: 'rgb(175, 82, 222)',
  border: '1px solid rgb(235, 199, 253)',
};

function Row(p: { left: string; right?: string }) {
  return (
    <div className={s.row}>
      <span className={s.fade}>{p.left}</span>
      {p.right !== undefined && <span className={styles.right}>{p.right}</span>}
    </div>
  );
}

async function changeStock(provider: PrintDistributePageProvider, line: DistributeLineEntity) {
  const status = await showUpdateProductStockDialog(line);
  if (status === undefined || status === line.stockStatus) return;
  const saved = await showLoading(saveProductStockStatus(line.productId, status));
  if (saved.ok) {
    showToast(replyText(saved.value, '操作成功'));
    provider.updateProductStockStatus(line.productId, status);
  } else {
    showToast(replyText(saved.message));
  }
}

export function DistributeLine(p: {
  sheet: DistributeEntity;
  line: DistributeLineEntity;
  provider: PrintDistributePageProvider;
}) {
  const { sheet, line, provider } = p;
  // the dialog and its save are one flow: taps in one task would each open one
  const changing = useInFlight();
  const deliver =
    sheet.payMethod === 'twice' && line.deliverTime
      ? PKDateUtils.formatFromString(line.deliverTime, 'MM-dd')
      : null;
  return (
    <div className={s.lineRow} data-testid="distribute-line">
      <LineTick line={line} onToggled={() => provider.manualUpdate()} />
      <div
        className={`${s.lineBlock} ${s.lineBlockTap}`}
        role="button"
        tabIndex={0}
        onClick={() =>
          void changing
            .run(() => changeStock(provider, line))
            .catch((e: unknown) => logFailure('DistributeCard DistributeLine', e))
        }
      >
        <LineText
          line={line}
          look={LineLooks.print}
          lead={
            line.orderType === 'points_mall' ? (
              <span className={`${s.tag} ${styles.pointsTag}`}>积</span>
            ) : undefined
          }
          extra={
            deliver !== null ? (
              <div className={styles.deliverTime}>{`发货时间：预计${deliver}前发货`}</div>
            ) : undefined
          }
        />
      </div>
    </div>
  );
}

function confirmClear(guard: DialogGuard, provider: PrintDistributePageProvider, sheet: DistributeEntity) {
  void showDialogOnce(guard, () => (
    <CustomDialog
      titleText="提示"
      contentText="确定要清除打印的次数吗？"
      confirmTap={() => {
        void provider.clearPrint(sheet.id ?? '', sheet.updatedTime ?? '');
        Go.back();
      }}
    />
  ));
}

export function DistributeCard(p: {
  sheet: DistributeEntity;
  provider: PrintDistributePageProvider;
  onlyThisCustomer: (phone: string) => void;
}) {
  const { sheet, provider } = p;
  const asking = useInFlight();
  const twice = sheet.payMethod === 'twice';
  const lines = sheet.distributelines ?? [];
  return (
    <div className={s.card} data-testid="distribute-card">
      <div className={s.top}>
        <SheetTick sheet={sheet} onToggled={() => provider.manualUpdate()} />
        {twice && (
          <span className={s.tag} style={tagStyle}>
            预售
          </span>
        )}
        <WBVIPInfo2 customer={sheet.customerEntity} onlyThisCustomer={p.onlyThisCustomer} />
        <PrintCountBadge count={sheet.printTimes} onTap={() => confirmClear(asking, provider, sheet)} />
        <span className={s.gap30} />
        <WBDistributeShippingMethod shippingMethod={sheet.shippingMethod} />
      </div>
      {lines.map((l, i) => (
        <DistributeLine key={l.id ?? i} sheet={sheet} line={l} provider={provider} />
      ))}
      <div className={s.block}>
        <Row left={sheet.number ?? ''} />
        {sheet.expressOrder && (
          <Row left={`${sheet.expressOrder.expressName ?? ''}-${sheet.expressOrder.shippingNumber ?? ''}`} />
        )}
        {!twice && <Row left="下单时间" right={orderTimeText(sheet.orderCreatedTime)} />}
        {twice && sheet.tailPaytime && <Row left="尾款支付时间" right={orderTimeText(sheet.tailPaytime)} />}
        <div className={styles.lines}>
          {getNotes(sheet, {
            spacing: `${rpxCss(10)} 0`,
            onGuideTap: () => void editGuideNote(sheet, 0, provider),
          })}
        </div>
      </div>
    </div>
  );
}
