import type { ReactNode } from 'react';
import styles from './inputDialog.module.css';
import { rpxCss } from '@/assets/theme/designSize';
import { useInFlight } from '@/utils/useInFlight';

export function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The common frame of the input dialogs: title, middle part, the caller's content, and the buttons. */
export function InputDialogFrame(p: {
  heightRpx: number;
  title: string;
  children: ReactNode;
  content?: ReactNode;
  confirmEnabled: boolean;
  onCancel: () => void;
  /** While a returned promise runs, "确定" is inert. */
  onConfirm: () => void | Promise<void>;
}) {
  const { busy, run } = useInFlight();
  return (
    // At least its design height, and as tall as its fields need, so the text box is never cut off
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={p.title}
      style={{ minHeight: rpxCss(p.heightRpx) }}
    >
      <div className={styles.title}>{p.title}</div>
      <div className={styles.middle}>{p.children}</div>
      {p.content}
      <div className={styles.line} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            blurFocus();
            p.onCancel();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={!p.confirmEnabled || busy}
          onClick={() => void run(async () => p.onConfirm())}
        >
          确定
        </button>
      </div>
    </div>
  );
}
