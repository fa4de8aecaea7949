import { rpxCss } from '@/assets/theme/designSize';
import { LWColorScheme } from '@/assets/theme/colors';
import { hairline, hairlineColor } from '@/assets/theme/hairline';

/** A divider line on white; lengths in design pixels. The line is the app's hairline. */
export function PKDivider(p: { color: string; height: number; indent?: number; endIndent?: number }) {
  const r = rpxCss;
  return (
    <div
      role="separator"
      style={{
        background: LWColorScheme.white,
        height: r(p.height),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: r(p.indent ?? 0),
        paddingRight: r(p.endIndent ?? 0),
      }}
    >
      <div className={hairline.line} style={{ flex: 1, ...hairlineColor(p.color) }} />
    </div>
  );
}
