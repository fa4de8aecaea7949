import type { ReactNode } from 'react';
import s from './PKBottomAppBar.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/** `height` in logical pixels or as a CSS length; `elevation` in the toolkit's units. */
export function PKBottomAppBar(p: {
  child: ReactNode;
  color?: string;
  elevation?: number;
  height?: number | string;
}) {
  const elevation = p.elevation ?? 8;
  return (
    <div
      className={s.bar}
      style={{
        background: p.color ?? LWColorScheme.white,
        boxShadow: elevation > 0 ? `0 -1px ${elevation}px rgba(0, 0, 0, 0.12)` : 'none',
      }}
    >
      <div style={{ height: p.height ?? 56 }}>{p.child}</div>
    </div>
  );
}

export function PKBottomAppBarWithButtons(p: { children: ReactNode[] }) {
  return (
    <PKBottomAppBar
      child={
        <div className={s.row}>
          {p.children.map((c, i) => (
            <div key={i} className={s.cell}>
              {c}
            </div>
          ))}
        </div>
      }
    />
  );
}

export function PKBottomAppBarButton(p: {
  onTap?: () => void;
  text: string;
  textColor: string;
  backgroundColor: string;
}) {
  return (
    <button
      type="button"
      className={s.button}
      style={{ background: p.backgroundColor, color: p.textColor }}
      onClick={() => p.onTap?.()}
    >
      {p.text}
    </button>
  );
}
