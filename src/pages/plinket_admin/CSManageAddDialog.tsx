import { useState } from 'react';
import { blurFocus } from '@/components/input_dialog/InputDialogFrame';
import { Go } from '@/routes/go';
import { CustomTextField, allowOnly } from '@/widgets/basic/CustomTextField';
import type { KeyboardType } from '@/widgets/basic/insets';
import s from './admin.module.css';
import { LWBrandColors } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

export const InputType = {
  APP_NAME: 'APP_NAME',
  DATE_MILL: 'DATE_MILL',
  APP_ID: 'APP_ID',
  APP_SECRET: 'APP_SECRET',
} as const;
export type InputType = keyof typeof InputType;

interface FieldKind {
  type: InputType;
  label: string;
  required: boolean;
  hint: string;
  keyboard: KeyboardType;
  allowed?: RegExp;
}

const FIELDS: FieldKind[] = [
  { type: 'APP_NAME', label: '名称:', required: true, hint: '请填写名称', keyboard: 'text' },
  {
    type: 'DATE_MILL',
    label: '有效期:',
    required: true,
    hint: '请填写有效期,单位是秒',
    keyboard: 'tel',
    allowed: /[0123456789]/,
  },
  {
    type: 'APP_ID',
    label: 'app_id:',
    required: false,
    hint: '请选填app_id',
    keyboard: 'text',
    allowed: /[0123456789_abcdefghijklmnopqrstuvwxyz]/,
  },
  {
    type: 'APP_SECRET',
    label: 'secret:',
    required: false,
    hint: '请选填secret',
    keyboard: 'text',
    allowed: /[0123456789abcdefghijklmnopqrstuvwxyz]/,
  },
];

/** What the form hands on; an optional field never touched is null. */
export interface CSManageForm {
  name: string;
  validity: string;
  appId: string | null;
  secret: string | null;
}

/** The registration form of a client app; "确定" only while the name and the validity are filled. */
export function CSManageAddDialog(p: { title: string; onConfirm: (f: CSManageForm) => void }) {
  const [texts, setTexts] = useState<Partial<Record<InputType, string>>>({});
  const enabled = (texts.APP_NAME ?? '') !== '' && (texts.DATE_MILL ?? '') !== '';
  const onComfrim = () => {
    if (!enabled) return;
    blurFocus();
    p.onConfirm({
      name: texts.APP_NAME ?? '',
      validity: texts.DATE_MILL ?? '',
      appId: texts.APP_ID ?? null,
      secret: texts.APP_SECRET ?? null,
    });
    Go.back();
  };
  return (
    <div className={s.addDialog} role="dialog" aria-label={p.title}>
      <div className={s.addTitle}>{p.title}</div>
      <div className={s.addFields}>
        {FIELDS.map((f) => (
          <div key={f.type} className={s.addRow}>
            <span className={s.addLabel}>
              {f.required && <span className={s.required}>*</span>}
              {f.label}
            </span>
            <div className={s.addField}>
              <CustomTextField
                hintText={f.hint}
                keyboardType={f.keyboard}
                contentPadding={{ left: 20, right: 20, top: 0, bottom: 0 }}
                inputFormatters={f.allowed ? [allowOnly(f.allowed)] : undefined}
                onChanged={(t) => setTexts((prev) => ({ ...prev, [f.type]: t }))}
              />
            </div>
          </div>
        ))}
      </div>
      <div className={s.hair} />
      <div className={s.addButtons}>
        <button
          type="button"
          className={s.cancel}
          onClick={() => {
            blurFocus();
            Go.back();
          }}
        >
          取消
        </button>
        <div className={s.vline} />
        <button
          type="button"
          style={{ color: enabled ? LWBrandColors.brandBlue : ZUBaseColors.blue.shade(2) }}
          disabled={!enabled}
          onClick={onComfrim}
        >
          确定
        </button>
      </div>
    </div>
  );
}
