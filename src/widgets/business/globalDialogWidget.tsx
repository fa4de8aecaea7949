import { Go, type StackEntry } from '@/routes/go';
import { ConfirmColors, CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import styles from './globalDialogWidget.module.css';
import { LWPalette } from '@/assets/theme/colors';

export interface MessageDialogOptions {
  /** Runs after the dialog has closed when "确认" is pressed. */
  confirm?: () => void;
  isShowCancel?: boolean;
  warn?: string;
  /** Opens only while this entry is on top (a result answered after a wait). */
  from?: StackEntry | null;
}

/**
 * A result or confirmation dialog with a success or failure icon; a tap outside does not close
 * it. Resolves when it is closed.
 */
export function showMessageDialog(
  title: string | null | undefined,
  content: string | null | undefined,
  success: boolean | null | undefined,
  o: MessageDialogOptions = {},
): Promise<void> {
  const failed = success === false;
  const head = (
    <div className={styles.head}>
      <TorvikIcon
        code={failed ? 0xe858 : 0xe855}
        size={74}
        color={failed ? LWPalette.alertRed : LWPalette.successGreen}
      />
      <div className={styles.title}>{title ?? ''}</div>
      <div className={styles.warn}>{o.warn ? `( ${o.warn} )` : ''}</div>
    </div>
  );
  return showDialog<void>(
    () => (
      <CustomDialog
        title={head}
        content={<div className={styles.content}>{content ?? ''}</div>}
        extra={<div className={styles.block} />}
        confirmText="确认"
        confirmTextColor={ConfirmColors.primary}
        isShowCancel={o.isShowCancel ?? false}
        confirmTap={() => {
          Go.back();
          o.confirm?.();
        }}
      />
    ),
    { barrierDismissible: false, from: o.from },
  ).then(() => undefined);
}
