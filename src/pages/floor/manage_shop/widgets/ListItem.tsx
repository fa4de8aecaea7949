import type { ReactNode } from 'react';
import { TorvikGlyph, TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './ListItem.module.css';
import { LWPalette } from '@/assets/theme/colors';

/** A row of the shop pages: a one-line title and a content view in the given proportion. */
export function ListItem(p: {
  title: string;
  content: ReactNode;
  onTap?: () => void;
  titleFlex?: number;
  contentFlex: number;
}) {
  return (
    <div
      role={p.onTap ? 'button' : undefined}
      onClick={p.onTap}
      className={s.item}
      style={{ cursor: p.onTap ? 'pointer' : undefined }}
    >
      <span className={s.title} style={{ flex: p.titleFlex ?? 1 }}>
        {p.title}
      </span>
      <span className={s.gap} />
      <div className={s.content} style={{ flex: p.contentFlex }}>
        {p.content}
      </div>
      {p.onTap && <TorvikIcon code={TorvikGlyph.rightArrow} size={30} color={LWPalette.arrowGrey} />}
    </div>
  );
}
