import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './PKTitle.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export const MANAGER_GLYPH = 59453;

/** A section title of the shop pages, with the manager legend when asked. */
export function PKTitle(p: { title: string; legend?: boolean }) {
  return (
    <div className={s.bar}>
      <span className={s.mark} />
      <span className={s.title}>{p.title}</span>
      {p.legend && (
        <span className={s.legend}>
          <TorvikIcon code={MANAGER_GLYPH} size={30} color={LWColorScheme.textLightColor} />
          <span className={s.legendText}>表示当前专柜店长</span>
        </span>
      )}
    </div>
  );
}
