import { useState } from 'react';
import type { OptionTable } from './filterOptions';
import { FilterButton, FilterTitle, MultipleFilterButton } from './FilterButtons';
import styles from './filterViews.module.css';

/** One choice among the options; tapping the chosen one clears it. */
export function StatusFilter(p: {
  value?: string;
  title: string;
  titleColor?: string;
  options: OptionTable;
  onChanged: (value: string) => void;
}) {
  const [current, setCurrent] = useState(String(p.value ?? ''));
  return (
    <div className={styles.view}>
      <FilterTitle title={p.title} color={p.titleColor} />
      <div className={styles.wrap}>
        {[...p.options].map(([code, label]) => (
          <FilterButton
            key={code}
            label={label}
            itemKey={code}
            selectKey={current}
            onChanged={(v) => {
              setCurrent(v);
              p.onChanged(v);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Any number of choices, reported as codes joined by "," in the order chosen. */
export function MultipleStatusFilter(p: {
  value?: string;
  title: string;
  options?: OptionTable;
  onChanged: (value: string) => void;
}) {
  const [selected, setSelected] = useState<string[]>(() => (p.value ? p.value.split(',') : []));
  const toggle = (code: string) => {
    const next = selected.includes(code) ? selected.filter((c) => c !== code) : [...selected, code];
    setSelected(next);
    p.onChanged(next.join(','));
  };
  return (
    <div className={styles.view}>
      <FilterTitle title={p.title} />
      <div className={styles.wrap}>
        {[...(p.options ?? [])].map(([code, label]) => (
          <MultipleFilterButton
            key={code}
            label={label}
            itemKey={code}
            isSelected={selected.includes(code)}
            onChanged={toggle}
          />
        ))}
      </div>
    </div>
  );
}
