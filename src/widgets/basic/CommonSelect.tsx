import { useRef, useState, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { openPickerSheet, SelectSheetFrame, usePickerClose } from './DateSelect';
import styles from './DateSelect.module.css';

export interface CommonPickerProps<T> {
  items: readonly T[];
  initialIndex: number;
  itemBuilder: (item: T) => ReactNode;
  /** Row height in CSS pixels. */
  itemExtent: number;
  onConfirm: (index: number) => void;
}

/** Options the wheel holds on each side of the chosen one. */
export const AROUND = 50;

/** A one-column wheel over `items`; "确定" reports the selected index, then closes the sheet. */
export function CommonPicker<T>(p: CommonPickerProps<T>) {
  const close = usePickerClose();
  const selected = useRef(p.initialIndex);
  // The wheel holds the options around the chosen one: a turn stops at the last of them, and the
  // wheel moves on once the chosen one nears it.
  const around = (i: number) => Math.max(0, Math.min(i, p.items.length - 1) - AROUND);
  const [from, setFrom] = useState(() => around(p.initialIndex));
  const to = Math.min(p.items.length, from + 2 * AROUND + 1);
  const column = p.items.slice(from, to).map((item, k) => ({
    // the option's place in the whole list, as windowed rows carry theirs
    label: (
      <div data-index={from + k} style={{ display: 'contents' }}>
        {p.itemBuilder(item)}
      </div>
    ),
    value: from + k,
  }));
  return (
    <SelectSheetFrame
      onCancel={close}
      onConfirm={() => {
        p.onConfirm(selected.current);
        close();
      }}
    >
      <PickerView
        data-rows={p.items.length}
        className={styles.wheel}
        style={{ '--item-height': `${p.itemExtent}px` }}
        columns={[column]}
        defaultValue={[p.initialIndex]}
        onChange={(v) => {
          const i = v[0];
          if (typeof i !== 'number') return;
          selected.current = i;
          const nearEnd =
            (i - from < AROUND / 2 && from > 0) || (to - 1 - i < AROUND / 2 && to < p.items.length);
          if (nearEnd) setFrom(around(i));
        }}
      />
    </SelectSheetFrame>
  );
}

/** Shows `CommonPicker` in a bottom sheet. */
export function commonSelect<T>(
  initialIndex: number,
  itemBuilder: (item: T) => ReactNode,
  itemExtent: number,
  items: readonly T[],
  onConfirm: (index: number) => void,
): Promise<void> {
  return openPickerSheet(() => (
    <CommonPicker
      items={items}
      initialIndex={initialIndex}
      itemBuilder={itemBuilder}
      itemExtent={itemExtent}
      onConfirm={onConfirm}
    />
  ));
}
