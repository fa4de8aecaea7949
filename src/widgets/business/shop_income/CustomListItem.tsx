import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';

/** The left part's flex factor; 0.29 gives 28, as 0.29 × 100 is just below 29. */
export function leftFlex(ratio: number): number {
  return Math.floor(ratio * 100);
}

/** A row of two parts: the left takes floor(ratio × 100) shares, the right 100. */
export function CustomListItem(p: { ratio: number; left: ReactNode; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${rpxCss(10)} 0` }}>
      <div
        style={{ flex: `${leftFlex(p.ratio)} 1 0`, minWidth: 0, display: 'flex', alignItems: 'center' }}
        data-flex={leftFlex(p.ratio)}
      >
        {p.left}
      </div>
      <div
        style={{
          flex: '100 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          textAlign: 'right',
        }}
      >
        {p.right}
      </div>
    </div>
  );
}
