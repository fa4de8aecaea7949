// The text styles and the three-column row shared by the online-sale detail, its actions and the
// stock change history.
import type { CSSProperties, ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { rgba } from '@/plinket_utils/rgba';
import { LWPalette } from '@/assets/theme/colors';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './onlineSaleStyle.module.css';

const grey85 = rgba(85, 85, 85, 1);

export const OnlineSaleStyle = {
  defaultText: { fontSize: rpxCss(22), color: grey85, lineHeight: 1.2 },
  startSaleText: { fontSize: rpxCss(34), color: grey85, fontWeight: 500, lineHeight: 1.2 },
  detailTitleText: { fontSize: rpxCss(28), color: grey85, lineHeight: 1.2 },
  greyText: { fontSize: rpxCss(22), color: LWPalette.gray204 },
} satisfies Record<string, CSSProperties>;

/** Left view in a 180-wide column, the centre filling the rest, the right in its own column. */
export function TableLayout(p: {
  left: ReactNode;
  center: ReactNode;
  right: ReactNode;
  /** design pixels, 180 when absent */
  rightWidth?: number;
  align?: CSSProperties['alignItems'];
  className?: string;
  style?: CSSProperties;
}) {
  const column = (width: number): CSSProperties => ({
    width: rpxCss(width),
    flex: 'none',
    display: 'flex',
    justifyContent: 'center',
    alignSelf: 'stretch',
    alignItems: p.align === 'flex-start' ? 'flex-start' : 'center',
  });
  return (
    <div className={p.className} style={{ display: 'flex', alignItems: p.align ?? 'center', ...p.style }}>
      <div style={column(180)}>{p.left}</div>
      <div className={s.center}>{p.center}</div>
      <div style={column(p.rightWidth ?? 180)}>{p.right}</div>
    </div>
  );
}

/** The history glyph of the online-sale app bars, named for screen readers. */
export function AppBarIcon(p: { label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={p.label} onClick={p.onTap} className={s.iconButton}>
      <TorvikIcon code={0xe850} size={48} />
    </button>
  );
}
