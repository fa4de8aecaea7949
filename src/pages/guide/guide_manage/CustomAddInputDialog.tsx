import { useState } from 'react';
import { blurFocus, InputDialogFrame } from '@/components/input_dialog/InputDialogFrame';
import { Go } from '@/routes/go';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import s from './CustomAddInputDialog.module.css';

/** One phone field; "确定" only once something is typed. Confirming hands the text over and closes. */
export function CustomAddInputDialog(p: {
  titleText: string;
  hintText: string;
  onConfirm: (text: string) => void;
}) {
  const [enabled, setEnabled] = useState(false);
  const [text, setText] = useState('');
  return (
    <InputDialogFrame
      heightRpx={550}
      title={p.titleText}
      confirmEnabled={enabled}
      onCancel={() => Go.back()}
      onConfirm={() => {
        blurFocus();
        // closed first: closing an entry takes down the loading overlays opened before it
        Go.back();
        p.onConfirm(text);
      }}
    >
      <div className={s.form}>
        <div className={s.phoneRow}>
          <span className={s.phoneLabel}>{'手机号: '}</span>
          <div className={s.phoneField}>
            <CustomTextField
              showBorder
              keyboardType="tel"
              hintText={p.hintText}
              maxLines={1}
              contentPadding={{ left: 20, top: 0, right: 20, bottom: 0 }}
              onChanged={(t) => {
                if (t.length > 0) {
                  setEnabled(true);
                  setText(t);
                } else {
                  setEnabled(false);
                }
              }}
            />
          </div>
        </div>
        <div className={s.notice}>*确认导购已经办理入职，未入职的导购在此无法添加到专柜列表</div>
      </div>
    </InputDialogFrame>
  );
}
