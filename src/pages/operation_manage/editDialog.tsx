// The limits form of one autoscaler and the question that shows old and new limits side by side.
import { useState } from 'react';
import { Go } from '@/routes/go';
import { hideKeyboard } from '@/core';
import { showToast } from '@/plinket_ui/toast';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import type { DeploymentStatusEntity } from './entities/operationManageEntity';
import s from './operation.module.css';

export interface LimitsForm {
  max: string;
  min: string;
}

/** A limit as typed: empty is 0; anything but a whole non-negative decimal number is refused. */
export function readLimit(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

const star = <span className={s.required}>*</span>;
const limitText = (n: number | undefined) => (n == null ? '' : String(n));

export function DialogContent(p: {
  record: DeploymentStatusEntity;
  max: string;
  min: string;
  onMaxChanged: (t: string) => void;
  onMinChanged: (t: string) => void;
}) {
  const row = (label: string, hint: string, value: string, onChanged: (t: string) => void) => (
    <div className={s.formRow}>
      {star}
      <span className={`${s.formLabel} ${s.autoWidth}`}>{label}</span>
      <div className={s.field370}>
        <CustomTextField value={value} keyboardType="numeric" hintText={hint} onChanged={onChanged} />
      </div>
    </div>
  );
  return (
    <div className={s.height202}>
      {row('Min:', '请输入最小数值', p.min, p.onMinChanged)}
      {row('Max: ', '请输入最大数值', p.max, p.onMaxChanged)}
    </div>
  );
}

function EditDialog(p: { record: DeploymentStatusEntity }) {
  const [max, setMax] = useState(limitText(p.record.hpa_maxreplicas));
  const [min, setMin] = useState(limitText(p.record.hpa_minreplicas));
  return (
    <CustomDialog
      titleText={`修改  ${p.record.hpa_name ?? ''}`}
      content={
        <DialogContent record={p.record} max={max} min={min} onMaxChanged={setMax} onMinChanged={setMin} />
      }
      maxHeight={240}
      confirmTap={() => {
        hideKeyboard();
        // Only whole non-negative numbers leave the form; the rest stays to be corrected.
        if (readLimit(min) === null || readLimit(max) === null) {
          showToast('请输入不小于0的整数');
          return;
        }
        Go.back({ result: { max, min } satisfies LimitsForm });
      }}
    />
  );
}

/** The form; yields the two texts on "确定", nothing on "取消" or a tap outside. */
export function showEditDialog(record: DeploymentStatusEntity): Promise<LimitsForm | undefined> {
  return showDialog<LimitsForm>(() => <EditDialog record={record} />);
}

export function showEditConfirmDialog(
  hpaName: string,
  min: number,
  max: number,
  oldMin: number | undefined,
  oldMax: number | undefined,
): Promise<boolean | undefined> {
  return showDialog<boolean>(() => (
    <CustomDialog
      titleText="二次确认"
      content={
        <div className={`${s.confirmText} ${s.height160}`}>
          {`确定要修改 ${hpaName}\nmin ${oldMin ?? 'null'} -> ${min}\nmax ${oldMax ?? 'null'} -> ${max}`}
        </div>
      }
      confirmTap={() => {
        hideKeyboard();
        Go.back({ result: true });
      }}
    />
  ));
}
