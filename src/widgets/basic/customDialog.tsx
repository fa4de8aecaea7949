import type { CSSProperties, ReactNode } from 'react';
import { Go, openOverlay, useStackEntry, type StackEntry } from '@/routes/go';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import styles from './customDialog.module.css';
import { rpxCss as r } from '@/assets/theme/designSize';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

const WARN = LWBrandColors.errorRed;
const PRIMARY = LWBrandColors.brandBlue;

export const ConfirmColors = { warn: 'warn', primary: 'primary' } as const;
export type ConfirmColors = keyof typeof ConfirmColors;
export const PKConfirmColors = { warn: 'warn', primary: 'primary' } as const;
export type PKConfirmColors = keyof typeof PKConfirmColors;
export const ConfirmInputColors = { warn: 'warn', primary: 'primary' } as const;
export type ConfirmInputColors = keyof typeof ConfirmInputColors;

const _confirmTextColors: Record<ConfirmColors, string> = { warn: WARN, primary: PRIMARY };
const _pkConfirmTextColors: Record<PKConfirmColors, string> = { warn: WARN, primary: PRIMARY };
const _inputConfirmTextColors: Record<ConfirmInputColors, string> = { warn: WARN, primary: PRIMARY };

/** Takes the focus from any text field, which closes the soft keyboard. */
function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Closes the dialog the calling view is drawn in, else the top entry. */
export function useCloseSelf(): (result?: unknown) => void {
  const entry = useStackEntry();
  return (result?: unknown) => {
    if (entry && (entry.kind === 'dialog' || entry.kind === 'sheet')) navigatorStore.remove(entry.id, result);
    else Go.back({ result });
  };
}

/**
 * Presents `build` as a modal dialog over the current page; a tap outside closes it when
 * `barrierDismissible` (default true). Yields what the dialog is closed with. With `from`, it opens
 * only while that entry is on top (a dialog after a wait).
 */
export function showDialog<T = unknown>(
  build: () => ReactNode,
  o: { barrierDismissible?: boolean; from?: StackEntry | null } = {},
): Promise<T | undefined> {
  return openOverlay<T>('dialog', build, o);
}

/** The guard of one dialog flow: `useInFlight()` in a view, `InFlight` elsewhere. */
export interface DialogGuard {
  run<R>(fn: () => Promise<R>): Promise<R | undefined>;
}

/**
 * Opens a dialog whose confirm starts work, one flow at a time per `guard`: while the dialog is
 * open, or the work its confirm handed to `start` runs, another call opens nothing. Taps in one
 * task all come before the dialog covers the button, and each would stack a dialog that sends.
 * `start` runs the work at once; a second `start` of the same dialog does nothing.
 */
export function showDialogOnce<T = unknown>(
  guard: DialogGuard,
  build: (start: (work: () => unknown) => void) => ReactNode,
  o: { barrierDismissible?: boolean; from?: StackEntry | null } = {},
): Promise<T | undefined> {
  return guard.run(async () => {
    let work: Promise<unknown> | undefined;
    const start = (w: () => unknown) => {
      work ??= (async () => w())();
    };
    const result = await showDialog<T>(() => build(start), o);
    await work;
    return result;
  });
}

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

