import { Go, type StackEntry } from '@/routes/go';
import {
  ConfirmColors,
  CustomDialog,
  showDialog,
  showDialogOnce,
  type DialogGuard,
} from '@/widgets/basic/customDialog';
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
  /** One dialog at a time under this guard: a confirmation's taps in one task would stack one each. */
  once?: DialogGuard;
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
  const build = () => (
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
  );
  const options = { barrierDismissible: false, from: o.from };
  const shown = o.once ? showDialogOnce<void>(o.once, build, options) : showDialog<void>(build, options);
  return shown.then(() => undefined);
}
