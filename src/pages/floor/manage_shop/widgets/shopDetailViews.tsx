import { rpxCss } from '@/assets/theme/designSize';
import type { ShopManagerEntity } from '@/entities/floor_entities/shopManagerEntity';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { MANAGER_GLYPH } from './PKTitle';

export function ListItemGap() {
  return <div style={{ height: rpxCss(20) }} />;
}

/** One manager: the mark shows only for a manager whose current shop this is. */
export function ManagerRow(p: { manager: ShopManagerEntity }) {
  const m = p.manager;
  return (
    <div
      data-testid="manager-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rpxCss(16),
        height: rpxCss(88),
        padding: `0 ${rpxCss(32)}`,
        background: '#FFFFFF',
      }}
    >
      <TorvikIcon
        code={MANAGER_GLYPH}
        size={30}
        color={m.isCurrentShop === true ? 'rgb(193, 199, 206)' : '#FFFFFF'}
        label={m.isCurrentShop === true ? '当前专柜店长' : undefined}
      />
      <span style={{ flex: 1, fontSize: rpxCss(30), color: '#404B55' }}>{m.name ? m.name : '--'}</span>
      <span style={{ fontSize: rpxCss(28), color: 'rgb(145, 148, 152)' }}>{m.phone ?? ''}</span>
    </div>
  );
}
