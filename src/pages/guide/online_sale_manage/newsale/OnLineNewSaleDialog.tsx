// The stock dialog of manage mode.
import { useRef } from 'react';
import { showToast } from '@/plinket_ui/toast';
import { CustomDialog, showDialog, useCloseSelf } from '@/widgets/basic/customDialog';
import { CustomTextField, digitsOnly } from '@/widgets/basic/CustomTextField';
import s from './onlineNewSale.module.css';

/** The typed stock when it is a whole number the app can send exactly; null otherwise. */
export function stockNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function _InputContent(p: { count: number; onChanged: (text: string) => void }) {
  return (
    <div>
      <div className={s.dialogRow}>
        <span>库存数量:</span>
        <div className={s.grow}>
          <CustomTextField
            showBorder
            keyboardType="numeric"
            hintText="请输入库存数量"
            inputFormatters={[digitsOnly]}
            onChanged={p.onChanged}
          />
        </div>
      </div>
      <div className={s.note}>{`*将要修改所选中的${p.count}件单品库存数量`}</div>
    </div>
  );
}

function StockDialog(p: { count: number }) {
  const text = useRef('');
  const close = useCloseSelf();
  return (
    <CustomDialog
      titleText="改库存"
      confirmTextColor="primary"
      content={<_InputContent count={p.count} onChanged={(t) => (text.current = t)} />}
      confirmTap={() => {
        // a number past the safe range would reach the backend as a different number
        if (stockNumber(text.current) == null) showToast('请输入库存数量');
        else close(text.current);
      }}
    />
  );
}

/** Asks for the new stock of `count` ticked rows; the typed digits, or nothing when cancelled. */
export function showUpdateStock(count: number): Promise<string | undefined> {
  return showDialog<string>(() => <StockDialog count={count} />, { barrierDismissible: false });
}