function ButtonRow(p: {
  cancelText: string;
  confirmText: string;
  confirmColor: string;
  showCancel?: boolean;
  disabled?: boolean;
  confirmEnabled?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const showCancel = p.showCancel ?? true;
  return (
    <div
      className={styles.buttons}
      style={{ opacity: p.disabled ? 0.4 : 1 }}
      aria-disabled={p.disabled || undefined}
    >
      {showCancel && (
        <>
          <button
            type="button"
            className={styles.button}
            style={{ color: LWPalette.gray139 }}
            onClick={p.onCancel}
          >
            {p.cancelText}
          </button>
          <div className={styles.vline} />
        </>
      )}
      <button
        type="button"
        className={styles.button}
        style={{ color: (p.confirmEnabled ?? true) ? p.confirmColor : ZUBaseColors.blue.shade(2) }}
        disabled={!(p.confirmEnabled ?? true)}
        onClick={p.onConfirm}
      >
        {p.confirmText}
      </button>
    </div>
  );
}

export interface CustomDialogProps {
  title?: ReactNode;
  titlePadding?: Insets;
  titleText?: string;
  content?: ReactNode;
  contentText?: unknown;
  contentColor?: string;
  contentTextAlign?: CSSProperties['textAlign'];
  extra?: ReactNode;
  disableButtons?: boolean;
  width?: number;
  minHeight?: number;
  maxHeight?: number;
  cancelText?: string;
  cancelTap?: () => void;
  confirmText?: string;
  /**
   * Closing is left to it (`Go.back()`), so a form can stay open after a failed check. It is given
   * the dialog's own entry, for a close after a wait: `Go.backFrom(self)`.
   */
  confirmTap?: (self: StackEntry | null) => void;
  confirmTextColor?: ConfirmColors;
  /** false: the confirm button is greyed out (#D1EBFF) and does nothing (default true). */
  confirmEnabled?: boolean;
  isPopDialogOnClickCancel?: boolean;
  hasHandleButton?: boolean;
  isShowCancel?: boolean;
}

/** The general dialog: title, scrolling body, optional extra view, cancel and confirm. */
export function CustomDialog(p: CustomDialogProps) {
  const close = useCloseSelf();
  const self = useStackEntry();
  const pad = p.titlePadding ?? { top: 50, bottom: 25 };
  const title =
    p.titleText != null ? (
      <div className={styles.titleText} style={{ margin: `${r(80)} ${r(57)} 0` }}>
        {p.titleText}
      </div>
    ) : (
      <div
        style={{
          paddingTop: r(pad.top ?? 0),
          paddingBottom: r(pad.bottom ?? 0),
          paddingLeft: r(pad.left ?? 0),
          paddingRight: r(pad.right ?? 0),
        }}
      >
        {p.title}
      </div>
    );
  const body =
    p.contentText != null ? (
      <div
        className={styles.contentText}
        style={{ color: p.contentColor ?? LWColorScheme.timeText, textAlign: p.contentTextAlign ?? 'center' }}
      >
        {String(p.contentText)}
      </div>
    ) : (
      p.content
    );
  const onConfirm = () => {
    if (p.disableButtons) return;
    dropFocus();
    p.confirmTap?.(self);
  };
  const onCancel = () => {
    if (p.disableButtons) return;
    dropFocus();
    p.cancelTap?.();
    if (p.isPopDialogOnClickCancel ?? true) close();
  };
  return (
    <div className={styles.card} style={{ width: r(p.width ?? 590) }} role="dialog">
      {title}
      <div className={styles.bodyInset}>
        <div
          className={styles.bodyBox}
          style={{ minHeight: r(p.minHeight ?? 100), maxHeight: r(p.maxHeight ?? 300) }}
        >
          {body}
        </div>
      </div>
      {p.extra}
      {(p.hasHandleButton ?? true) && (
        <>
          <div className={styles.hairline} />
          <ButtonRow
            cancelText={p.cancelText ?? '取消'}
            confirmText={p.confirmText ?? '确定'}
            confirmColor={_confirmTextColors[p.confirmTextColor ?? 'warn']}
            showCancel={p.isShowCancel ?? true}
            disabled={p.disableButtons}
            confirmEnabled={p.confirmEnabled}
            onCancel={onCancel}
            onConfirm={onConfirm}
          />
        </>
      )}
    </div>
  );
}

/** One option of `CustomDialogOption`. */
export class CustomDialogOptionItem {
  constructor(
    public text: string,
    public onTap: () => void,
  ) {}
}

/** A plain list of options; a tap closes the dialog first, then runs the option. */
export function CustomDialogOption(p: { data: CustomDialogOptionItem[] }) {
  const close = useCloseSelf();
  return (
    <div className={styles.plain} role="dialog">
      {p.data.map((item, i) => (
        <div key={i} className={styles.optionInset}>
          <button
            type="button"
            className={styles.option}
            onClick={() => {
              close();
              item.onTap();
            }}
          >
            {item.text}
          </button>
        </div>
      ))}
    </div>
  );
}

/** The yes-or-no question of `showConfirmDialog`. */
export function PKConfirmDialog(p: {
  title: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
  contentTextAlign?: CSSProperties['textAlign'];
  confirmTextColor?: PKConfirmColors;
}) {
  const close = useCloseSelf();
  return (
    <div className={styles.card} style={{ width: r(590) }} role="alertdialog">
      <div className={styles.titleText} style={{ margin: `${r(50)} ${r(57)} 0` }}>
        {p.title}
      </div>
      <div className={styles.bodyInset} style={{ paddingBottom: r(50) }}>
        <div className={styles.bodyBox} style={{ minHeight: r(10), maxHeight: r(300) }}>
          <div
            className={styles.contentText}
            style={{ color: LWColorScheme.timeText, textAlign: p.contentTextAlign ?? 'center' }}
          >
            {p.content}
          </div>
        </div>
      </div>
      <div className={styles.hairline} />
      <ButtonRow
        cancelText={p.cancelText ?? '取消'}
        confirmText={p.confirmText ?? '确定'}
        confirmColor={_pkConfirmTextColors[p.confirmTextColor ?? 'primary']}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    </div>
  );
}

/**
 * Asks a yes-or-no question: true on confirm, false on cancel, absent when closed another way
 * (the back button). A tap outside does not close it.
 */
export function showConfirmDialog(
  content: string,
  title: string,
  o: { confirmText?: string; cancelText?: string; from?: StackEntry | null } = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    () => (
      <PKConfirmDialog
        title={title}
        content={content}
        confirmText={o.confirmText}
        cancelText={o.cancelText}
        contentTextAlign="center"
        confirmTextColor="primary"
      />
    ),
    { barrierDismissible: false, from: o.from },
  );
}

/** A fixed 590 × 550 frame with the two buttons around the caller's form; both buttons close it. */
export function CustomInputDialog(p: {
  content: ReactNode;
  cancelTap: () => void;
  confirmTap: () => void;
  confirmTextColor: ConfirmInputColors;
}) {
  const close = useCloseSelf();
  return (
    <div className={styles.card} style={{ width: r(590), height: r(550) }} role="dialog">
      <div className={styles.inputBody}>{p.content}</div>
      <div className={styles.hairline} />
      <ButtonRow
        cancelText="取消"
        confirmText="确定"
        confirmColor={_inputConfirmTextColors[p.confirmTextColor]}
        onCancel={() => {
          dropFocus();
          p.cancelTap();
          close();
        }}
        onConfirm={() => {
          dropFocus();
          p.confirmTap();
          close();
        }}
      />
    </div>
  );
}
