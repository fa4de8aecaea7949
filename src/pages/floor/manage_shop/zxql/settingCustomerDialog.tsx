import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { Go } from '@/routes/go';

/** Asks before a channel step, one dialog per `guard`; "确定" closes the dialog, then runs `onConfirm`. */
export function showMessage(
  guard: DialogGuard,
  title: string,
  text: string,
  onConfirm: () => void,
): Promise<unknown> {
  return showDialogOnce(guard, () => (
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
