// The note asked for when a helping staff member leaves a session, with two quick options.
import { useState } from 'react';
import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import s from '../chatList.module.css';
import { RemarkInfo } from '@/entities/remarkInfo';

/**
 * A function, so useState builds a new list for each dialog and no selection carries over. The ids
 * must stay distinct: they serve as React keys and tell tapOption which chip was tapped.
 */
const options = () => [
  new RemarkInfo(1, '已有客人联系方式，稍后联系客人', false),
  new RemarkInfo(2, '已解答问题', false),
];

export function CustomExitRemarkDialog(p: { title: string; onConfirm: (note: string) => void }) {
  const [text, setText] = useState('');
  // The last note that was not empty, undefined until there is one. Whenever text is not empty the
  // two are equal.
  const [remarkText, setRemarkText] = useState<string | undefined>(undefined);
  const [remarkList, setRemarkList] = useState(options);
  // Only the empty string blocks confirming; a single space is enough to enable it.
  const canConfirm = text !== '';

  // Shared by typing and the chips, so both keep text and remarkText in step. Clearing the field
  // leaves the old remarkText in place, which is why confirming also checks canConfirm.
  const change = (next: string) => {
    setText(next);
    if (next !== '') setRemarkText(next);
  };

  // At most one chip is selected, and its text replaces whatever was in the field. With chip 1
  // selected, tapping 2 deselects 1 and fills in the text of 2; tapping 2 again selects none and
  // empties the field.
  const tapOption = (o: RemarkInfo) => {
    const was = o.selected;
    const next = remarkList.map((r) => new RemarkInfo(r.id, r.text, r.id === o.id ? !was : false));
    setRemarkList(next);
    // Reads from next because remarkList still holds the old selection until the next render.
    change(next.find((r) => r.selected)?.text ?? '');
  };

  return (
    <CustomDialog
      titleText={p.title}
      width={590}
      minHeight={520}
      maxHeight={620}
      confirmTextColor="primary"
      confirmEnabled={canConfirm}
      content={
        <div className={s.exitDialog}>
          <div className={s.exitHint}>
            留言:<span>（客人不会看到此留言）</span>
          </div>
          <CustomTextField
            value={text}
            showBorder
            maxLines={6}
            minLines={6}
            hintText="请填写留言..."
            onChanged={change}
          />
          <div className={s.chips}>
            {remarkList.map((o) => (
              <button
                key={o.id}
                type="button"
                className={o.selected ? `${s.chip} ${s.chipSelected}` : s.chip}
                onClick={() => tapOption(o)}
              >
                {o.text}
              </button>
            ))}
          </div>
        </div>
      }
      confirmTap={() => {
        // the action closes the dialog
        if (canConfirm && remarkText !== undefined) p.onConfirm(remarkText);
      }}
    />
  );
}

export const CustomerServiceChatWidget = {
  /** The exit dialog; a tap beside it does not close it, and the action closes it. */
  onChatExitInputDialog(guard: DialogGuard, onConfirm: (note: string) => void): void {
    void showDialogOnce(guard, () => <CustomExitRemarkDialog title="退出聊天" onConfirm={onConfirm} />, {
      barrierDismissible: false,
    });
  },
};
