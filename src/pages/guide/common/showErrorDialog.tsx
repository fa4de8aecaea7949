import { Go, type StackEntry } from '@/routes/go';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';

/** The dialog "错误" with the server's message and one "确定" that closes it. */
export function showErrorDialog(
  message: string,
  o: { minHeight: number; barrierDismissible: boolean; from?: StackEntry | null },
): void {
  void showDialog(
    () => (
      <CustomDialog
        titleText="错误"
        contentText={message}
        minHeight={o.minHeight}
        isShowCancel={false}
        confirmTextColor="primary"
        confirmTap={() => Go.back()}
      />
    ),
    { barrierDismissible: o.barrierDismissible, from: o.from },
  );
}
