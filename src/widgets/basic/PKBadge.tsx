import type { ReactNode } from 'react';
import { TorvikGlyph, TorvikIcon } from './torvikIcons';
import s from './PKBadge.module.css';
import { LWPalette } from '@/assets/theme/colors';

export const BadgeType = { dot: 'dot', activeNum: 'activeNum', inactiveNum: 'inactiveNum' } as const;
export type BadgeType = keyof typeof BadgeType;

/** Text of a count badge. */
export function badgeCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function PKBadge(p: { child: ReactNode; count: number; show?: boolean; type: BadgeType }) {
  if (p.show !== true) return <>{p.child}</>;
  return (
    <span className={s.anchor}>
      {p.child}
      {p.type === 'dot' ? (
        <span className={s.dot} data-testid="pk-badge" />
      ) : (
        <span
          className={s.count}
          data-testid="pk-badge"
          style={{ background: p.type === 'inactiveNum' ? LWPalette.badgeInactive : LWPalette.badgeRed }}
        >
          {badgeCountText(p.count)}
        </span>
      )}
    </span>
  );
}

export function PKBadgeIcon(p: {
  badgeText: string;
  iconColor?: string;
  onTap?: () => void;
  icon?: number;
  /** The accessible name. */
  label?: string;
}) {
  return (
    <span
      className={s.iconBox}
      role={p.onTap ? 'button' : undefined}
      aria-label={p.label}
      tabIndex={p.onTap ? 0 : undefined}
      onClick={() => p.onTap?.()}
      onKeyDown={(e) => {
        if (p.onTap && e.key === 'Enter') p.onTap();
      }}
    >
      <span className={s.iconClip}>
        <TorvikIcon code={p.icon ?? TorvikGlyph.badgeIcon} size={40} color={p.iconColor} />
      </span>
      {p.badgeText !== '' && (
        <span className={s.iconBadge} data-testid="pk-badge">
          {p.badgeText}
        </span>
      )}
    </span>
  );
}
