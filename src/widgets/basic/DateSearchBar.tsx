import { useState } from 'react';
import { TorvikIcon } from './torvikIcons';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { dateSelect } from './DateSelect';
import styles from './DateSearchBar.module.css';

/** A bar that picks one day; `onChanged` gets "yyyy-MM-dd", or "" when cleared. */
export function DateSearchBar(p: { onChanged: (date: string) => void; hintText: string }) {
  const [picked, setPicked] = useState(() => PKDateUtils.format(new Date(), 'yyyy-MM-dd'));
  const [shown, setShown] = useState('');

  const open = () => {
    void dateSelect(picked, (d) => {
      setPicked(d);
      setShown(d);
      p.onChanged(d);
    });
  };

  const clear = () => {
    // The picked day stays, so the next picker opens on it.
    setShown('');
    p.onChanged('');
  };

  return (
    <div className={styles.outer}>
      <div className={styles.inner}>
        {shown === '' ? (
          <button type="button" className={styles.tapArea} onClick={open}>
            <TorvikIcon className={styles.hintIcon} code={0xe84c} />
            <span className={styles.hint}>{p.hintText}</span>
          </button>
        ) : (
          <>
            <button type="button" className={`${styles.tapArea} ${styles.date}`} onClick={open}>
              {shown}
            </button>
            <button type="button" className={styles.clear} onClick={clear} aria-label="清除日期">
              <TorvikIcon code={0xe846} />
            </button>
          </>
        )}
      </div>
    </div>
  );
}
