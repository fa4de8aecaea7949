import styles from './filterViews.module.css';

/** The caption above a filter view. */
export function FilterTitle(p: { title?: string; color?: string }) {
  return (
    <div className={styles.title} style={p.color ? { color: p.color } : undefined}>
      {p.title ?? ''}
    </div>
  );
}

/** A chip selected when `selectKey` equals its own key; a tap on a selected chip reports "". */
export function FilterButton(p: {
  label: string;
  selectKey: string;
  itemKey: string;
  onChanged: (key: string) => void;
}) {
  const selected = p.selectKey === p.itemKey;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.button} ${styles.buttonSelected}` : styles.button}
      onClick={() => p.onChanged(selected ? '' : p.itemKey)}
    >
      {p.label}
    </button>
  );
}

/** A chip selected by its flag; a tap always reports its own key. */
export function MultipleFilterButton(p: {
  label: string;
  isSelected: boolean;
  itemKey: string;
  onChanged: (key: string) => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={p.isSelected}
      className={p.isSelected ? `${styles.button} ${styles.buttonSelected}` : styles.button}
      onClick={() => p.onChanged(p.itemKey)}
    >
      {p.label}
    </button>
  );
}
