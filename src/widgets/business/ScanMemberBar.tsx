// The bottom bar of the pages that hand out or write off by a member's code.
import { rpxCss } from '@/assets/theme/designSize';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

export const SCAN_GLYPH = 59399;

/** One wide blue button across the bar; `icon` false leaves the scan glyph out. */
export function WideBlueBar(p: { text: string; onTap: () => void; icon?: boolean; disabled?: boolean }) {
  return (
    <PKBottomAppBar
      height={55}
      child={
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: `0 ${rpxCss(30)}` }}>
          <button
            type="button"
            disabled={p.disabled}
            onClick={p.onTap}
            style={{
              flex: 1,
              height: rpxCss(88),
              border: 'none',
              borderRadius: rpxCss(40),
              background: LWBrandColors.brandBlue,
              color: LWColorScheme.white,
              fontSize: rpxCss(30),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: rpxCss(12),
              opacity: p.disabled ? 0.6 : 1,
            }}
          >
            {p.icon !== false && <TorvikIcon code={SCAN_GLYPH} size={36} color={LWColorScheme.white} />}
            {p.text}
          </button>
        </div>
      }
    />
  );
}

/** "扫描会员条码". */
export function ScanMemberBar(p: { onTap: () => void }) {
  return <WideBlueBar text="扫描会员条码" onTap={p.onTap} />;
}
