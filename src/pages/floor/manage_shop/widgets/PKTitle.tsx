import { rpxCss } from '@/assets/theme/designSize';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';

export const MANAGER_GLYPH = 59453;

/** A section title of the shop pages, with the manager legend when asked. */
export function PKTitle(p: { title: string; legend?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${rpxCss(50)} ${rpxCss(32)} ${rpxCss(24)}`,
        background: '#F6F7F9',
      }}
    >
      <span
        style={{ width: rpxCss(5), height: rpxCss(24), borderRadius: rpxCss(3), background: '#1077FE' }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: rpxCss(16),
          fontSize: rpxCss(32),
          fontWeight: 600,
          color: '#212529',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {p.title}
      </span>
      {p.legend && (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: rpxCss(8) }}>
          <TorvikIcon code={MANAGER_GLYPH} size={30} color="rgb(193, 199, 206)" />
          <span style={{ fontSize: rpxCss(24), color: 'rgb(193, 199, 206)' }}>表示当前专柜店长</span>
        </span>
      )}
    </div>
  );
}
