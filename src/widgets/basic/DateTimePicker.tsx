import { useState } from 'react';
import { DatePicker, Picker } from 'antd-mobile';
import dayjs from 'dayjs';
import { openSheet } from '@/plinket_ui/sheet';
import { FormatError } from '@/plinket_utils/formatError';
import { parseIso, PKDateUtils } from '@/utils/datetimeUtils';
import { WHEEL_MAX, WHEEL_MIN, wheelLabel } from './DateSelect';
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
      return PKDateUtils.format(d, 'yyyy-MM-dd') as string;
    case PickerDateType.kHM:
      return PKDateUtils.format(d, 'HH:mm:ss') as string;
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

function TimeSheet(p: {
  start: Date;
  visible: boolean;
  onConfirm: (d: Date) => void;
  onClose: () => void;
  afterClose: () => void;
}) {
  const [value] = useState(() => [pad2(p.start.getHours()), pad2(p.start.getMinutes())]);
  return (
    <Picker
      visible={p.visible}
      columns={[hourColumn, minuteColumn]}
      defaultValue={value}
      cancelText="取消"
      confirmText="确定"
      popupClassName={styles.popup}
      onConfirm={(v) => {
        const d = new Date(p.start);
        d.setHours(Number(v[0] ?? 0), Number(v[1] ?? 0), 0, 0);
        p.onConfirm(d);
      }}
      onClose={p.onClose}
      afterClose={p.afterClose}
    />
  );
}

function DateSheet(p: {
  type: PickerDateType;
  start: Date;
  visible: boolean;
  onConfirm: (d: Date) => void;
  onClose: () => void;
  afterClose: () => void;
}) {
  return (
    <DatePicker
      visible={p.visible}
      defaultValue={p.start}
      min={WHEEL_MIN}
      max={WHEEL_MAX}
      precision={p.type === PickerDateType.kYMD ? 'day' : 'minute'}
      renderLabel={(type, n) => wheelLabel(type, n)}
      cancelText="取消"
      confirmText="确定"
      className={styles.popup}
      onConfirm={p.onConfirm}
      onClose={p.onClose}
      afterClose={p.afterClose}
    />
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
  return openSheet<void>((c) => {
    const props = {
      start,
      visible: c.visible,
      onConfirm: (d: Date) => {
        onConfirm(pickerResult(type, d));
        c.close();
      },
      onClose: () => c.close(),
      afterClose: c.afterClose,
    };
    return type === PickerDateType.kHM ? <TimeSheet {...props} /> : <DateSheet type={type} {...props} />;
  }).then(() => undefined);
}
