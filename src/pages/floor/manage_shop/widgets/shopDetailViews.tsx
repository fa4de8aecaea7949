import type { ShopManagerEntity } from '@/entities/floor_entities/shopManagerEntity';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { MANAGER_GLYPH } from './PKTitle';
import s from './shopDetailViews.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export function ListItemGap() {
  return <div className={s.gap} />;
}

/** One manager: the mark shows only for a manager whose current shop this is. */
export function ManagerRow(p: { manager: ShopManagerEntity }) {
  const m = p.manager;
  return (
    <div data-testid="manager-row" className={s.managerRow}>
      <TorvikIcon
        code={MANAGER_GLYPH}
        size={30}
        color={m.isCurrentShop === true ? LWColorScheme.textLightColor : LWColorScheme.white}
        label={m.isCurrentShop === true ? '当前专柜店长' : undefined}
      />
      <span className={s.managerName}>{m.name ? m.name : '--'}</span>
      <span className={s.managerPhone}>{m.phone ?? ''}</span>
    </div>
  );
}
