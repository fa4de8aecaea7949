import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';

/**
 * The review's confirmation: not closed by a tap outside; "取消" closes it, and `confirmTap` is
 * responsible for closing it.
 */
export function showConfirm(title: string, content: string, confirmText: string, confirmTap: () => void) {
  return showDialog(
    () => (
      <CustomDialog
        titleText={title}
        contentText={content}
        confirmText={confirmText}
        confirmTextColor="primary"
        confirmTap={confirmTap}
      />
    ),
    { barrierDismissible: false },
  );
}
