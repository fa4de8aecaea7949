import styles from './CircularProgressWidget.module.css';

/** A centred, indeterminate circular spinner (stroke 2 logical pixels). */
export function CircularProgressWidget() {
  return (
    <div className={styles.center}>
      <svg
        className={styles.spinner}
        viewBox="0 0 36 36"
        role="progressbar"
        aria-label="加载中"
        aria-busy="true"
      >
        <circle className={styles.track} cx="18" cy="18" r="16" fill="none" strokeWidth="2" />
        <circle className={styles.arc} cx="18" cy="18" r="16" fill="none" strokeWidth="2" />
      </svg>
    </div>
  );
}
