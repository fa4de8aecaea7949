import { SpinLoading } from 'antd-mobile';
import s from './CustomDivider.module.css';
import { LWColorScheme } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

export const PKLoadMoreStatus = { loading: 'loading', noMore: 'noMore' } as const;
export type PKLoadMoreStatus = keyof typeof PKLoadMoreStatus;

/** The load-more footer, 150 design pixels high. */
export function PKLoadMore(p: { status?: PKLoadMoreStatus | null }) {
  let content = null;
  if (p.status === 'loading') {
    content = (
      <div className={s.row}>
        <SpinLoading className={s.spinner} style={{ '--color': LWColorScheme.textLightColor }} />
        <span className={s.text}>加载中...</span>
      </div>
    );
  } else if (p.status === 'noMore') {
    content = (
      <div className={s.row}>
        <span className={s.line} />
        <span className={s.text} style={{ margin: `0 ${rpxCss(48)}` }}>
          没有更多数据啦
        </span>
        <span className={s.line} />
      </div>
    );
  }
  return (
    <div className={s.box} style={{ height: rpxCss(150) }} data-testid="pk-load-more">
      {content}
    </div>
  );
}
