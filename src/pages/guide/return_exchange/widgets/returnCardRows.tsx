// What the look-up's two cards share: the head row with the status label, the number rows with
// their times, and the texts of the line rows.
import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { PKSpacerRow } from '@/widgets/basic/PKSpacerRow';

export const dash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);
export const grey = { color: '#999999', fontSize: rpxCss(24) } as const;

export function NumberRow(p: {
  label: string;
  value?: string;
  time: Parameters<typeof PKDateUtils.format>[0];
}) {
  return (
    <div style={{ padding: `${rpxCss(6)} 0`, fontSize: rpxCss(24), color: '#666666' }}>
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
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: rpxCss(10) }}>
      <span onClick={(e) => e.stopPropagation()} style={{ minWidth: 0, flex: 1 }}>
        {p.customer}
      </span>
      <span style={{ color: p.color, fontWeight: 'bold', fontSize: rpxCss(26) }} data-testid="rex-status">
        {p.label}
      </span>
    </div>
  );
}
