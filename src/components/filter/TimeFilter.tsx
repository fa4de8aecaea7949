import { useState } from 'react';
import dayjs from 'dayjs';
import { PickerDateType, dateTimePicker } from '@/widgets/basic/DateTimePicker';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { FilterButton, FilterTitle } from './FilterButtons';
import { TimeBtn, defaultTimeButtons, timeBtnKey, timeBtnLabel, timeBtnRange } from './timeBtn';
import styles from './filterViews.module.css';
import { logFailure } from '@/plinket_dio/failureText';

/** Output format of the quick ranges by picker type; time-of-day items are not supported. */
export const datePickerModeAndTimeFormat: Partial<Record<PickerDateType, string>> = {
  [PickerDateType.kYMD]: 'yyyy-MM-dd',
  [PickerDateType.kYMDHM]: 'yyyy-MM-dd HH:mm:ss',
};

export interface TimeFilterProps {
  startValue?: string;
  endValue?: string;
  title: string;
  type?: PickerDateType;
  buttons?: readonly TimeBtn[];
  onChanged: (v: { startTime: string; endTime: string }) => void;
}

/** The two bounds of a time range, set by quick buttons or the date-time picker. */
export function TimeFilter(p: TimeFilterProps) {
  const [start, setStart] = useState(p.startValue ?? '');
  const [end, setEnd] = useState(p.endValue ?? '');
  const [selectKey, setSelectKey] = useState('');
  const format = datePickerModeAndTimeFormat[p.type ?? PickerDateType.kYMDHM];
  if (format === undefined) throw new Error('时间筛选不支持仅时分的类型');
  const buttons = p.buttons ?? defaultTimeButtons;

  const onQuick = (btn: TimeBtn, reported: string) => {
    const [s, e] = timeBtnRange(btn);
    const startTime = PKDateUtils.format(s, format) ?? '';
    const endTime = PKDateUtils.format(e, format) ?? '';
    setStart(startTime);
    setEnd(endTime);
    setSelectKey(reported);
    p.onChanged({ startTime, endTime });
  };

  const pick = (which: 'start' | 'end') => {
    const current = which === 'start' ? start : end;
    const initial = current || dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');
    let opened: Promise<void>;
    try {
      opened = dateTimePicker(
        initial,
        (text: string) => {
          const startTime = which === 'start' ? text : start;
          const endTime = which === 'end' ? text : end;
          setStart(startTime);
          setEnd(endTime);
          p.onChanged({ startTime, endTime });
        },
        { type: p.type ?? PickerDateType.kYMDHM },
      );
    } catch (e) {
      // A preset bound the picker cannot read: the box keeps its text.
      logFailure('TimeFilter', e);
      return;
    }
    void opened;
  };

  return (
    <div className={styles.view}>
      <FilterTitle title={p.title} />
      <div className={styles.timeRow}>
        <button type="button" className={styles.timeBox} aria-label="开始时间" onClick={() => pick('start')}>
          {start}
        </button>
        <span className={styles.timeDash}>-</span>
        <button type="button" className={styles.timeBox} aria-label="结束时间" onClick={() => pick('end')}>
          {end}
        </button>
      </div>
      <div className={styles.gap20} />
      {buttons.length > 0 ? (
        <div className={styles.wrap}>
          {buttons.map((b) => (
            <FilterButton
              key={b}
              label={timeBtnLabel[b]}
              itemKey={timeBtnKey[b]}
              selectKey={selectKey}
              onChanged={(k) => onQuick(b, k)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
