import type { ReactNode } from 'react';
import s from './PKCheckbox.module.css';
import { rpxCss } from '@/assets/theme/designSize';
import { ZUBaseColors } from '@/plinket_ui/theme';

/** Shows the flag it is given; a tap asks for the negated flag. */
export function PKCheckbox(p: {
  value: boolean;
  onChanged: (value: boolean) => void;
  checkedColor?: string;
  uncheckedColor?: string;
  /** Design pixels. */
  padding?: number;
  uncheckedIcon: ReactNode;
  checkedIcon: ReactNode;
  /** The accessible name of the box. */
  label?: string;
  /** Shown, but takes no taps. */
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={p.value}
      aria-label={p.label}
      className={s.box}
      disabled={p.disabled}
      style={{
        padding: rpxCss(p.padding ?? 10),
        color: p.value
          ? (p.checkedColor ?? ZUBaseColors.blue.shade(6))
          : (p.uncheckedColor ?? ZUBaseColors.blue.shade(2)),
      }}
      onClick={() => p.onChanged(!p.value)}
    >
      <span className={s.icon}>{p.value ? p.checkedIcon : p.uncheckedIcon}</span>
    </button>
  );
}
