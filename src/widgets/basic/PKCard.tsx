import type { ReactNode } from 'react';
import { insetsCss, type EdgeInsets } from './insets';
import s from './PKCard.module.css';

const ALL24: EdgeInsets = { left: 24, top: 24, right: 24, bottom: 24 };

export function PKCard(p: { child: ReactNode; onTap?: () => void; padding?: EdgeInsets }) {
  return (
    <div
      className={`${s.card} ${p.onTap ? s.tappable : ''}`}
      style={{ padding: insetsCss(p.padding ?? ALL24) }}
      onClick={p.onTap}
    >
      {p.child}
    </div>
  );
}

export function PKCardCopy(p: { text: ReactNode; onCopy?: () => void }) {
  return (
    <div className={s.card} style={{ padding: insetsCss(ALL24) }}>
      <div className={s.copyRow}>
        <div className={s.copyText}>{p.text}</div>
        <div className={s.copyCell}>
          <button type="button" className={s.copyButton} onClick={() => p.onCopy?.()}>
            复制
          </button>
        </div>
      </div>
    </div>
  );
}
