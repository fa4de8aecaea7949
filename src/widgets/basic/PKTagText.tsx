import { rpxCss as r } from '@/assets/theme/designSize';
import { LWBrandColors } from '@/assets/theme/colors';
import { rgba } from '@/plinket_utils/rgba';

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
          background: p.backgroundColor ?? rgba(248, 47, 63, 0.1),
          color: p.textColor ?? LWBrandColors.accentRed,
          fontSize: r(p.fontSize ?? 22),
          whiteSpace: 'nowrap',
        }}
      >
        {p.text}
      </span>
    </span>
  );
}
