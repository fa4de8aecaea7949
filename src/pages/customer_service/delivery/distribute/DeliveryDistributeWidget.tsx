// The rows of the delivery sheet page by type, its bottom bar and its two dialogs.
import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import {
  ConfirmColors,
  CustomDialog,
  showDialog,
  showDialogOnce,
  type DialogGuard,
} from '@/widgets/basic/customDialog';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { PKCard } from '@/widgets/basic/PKCard';
import { PKTagText } from '@/widgets/basic/PKTagText';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { Go } from '@/routes/go';
import { type DistributeLine, type DistributeModel, RowType } from '../model/distributeInfo';
import { getNotes } from '../widgets/noteLine';
import { VIPDistributeInfoCard } from '../widgets/VIPDistributeInfoCard';
import s from '../delivery.module.css';

function Header(p: { top: string; bottom: ReactNode; bottomClass?: string }) {
  return (
    <div className={s.header} data-testid="delivery-result">
      <div className={s.red40}>{p.top}</div>
      <div className={p.bottomClass}>{p.bottom}</div>
    </div>
  );
}

function ShippedView(p: { row: DistributeModel }) {
  return (
    <div className={s.header} data-testid="delivery-result">
      <div className={s.shippedLine}>
        已发货<span className={s.count}>{p.row.quantity ?? 0}</span>件商品
      </div>
      <div className={s.grey30}>若有误请取消发货</div>
      <div className={s.grey30}>
        快递单号为:<span className={s.waybill}>{p.row.expressOrder?.waybill ?? ''}</span>
      </div>
    </div>
  );
}

function ProductItem(p: { line: DistributeLine }) {
  const l = p.line;
  const tail = l.is_gift === true ? '赠品' : (l.lw_code ?? '');
  return (
    <div className={s.product}>
      <ImageWidget
        image={l.main_image ?? ''}
        width={rpxCss(130)}
        height={rpxCss(130)}
        preview={false}
        maskType={0}
      />
      <div className={s.productText}>
        <div className={s.title}>{l.title ?? ''}</div>
        <div className={s.grey26}>{l.sku_attr ?? ''}</div>
        <div className={`${s.grey26} ${s.ellipsis}`}>{`└【${l.offer ?? ''}】${tail}`}</div>
      </div>
    </div>
  );
}

function ProductView(p: { row: DistributeModel }) {
  const r = p.row;
  const seat = r.storageInfo?.seat_number;
  return (
    <div className={s.products} data-testid="delivery-products">
      <PKCard
        child={
          <>
            <div className={s.statusLine}>
              {r.aftersaleStatus === true && <PKTagText text="售后" />}
              <span className={s.statusName}>{`${r.name ?? ''} ${r.number ?? ''}`}</span>
              <span className={s.redLabel}>{r.statusLabel ?? ''}</span>
            </div>
            {seat != null && seat !== '' && (
              <div className={`${s.storageLine} ${s.redLabel}`}>
                <span>{`入库时间: ${r.storageTimeText ?? ''}`}</span>
                <span>{`货位: ${seat}`}</span>
              </div>
            )}
            {(r.lines ?? []).map((l, i) => (
              <ProductItem key={l.id ?? i} line={l} />
            ))}
            {getNotes(r)}
            <div className={s.gap10} />
            <div className={s.bottomLine}>
              <span>{r.createdText ?? ''}</span>
              <span className={s.waybillCell}>{r.expressOrder?.waybill ?? ''}</span>
            </div>
          </>
        }
      />
    </div>
  );
}

function RowView(p: { row: DistributeModel }) {
  const r = p.row;
  switch (r.type) {
    case RowType.waiting:
      return <Header top="--" bottom="--" bottomClass={s.red30} />;
    case RowType.repeat:
      return <Header top="重复扫描" bottom="发货失败" bottomClass={`${s.red30} ${s.redLabel}`} />;
    case RowType.cancelFailed:
      return <Header top="取消发货失败" bottom={r.message ?? ''} bottomClass={s.reason} />;
    case RowType.failed:
      return <Header top="发货失败" bottom={r.message ?? ''} bottomClass={s.reason} />;
    case RowType.shipped:
      return <ShippedView row={r} />;
    case RowType.customer:
      return <VIPDistributeInfoCard customer={r.customer} shippingMethod={r.shippingMethod} />;
    case RowType.products:
      return <ProductView row={r} />;
    default:
      return null;
  }
}

export const DeliveryDistributeWidget = {
  /** The page body: the empty view while a sheet is looked up, else one view per row. */
  renderDistributeView(rows: readonly DistributeModel[]): ReactNode {
    if (rows.length === 0) return <NoMessage />;
    return (
      <div className={s.list}>
        {rows.map((r, i) => (
          <RowView key={`${r.type}-${i}`} row={r} />
        ))}
      </div>
    );
  },

  renderBottomView(onTap: () => void): ReactNode {
    return (
      <PKBottomAppBar
        height={60}
        child={
          <div className={s.cancelBar}>
            <button type="button" className={s.raisedButton} onClick={onTap}>
              取消发货
            </button>
          </div>
        }
      />
    );
  },
};

function RecordLine(p: { label: string; value: string }) {
  return (
    <div>
      {p.label}
      <span className={s.recordValue}>{p.value}</span>
    </div>
  );
}

export const DeliveryDistributeDialogWidget = {
  /** The record of a repeat scan; resolves when it has closed, by "关闭", the mask or back. */
  shwoDistribute(operator: string, time: string): Promise<unknown> {
    return showDialog(() => (
      <CustomDialog
        titleText="系统已存在打包发货记录"
        content={
          <div className={s.record}>
            <RecordLine label="操作员：" value={operator} />
            <RecordLine label="操作时间：" value={time} />
          </div>
        }
        isShowCancel={false}
        confirmText="关闭"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => Go.back()}
      />
    ));
  },

  showCancelPackage(guard: DialogGuard, onConfirm: () => void): Promise<unknown> {
    return showDialogOnce(guard, () => (
      <CustomDialog
        titleText="提示"
        contentText="是否确定取消发货？"
        confirmText="是"
        cancelText="否"
        confirmTextColor={ConfirmColors.warn}
        confirmTap={() => {
          Go.back();
          onConfirm();
        }}
      />
    ));
  },
};
