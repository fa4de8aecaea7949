// A page frame's end drawer: the sliding panel brings its animation and gesture libraries, so it is
// loaded only by pages that have a drawer.
import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import styles from './core.module.css';

export function EndDrawer(p: { open: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <Popup
      // inside the page's layer, so dialogs opened from the drawer stack above it
      getContainer={null}
      visible={p.open}
      position="right"
      onMaskClick={p.onClose}
      onClose={p.onClose}
      closeOnSwipe
    >
      <div className={styles.drawer}>{p.children}</div>
    </Popup>
  );
}
