import { useRef, useState, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { openOverlay, useStackEntry } from '@/routes/go';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import { FormatError } from '@/plinket_utils/formatError';
import { parseIso, PKDateUtils } from '@/utils/datetimeUtils';
import styles from './DateSelect.module.css';

export const WHEEL_MIN = new Date(1900, 0, 1);
export const WHEEL_MAX = new Date(2100, 11, 31, 23, 59, 59);

const day = (d: Date) => PKDateUtils.format(d, 'yyyy-MM-dd');

/** Labels of the date wheels: "2025年", "3月", "5日", "08时", "05分". */
export function wheelLabel(type: string, n: number): string {
  switch (type) {
    case 'year':
      return `${n}年`;
    case 'month':
      return `${n}月`;
    case 'day':
      return `${n}日`;
    case 'hour':
      return `${String(n).padStart(2, '0')}时`;
    case 'minute':
      return `${String(n).padStart(2, '0')}分`;
    default:
      return String(n);
  }
}

/**
 * The day after a turn of the wheel from `before` to `after`. Turned to a month shorter than the
 * day shown, the wheel falls back to the 1st; the month's last day is kept instead
 * (31 March → 30 April, 29 February 2024 → 28 February 2025).
 */
function keepMonthEnd(before: Date, after: Date): Date {
  const monthTurned = before.getFullYear() !== after.getFullYear() || before.getMonth() !== after.getMonth();
  const last = new Date(after.getFullYear(), after.getMonth() + 1, 0).getDate();
  if (!monthTurned || after.getDate() !== 1 || before.getDate() <= last) return after;
  const out = new Date(after);
  out.setDate(last);
  return out;
}

/** The date wheel of `dateSelect` and `dateTimePicker`, from 1900 to 2100. */
export function DateWheel(p: {
  start: Date;
  precision: 'day' | 'minute';
  className?: string;
  onChange: (d: Date) => void;
}) {
  const [value, setValue] = useState(p.start);
  const shown = useRef(p.start);
  return (
    <DatePickerView
      className={p.className}
      value={value}
      min={WHEEL_MIN}
      max={WHEEL_MAX}
      precision={p.precision}
      renderLabel={(type, n) => wheelLabel(type, n)}
      onChange={(d) => {
        const next = keepMonthEnd(shown.current, d);
        shown.current = next;
        setValue(next);
        p.onChange(next);
      }}
    />
  );
}

/**
 * Opens a picker as a bottom sheet of the navigator, so the back button closes the sheet and not
 * the page under it. Resolves when the sheet has closed, however it closed.
 */
export async function openPickerSheet(build: () => ReactNode): Promise<void> {
  await openOverlay<void>('sheet', build, { barrierDismissible: true });
}

/** Closes the sheet the calling view sits in. */
export function usePickerClose(): () => void {
  const entry = useStackEntry();
  return () => {
    if (entry) navigatorStore.remove(entry.id);
  };
}

/** The frame shared with `commonSelect`: a header with "取消" and "确定" over a wheel. */
export function SelectSheetFrame(p: { onCancel: () => void; onConfirm: () => void; children: ReactNode }) {
  return (
    <div className={styles.sheet} data-sheet="">
      <div className={styles.body}>
        <div className={styles.header}>
          <button type="button" className={styles.cancel} onClick={p.onCancel}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={p.onConfirm}>
            确定
          </button>
        </div>
        {p.children}
      </div>
    </div>
  );
}

function DateSelectSheet(p: { start: Date; onDone: (picked: string | undefined) => void }) {
  const close = usePickerClose();
  const shown = useRef(day(p.start));
  const stored = useRef<string | undefined>(undefined);
  return (
    <SelectSheetFrame
      onCancel={close}
      onConfirm={() => {
        p.onDone(stored.current);
        close();
      }}
    >
      <DateWheel
        className={styles.wheel}
        start={p.start}
        precision="day"
        onChange={(d) => {
          // The wheel may report its starting day on mount; only real moves count.
          const next = day(d);
          if (next === shown.current) return;
          shown.current = next;
          stored.current = next;
        }}
      />
    </SelectSheetFrame>
  );
}

/**
 * A date wheel in a bottom sheet. "确定" reports the day turned to ("yyyy-MM-dd"), or `value`
 * unchanged when the wheel was not moved, or today when `value` is empty.
 * A non-empty `value` that is no date throws a FormatError and shows nothing.
 */
export function dateSelect(value: string, onConfirm: (date: string) => void): Promise<void> {
  let start = new Date();
  if (value !== '') {
    const parsed = parseIso(value);
    if (!parsed) throw new FormatError(`Invalid date format: ${value}`, value);
    start = parsed.local().toDate();
  }
  return openPickerSheet(() => (
    <DateSelectSheet
      start={start}
      onDone={(picked) => onConfirm(picked ?? (value === '' ? day(dayjs().toDate()) : value))}
    />
  ));
}
