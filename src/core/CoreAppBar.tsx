import { NavBar } from 'antd-mobile';
import { Go } from '@/routes/go';
import styles from './core.module.css';

/**
 * The frame's standard app bar until `LWAppBar` takes its place: the title (the product name when
 * none) and a back button that asks the page's back guard.
 */
export function CoreAppBar(p: { title?: string; showBack?: boolean }) {
  const showBack = p.showBack ?? true;
  return (
    <div className={styles.appBar}>
      <NavBar back={showBack ? '' : null} backIcon={showBack} onBack={() => Go.maybePop()}>
        {p.title || '青禾'}
      </NavBar>
    </div>
  );
}
