import { rpxCss as r } from '@/assets/theme/designSize';

/** A small tag; lengths in design pixels. */
export function PKTagText(p: {
  text: string;
  height?: number;
  tagHeight?: number;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  leftMargin?: boolean;
  rightMargin?: boolean;
}) {
  return (
    <span style={{ height: r(p.height ?? 48), display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      <span
        data-testid="pk-tag"
        style={{
          height: r(p.tagHeight ?? 36),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${r(8)}`,
          marginLeft: p.leftMargin ? r(10) : 0,
          marginRight: p.rightMargin ? r(10) : 0,
          borderRadius: r(4),
          // #F82F3F at 10 % (alpha 25)
          background: p.backgroundColor ?? '#F82F3F19',
          color: p.textColor ?? '#F82F3F',
          fontSize: r(p.fontSize ?? 22),
          whiteSpace: 'nowrap',
        }}
      >
        {p.text}
      </span>
    </span>
  );
}
