import { useEffect, useState } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { Go, openOverlay } from '@/routes/go';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { useMounted } from '@/utils/pkState';
import { ProductType, RejectInfoResp, type RejectInfo } from './entities/productReviewEntity';
import { showFailure, showUnreadable } from './productReviewRules';
import s from './productReview.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWBrandColors } from '@/assets/theme/colors';

const TICKED = 0xe832;
const UNTICKED = 0xe857;
const CLOSE = 0xe848;

/** One row of the sheet: a template's tick, and its text when the template asks for a value. */
export interface InputInfo {
  label: string | undefined;
  hasInput: boolean;
  isChecked: boolean;
  isMultiline?: boolean;
  value: string;
  hint?: string;
}

/** The rows of the templates, none ticked whatever the templates say. */
export function initView(templates: readonly RejectInfo[]): InputInfo[] {
  return templates.map((t) => {
    const label = t.fieldValue;
    if (t.needDisplayValue !== true) return { label, hasInput: false, isChecked: false, value: '' };
    if (t.multiline === false) {
      return { label, hasInput: true, isChecked: false, value: '', hint: `请输入正确${label ?? ''}` };
    }
    return { label, hasInput: true, isChecked: false, isMultiline: true, value: '', hint: '请输入描述' };
  });
}

/** Every template in order with the row's text and tick: the "reason" of the bulk reject. */
export function rejectResult(templates: readonly RejectInfo[], rows: readonly InputInfo[]) {
  return templates.map((t, i) => {
    const row = rows[i];
    t.value = row?.value ?? '';
    t.isSelected = row?.isChecked ?? false;
    return t.toJson();
  });
}

/** The sheet's maximum height in design pixels, from the screen height. */
export function sheetHeight(screenHeight: number): number {
  return screenHeight > 800 ? screenHeight * 1.4 - 56 : screenHeight * 1.5;
}

function Tick(p: { row: InputInfo; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={p.row.isChecked}
      className={s.reasonTick}
      onClick={p.onTap}
    >
      <TorvikIcon
        code={p.row.isChecked ? TICKED : UNTICKED}
        size={40}
        color={p.row.isChecked ? ZUBaseColors.blue.shade(6) : ZUBaseColors.blue.shade(2)}
      />
      <span>{p.row.label ?? ''}</span>
    </button>
  );
}

export function ProductRejectModalWidget(p: {
  codes: string;
  shopId: string;
  count: number;
  productType: ProductType;
}) {
  const [templates, setTemplates] = useState<RejectInfo[]>([]);
  const [rows, setRows] = useState<InputInfo[] | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    const doRequest = async () => {
      try {
        const answer = await record(API.getProductReviewReason(p.shopId), RejectInfoResp.fromJson);
        if (!answer.ok) return showUnreadable(answer.message);
        const list = answer.value.data;
        if (!mounted.current) return;
        setTemplates(list);
        setRows(initView(list));
      } catch (e) {
        showFailure(e);
      }
    };
    void showLoading(doRequest());
  }, [p.shopId, mounted]);

  const update = (i: number, change: (row: InputInfo) => InputInfo) =>
    setRows((old) => old && old.map((r, k) => (k === i ? change(r) : r)));
  const _checkIsNull = (i: number) =>
    update(i, (r) => (r.isChecked ? { ...r, isChecked: false, value: '' } : { ...r, isChecked: true }));
  const onText = (i: number, text: string) =>
    update(i, (r) => ({ ...r, value: text, isChecked: text !== '' }));
  const hasContent = rows?.some((r) => r.isChecked) ?? false;

  const _onComfrim = () => {
    if (!hasContent || !rows) return;
    Go.back({ result: rejectResult(templates, rows) });
  };

  return (
    <div
      className={s.sheet}
      style={{ maxHeight: rpxCss(sheetHeight(window.innerHeight)) }}
      role="dialog"
      aria-label="审核驳回"
    >
      <div className={s.sheetHead}>
        审核驳回
        <button type="button" className={s.sheetClose} aria-label="关闭" onClick={() => Go.back()}>
          <TorvikIcon code={CLOSE} size={40} />
        </button>
      </div>
      <div className={s.codes} data-testid="reject-codes">
        <div className={s.codesText}>
          {p.productType === ProductType.GENERAL ? '款号：' : '澄川码：'}
          {p.codes}
        </div>
        {p.count > 5 && <span className={s.codesCount}>共{p.count}个</span>}
      </div>
      {rows && (
        <div className={s.sheetBody}>
          {rows.map((row, i) =>
            !row.hasInput ? (
              <div key={i} className={s.reasonRow}>
                <div className={s.reasonLabel}>
                  <Tick row={row} onTap={() => _checkIsNull(i)} />
                </div>
              </div>
            ) : (
              <div key={i} className={row.isMultiline ? `${s.reasonRow} ${s.reasonTop}` : s.reasonRow}>
                <div className={s.reasonLabelFifth}>
                  <Tick row={row} onTap={() => _checkIsNull(i)} />
                </div>
                <div className={s.reasonInput}>
                  <CustomTextField
                    value={row.value}
                    hintText={row.hint}
                    maxLines={row.isMultiline ? 5 : 1}
                    minLines={row.isMultiline ? 5 : 1}
                    maxLength={row.isMultiline ? 100 : undefined}
                    contentPadding={
                      row.isMultiline ? { left: 20, top: 16, right: 20, bottom: 16 } : undefined
                    }
                    onChanged={(t) => onText(i, t)}
                  />
                </div>
              </div>
            ),
          )}
          <button
            type="button"
            className={s.confirm}
            disabled={!hasContent}
            style={{ background: hasContent ? LWBrandColors.brandBlue : ZUBaseColors.blue.shade(2) }}
            onClick={_onComfrim}
          >
            确定
          </button>
        </div>
      )}
    </div>
  );
}

export const ProductRejectModal = {
  /** The reason list when the guide confirms; nothing when the sheet closes otherwise. */
  showModal(shopId: string, codes: string, count: number, productType: ProductType) {
    return openOverlay<Record<string, unknown>[]>(
      'sheet',
      () => (
        <ProductRejectModalWidget codes={codes} shopId={shopId} count={count} productType={productType} />
      ),
      { barrierDismissible: false },
    );
  },
  getHeight: () => sheetHeight(window.innerHeight),
};
