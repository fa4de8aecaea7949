// What the look-up's two cards share: the head row with the status label, the number rows with
// their times, and the texts of the line rows.
import type { ReactNode } from 'react';
import { LWColorScheme } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { PKSpacerRow } from '@/widgets/basic/PKSpacerRow';
import styles from '../returnCards.module.css';

export const dash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);
export const grey = { color: LWColorScheme.gray153, fontSize: rpxCss(24) } as const;

export function NumberRow(p: {
  label: string;
  value?: string;
  time: Parameters<typeof PKDateUtils.format>[0];
}) {
  return (
    <div className={styles.lineSub}>
      <PKSpacerRow
        left={
          <span>
            {p.label}
            {p.value ?? ''}
          </span>
        }
        right={<span>{PKDateUtils.format(p.time, 'MM-dd HH:mm') ?? ''}</span>}
      />
    </div>
  );
}

export function CardHeader(p: { customer: ReactNode; label: string; color: string }) {
  return (
    <div className={styles.cardHead}>
      <span onClick={(e) => e.stopPropagation()} className={styles.orderNumber}>
        {p.customer}
      </span>
      <span className={styles.status} style={{ color: p.color }} data-testid="rex-status">
        {p.label}
      </span>
    </div>
  );
}
