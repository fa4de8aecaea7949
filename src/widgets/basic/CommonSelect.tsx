import { useRef, type ReactNode } from 'react';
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

/** A one-column wheel over `items`; "确定" reports the selected index, then closes the sheet. */
export function CommonPicker<T>(p: CommonPickerProps<T>) {
  const close = usePickerClose();
  // Turning the wheel only records the index; nothing is rebuilt.
  const selected = useRef(p.initialIndex);
  const column = p.items.map((item, i) => ({ label: p.itemBuilder(item), value: i }));
  return (
    <SelectSheetFrame
      onCancel={close}
      onConfirm={() => {
        p.onConfirm(selected.current);
        close();
      }}
    >
      <PickerView
        className={styles.wheel}
        style={{ '--item-height': `${p.itemExtent}px` }}
        columns={[column]}
        defaultValue={[p.initialIndex]}
        onChange={(v) => {
          const i = v[0];
          if (typeof i === 'number') selected.current = i;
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
