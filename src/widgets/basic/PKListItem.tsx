import type { ReactNode } from 'react';
import { TorvikGlyph, TorvikIcon } from './torvikIcons';
import s from './PKListItem.module.css';
import { rpxCss } from '@/assets/theme/designSize';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

export interface PKListItemProps {
  title: unknown;
  value?: string;
  onTap?: () => void;
  showDot?: boolean;
  /** Design pixels. */
  height?: number;
  trailing?: ReactNode;
}

/** A row of a settings-like list. */
export function PKListItem(p: PKListItemProps) {
  const tappable = !!p.onTap;
  return (
    <div
      className={`${s.item} ${tappable ? s.tappable : ''}`}
      style={{ height: rpxCss(p.height ?? 100) }}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={p.onTap}
      onKeyDown={(e) => {
        if (tappable && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          p.onTap?.();
        }
      }}
    >
      <div className={s.left}>
        <span className={s.title}>{String(p.title)}</span>
        {p.showDot && <span className={s.dot} data-testid="pk-list-item-dot" />}
      </div>
      <div className={s.gap} />
      <div className={s.right}>
        <span
          className={s.value}
          style={{ color: tappable ? LWPalette.faintText : LWColorScheme.textLightColor }}
        >
          {p.value ?? ''}
        </span>
        {p.trailing}
        {tappable && <TorvikIcon code={TorvikGlyph.rightArrow} size={30} color={LWPalette.arrowGrey} />}
      </div>
    </div>
  );
}

export function PKListItemDivider(p: { indent?: number }) {
  return (
    <div className={s.divider} role="separator">
      <div className={s.indent} style={{ width: rpxCss(p.indent ?? 32) }} />
      <div className={s.rule} />
    </div>
  );
}

export function PKListItemGroup(p: { items: PKListItemProps[] }) {
  return (
    <div>
      {p.items.map((item, i) => (
        <div key={i}>
          {i > 0 && <PKListItemDivider />}
          <PKListItem {...item} />
        </div>
      ))}
    </div>
  );
}
