import { useRef, useState, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { FormatError } from '@/plinket_utils/formatError';
import { parseIso, PKDateUtils } from '@/utils/datetimeUtils';
import { DateWheel, openPickerSheet, usePickerClose, wheelLabel } from './DateSelect';
import styles from './DateTimePicker.module.css';

export const PickerDateType = {
  kYMD: 'kYMD',
  kYMDHM: 'kYMDHM',
  kHM: 'kHM',
} as const;
export type PickerDateType = (typeof PickerDateType)[keyof typeof PickerDateType];

/** The wheel's columns, left to right, per type. */
export const pickerDateTypeMap: Readonly<Record<PickerDateType, readonly string[]>> = {
  kYMDHM: ['year', 'month', 'day', 'hour', 'minute'],
  kYMD: ['year', 'month', 'day'],
  kHM: ['hour', 'minute'],
};

/** The picker's start: a time of day for `kHM` (on today's date), else a date or date-time text. */
export function _handleInitDate(type: PickerDateType, initial: string): Date {
  const text =
    type === PickerDateType.kHM ? `${PKDateUtils.format(new Date(), 'yyyy-MM-dd')} ${initial}` : initial;
  const d = parseIso(text);
  if (!d) throw new FormatError(`Invalid date format: ${initial}`, initial);
  return d.local().toDate();
}

/** The text "确定" reports; seconds are always "00". */
export function pickerResult(type: PickerDateType, date: Date): string {
  const d = dayjs(date).second(0).toDate();
  switch (type) {
    case PickerDateType.kYMD:
      return PKDateUtils.format(d, 'yyyy-MM-dd');
    case PickerDateType.kHM:
      return PKDateUtils.format(d, 'HH:mm:ss');
    case PickerDateType.kYMDHM:
      return `${PKDateUtils.format(d, 'yyyy-MM-dd HH:mm:')}00`;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const hourColumn = Array.from({ length: 24 }, (_, h) => ({ label: wheelLabel('hour', h), value: pad2(h) }));
const minuteColumn = Array.from({ length: 60 }, (_, m) => ({
  label: wheelLabel('minute', m),
  value: pad2(m),
}));

/** Header with "取消" and "确定" (no title) over the wheel. */
function PickerFrame(p: { onConfirm: () => void; children: ReactNode }) {
  const close = usePickerClose();
  return (
    <div className={styles.popup} data-sheet="">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            p.onConfirm();
            close();
          }}
        >
          确定
        </button>
      </div>
      {p.children}
    </div>
  );
}

function TimeSheet(p: { start: Date; onConfirm: (d: Date) => void }) {
  const [initial] = useState(() => [pad2(p.start.getHours()), pad2(p.start.getMinutes())]);
  const value = useRef(initial);
  return (
    <PickerFrame
      onConfirm={() => {
        const d = new Date(p.start);
        d.setHours(Number(value.current[0] ?? 0), Number(value.current[1] ?? 0), 0, 0);
        p.onConfirm(d);
      }}
    >
      <PickerView
        columns={[hourColumn, minuteColumn]}
        defaultValue={initial}
        onChange={(v) => {
          value.current = v.map((x) => String(x ?? '00'));
        }}
      />
    </PickerFrame>
  );
}

function DateSheet(p: { type: PickerDateType; start: Date; onConfirm: (d: Date) => void }) {
  const value = useRef(p.start);
  return (
    <PickerFrame onConfirm={() => p.onConfirm(value.current)}>
      <DateWheel
        start={p.start}
        precision={p.type === PickerDateType.kYMD ? 'day' : 'minute'}
        onChange={(d) => {
          value.current = d;
        }}
      />
    </PickerFrame>
  );
}

/**
 * A wheel picker in a bottom sheet; "确定" calls `onConfirm` with the text of `type`, "取消"
 * closes without a call. Resolves when the sheet closes; throws a FormatError for an initial
 * text that is no date.
 */
export function dateTimePicker(
  initial: string,
  onConfirm: (text: string) => void,
  o: { type?: PickerDateType } = {},
): Promise<void> {
  const type = o.type ?? PickerDateType.kYMDHM;
  const start = _handleInitDate(type, initial);
  const done = (d: Date) => onConfirm(pickerResult(type, d));
  return openPickerSheet(() =>
    type === PickerDateType.kHM ? (
      <TimeSheet start={start} onConfirm={done} />
    ) : (
      <DateSheet type={type} start={start} onConfirm={done} />
    ),
  );
}
