import { useState, type ReactNode } from 'react';
import { InputDialogFrame, blurFocus } from '@/components/input_dialog/InputDialogFrame';
import { Go } from '@/routes/go';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import s from './customerService.module.css';

/**
 * The add-account form: name and phone, taken as typed; "确定" only while both are filled. It closes
 * and then calls `onConfirm`, so the caller's request runs under its loading overlay.
 */
export function CustomerServiceAddDialog(p: {
  title: string;
  extra?: ReactNode;
  onConfirm: (name: string, phone: string) => void;
}) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const enabled = name !== '' && phone !== '';
  return (
    <InputDialogFrame
      heightRpx={550}
      title={p.title}
      content={p.extra}
      confirmEnabled={enabled}
      onCancel={() => Go.back()}
      onConfirm={() => {
        if (!enabled) return;
        blurFocus();
        // closed first: closing an entry takes down the loading overlays opened before it
        Go.back();
        p.onConfirm(name, phone);
      }}
    >
      <div className={s.fieldRow}>
        <span className={s.fieldLabel}>姓名:</span>
        <div className={s.field}>
          <CustomTextField hintText="请输入姓名" onChanged={setName} />
        </div>
      </div>
      <div className={s.fieldRow}>
        <span className={s.fieldLabel}>手机号:</span>
        <div className={s.field}>
          <CustomTextField hintText="请输入手机号" keyboardType="tel" onChanged={setPhone} />
        </div>
      </div>
    </InputDialogFrame>
  );
}
