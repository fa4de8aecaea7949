import type { ReactNode } from 'react';
import s from './PKGrid.module.css';
import { rpxCss as r } from '@/assets/theme/designSize';
import { LWColorScheme } from '@/assets/theme/colors';

/** `width`/`height` in design pixels; a CSS length text is taken as is. */
export function PKGrid(p: { child?: ReactNode; width: number | string; height: number; color?: string }) {
  return (
    <div
      className={s.cell}
      style={{
        width: typeof p.width === 'number' ? r(p.width) : p.width,
        height: r(p.height),
        background: p.color ?? LWColorScheme.white,
      }}
    >
      {p.child}
    </div>
  );
}

/** Rows of three: the views in order, the last row filled up with empty cells. */
export function gridRows<T>(views: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < views.length; i += 3) {
    const row: (T | null)[] = views.slice(i, i + 3);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}

export function PKGridContainer(p: { children: ReactNode[]; width: number; height: number }) {
  const cell = r(p.width / 3);
  return (
    <div className={s.container} style={{ width: r(p.width) }}>
      {gridRows(p.children).map((row, i) => (
        <div key={i} className={s.row}>
          {row.map((v, j) => (
            <PKGrid key={j} child={v} width={cell} height={p.height} />
          ))}
        </div>
      ))}
    </div>
  );
}
