import { SpinLoading } from 'antd-mobile';
import s from './CustomDivider.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/** Footer of paged lists: loading, or the end of the data. */
export function CustomDivider(p: { isLoading: boolean; text?: string }) {
  return (
    <div className={s.box}>
      <div className={s.row}>
        {!p.isLoading && <span className={s.line} />}
        <div className={s.middle}>
          {p.isLoading && (
            <SpinLoading className={s.spinner} style={{ '--color': LWColorScheme.textLightColor }} />
          )}
          <span className={s.text}>{p.isLoading ? '加载中...' : (p.text ?? '没有更多数据啦')}</span>
        </div>
        {!p.isLoading && <span className={s.line} />}
      </div>
    </div>
  );
}
