import { useState } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { blurFocus, InputDialogFrame } from '@/components/input_dialog/InputDialogFrame';
import { Go } from '@/routes/go';
import { CustomTextField } from '@/widgets/basic/CustomTextField';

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
      <div style={{ padding: `0 ${rpxCss(32)} ${rpxCss(24)}`, width: '100%', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontWeight: 'bold', fontSize: rpxCss(26), color: '#404B55', whiteSpace: 'pre' }}>
            {'手机号: '}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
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
        <div style={{ color: '#FF4329', fontSize: rpxCss(28), marginTop: rpxCss(24) }}>
          *确认导购已经办理入职，未入职的导购在此无法添加到专柜列表
        </div>
      </div>
    </InputDialogFrame>
  );
}
