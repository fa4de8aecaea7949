import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { TorvikGlyph, TorvikIcon } from '@/widgets/basic/torvikIcons';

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
      style={{
        display: 'flex',
        alignItems: 'center',
        height: rpxCss(104),
        padding: `0 ${rpxCss(32)}`,
        background: '#FFFFFF',
        fontSize: rpxCss(28),
        color: '#404B55',
        cursor: p.onTap ? 'pointer' : undefined,
      }}
    >
      <span
        style={{
          flex: p.titleFlex ?? 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {p.title}
      </span>
      <span style={{ width: rpxCss(16) }} />
      <div style={{ flex: p.contentFlex, minWidth: 0 }}>{p.content}</div>
      {p.onTap && <TorvikIcon code={TorvikGlyph.rightArrow} size={30} color="#D4D8DD" />}
    </div>
  );
}
