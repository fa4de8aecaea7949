// Whether the shop still has the product of a line; shows how many pieces wait for pick-up.
import { useEffect, useState, type CSSProperties } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { LWTextTheme } from '@/assets/theme/textTheme';
import type { DistributeLineEntity } from '@/entities/guide/distributeLineEntity';
import { StockStatus, cStockStatusInfo } from '@/entities/guide/stockStatus';
import { productPickupQuantity } from '@/request/distributeCalls';
import { Go } from '@/routes/go';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { PKCheckboxButton } from '@/widgets/basic/PKButton';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { lineSubText } from '@/widgets/business/distribute/distributeViews';
import { logFailure } from '@/plinket_dio/failureText';
import s from './UpdateProductStockDialog.module.css';
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';

const one: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The open pick-up count as the bar writes it: a whole number, or "-" while unknown. */
export function pickupCountText(count: number | null | undefined): string {
  return typeof count === 'number' && Number.isFinite(count) ? String(Math.trunc(count)) : '-';
}

export function UpdateProductStockDialog(p: { line: DistributeLineEntity }) {
  const line = p.line;
  const [chosen, setChosen] = useState<StockStatus | undefined>(line.stockStatus);
  const [count, setCount] = useState<number | null>(null);

  useEffect(() => {
    let alive = true;
    const id = line.productId;
    if (id === undefined) return;
    productPickupQuantity(id).then(
      (v) => {
        if (alive && v !== undefined) setCount(v);
      },
      (e: unknown) => logFailure('UpdateProductStockDialog', e),
    );
    return () => {
      alive = false;
    };
  }, [line]);

  const grey = LWPalette.gray127;
  return (
    <CustomDialog
      width={710}
      minHeight={150}
      maxHeight={1000}
      title={null}
      titlePadding={{ top: 30 }}
      isShowCancel={false}
      confirmTextColor="primary"
      confirmTap={() => Go.back({ result: chosen })}
      content={
        <div className={s.body}>
          <div style={LWTextTheme.text32_5}>{line.title ?? ''}</div>
          <div className={s.product}>
            <ImageWidget
              image={line.mainImage ?? ''}
              width={rpxCss(140)}
              height={rpxCss(140)}
              preview={false}
              maskType={0}
            />
            <div className={s.productText}>
              <div style={{ ...one, fontSize: rpxCss(26), color: grey }}>{line.skuAttr ?? ''}</div>
              <div style={{ ...one, fontSize: rpxCss(30), fontWeight: 500, color: LWBrandColors.accentRed }}>
                {`¥${line.retailPrice ?? ''}`}
              </div>
              <div style={{ ...one, fontSize: rpxCss(26), color: grey }}>{lineSubText(line)}</div>
            </div>
          </div>
          <div role="radiogroup" aria-label="库存状态" className={s.stockOptions}>
            {Object.values(StockStatus).map((status) => (
              <PKCheckboxButton
                key={status}
                text={cStockStatusInfo.get(status) ?? status}
                checked={chosen === status}
                onPressed={() => setChosen(status)}
              />
            ))}
          </div>
        </div>
      }
      extra={
        <div className={s.pickupNotice}>{`本单品线上已售 且尚未提货共计 ${pickupCountText(count)} 件`}</div>
      }
    />
  );
}

/** Opens the dialog for a line; a tap outside closes it without a status. */
export function showUpdateProductStockDialog(line: DistributeLineEntity): Promise<StockStatus | undefined> {
  return showDialog<StockStatus>(() => <UpdateProductStockDialog line={line} />, {
    barrierDismissible: true,
  });
}
