import { useState } from 'react';
import { showToast } from '@/plinket_ui/toast';
import { Go } from '@/routes/go';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import s from '../user.module.css';

/** The name field of the dialog; `onChange` gets the whole text after every edit. */
export function DialogContent(p: { name: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(p.name);
  return (
    <div className={s.dialogRow}>
      <span>姓名:</span>
      <div className={s.dialogField}>
        <CustomTextField
          value={text}
          showBorder
          hintText="请输入姓名"
          onChanged={(t) => {
            setText(t);
            p.onChange(t);
          }}
        />
      </div>
    </div>
  );
}

/** Asks for a new name; yields it, or nothing when closed without confirming. */
export function showEditDialog(name: string): Promise<string | undefined> {
  let latest = name;
  return showDialog<string>(
    () => (
      <CustomDialog
        titleText="修改姓名"
        content={
          <DialogContent
            name={name}
            onChange={(t) => {
              latest = t;
            }}
          />
        }
        confirmTextColor="primary"
        confirmTap={() => {
          if (latest === '') {
            showToast('姓名不能为空');
            return;
          }
          Go.back({ result: latest });
        }}
      />
    ),
    { barrierDismissible: true },
  );
}
