import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';

export function PKSpacerRow(p: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{p.left}</div>
      <div style={{ flex: 'none', marginLeft: rpxCss(20) }}>{p.right}</div>
    </div>
  );
}
