import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { Go } from '@/routes/go';

/** Asks before a channel step; "确定" closes the dialog, then runs `onConfirm`. */
export function showMessage(title: string, text: string, onConfirm: () => void): Promise<unknown> {
  return showDialog(() => (
    <CustomDialog
      titleText={title}
      contentText={text}
      confirmTextColor="primary"
      confirmTap={() => {
        Go.back();
        onConfirm();
      }}
    />
  ));
}
