import { useRef, type ReactNode, type RefObject } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Go } from '@/routes/go';
import { kIsDark } from '@/assets/theme/brightness';
import { animateScrollTop } from './scrollAnimation';
import styles from './LWAppBar.module.css';

const DOUBLE_TAP_MS = 300;

const barClass = () => (kIsDark() ? `${styles.bar} ${styles.dark}` : styles.bar);

export interface LWAppBarProps {
  titleText?: string;
  title?: ReactNode;
  leading?: ReactNode;
  showBack: boolean;
  actionIcon?: ReactNode;
  secondActionIcon?: ReactNode;
  action?: ReactNode;
  onActionTap?: () => void;
  onSecondActionTap?: () => void;
  /** The page's scrolling list, returned to the top on a double tap of the title. */
  scrollController?: RefObject<HTMLElement | null>;
}

// The button takes its name from the icon's label ("我的二维码", "筛选"): a name of its own would hide it.
function IconAction(p: { icon: ReactNode; onTap?: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={p.className ? `${styles.icon} ${p.className}` : styles.icon}
      onClick={() => p.onTap?.()}
    >
      {p.icon}
    </button>
  );
}

function useDoubleTap(onDoubleTap: () => void): () => void {
  const last = useRef(0);
  return () => {
    const now = Date.now();
    if (now - last.current < DOUBLE_TAP_MS) {
      last.current = 0;
      onDoubleTap();
    } else {
      last.current = now;
    }
  };
}

/** The standard bar of inner pages. */
export function LWAppBar(p: LWAppBarProps) {
  const onTap = useDoubleTap(() => {
    const el = p.scrollController?.current;
    if (el) void animateScrollTop(el, 0, 500);
  });
  let start: ReactNode = null;
  if (p.leading !== undefined && p.leading !== null) start = p.leading;
  else if (p.showBack)
    start = (
      <button type="button" aria-label="返回" className={styles.back} onClick={() => Go.maybePop()}>
        <LeftOutline />
      </button>
    );
  const title = p.title ?? (
    <div className={styles.titleText} onClick={onTap}>
      {p.titleText ?? '青禾'}
    </div>
  );
  return (
    <header className={barClass()} data-testid="lw-app-bar">
      <div className={styles.leading}>{start}</div>
      <div className={styles.center}>{title}</div>
      <div className={styles.actions}>
        {p.secondActionIcon ? <IconAction icon={p.secondActionIcon} onTap={p.onSecondActionTap} /> : null}
        {p.actionIcon ? <IconAction icon={p.actionIcon} onTap={p.onActionTap} /> : null}
        {p.action ? <div className={styles.action}>{p.action}</div> : null}
      </div>
    </header>
  );
}

export interface LWPrimaryAppBarProps {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  actionIcon?: ReactNode;
  secondActionIcon?: ReactNode;
  onActionTap?: () => void;
  onSecondActionTap?: () => void;
}

/** The bar of the tab home pages. */
export function LWPrimaryAppBar(p: LWPrimaryAppBarProps) {
  return (
    <header className={barClass()} data-testid="lw-primary-app-bar">
      <div className={styles.primaryTitle}>
        <span className={styles.primaryMain}>{p.title}</span>
        <span className={styles.primarySub}>{p.subtitle ?? ''}</span>
        {p.trailing}
      </div>
      <div className={styles.actions}>
        {p.secondActionIcon ? (
          <IconAction
            icon={p.secondActionIcon}
            onTap={p.onSecondActionTap}
            className={styles.iconSecondPrimary}
          />
        ) : null}
        {p.actionIcon ? <IconAction icon={p.actionIcon} onTap={p.onActionTap} /> : null}
      </div>
    </header>
  );
}
