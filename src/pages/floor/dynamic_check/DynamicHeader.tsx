// The post header of both review lists: shop logo, name and number, status chip or delete menu,
// creation time and the recommend ribbon.
import { useRef } from 'react';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { asset } from '@/widgets/basic/assets';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { MenuInfo, showPopwindow } from '@/widgets/business/popwindow';
import { PostImage } from '@/widgets/business/shopping/PostImage';
import s from './dynamicCheck.module.css';
import { LWPalette } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

export function DynamicHeader(p: {
  logo: string;
  shopName: string;
  shopNum: string;
  createdTime?: string;
  status?: string;
  momentScene?: string;
  onDelete?: () => void;
}) {
  const handle = useRef<HTMLButtonElement>(null);
  const isRecommend = p.momentScene === 'recommend';
  const showEditWindow = async () => {
    const chosen = await showPopwindow(handle, [new MenuInfo(1, 'deleteDynamic', '删除动态')]);
    console.log(`value=${chosen?.key ?? 'null'}`);
    if (chosen?.index === 1) p.onDelete?.();
  };
  return (
    <div className={s.header} style={{ marginTop: isRecommend ? 6 : 0 }} data-testid="review-header">
      <span className={s.logo}>
        <PostImage src={p.logo} fit="contain" />
      </span>
      <div className={s.lines}>
        <div className={s.line1}>
          <span className={s.shopName}>{p.shopName}</span>
          {p.onDelete && (
            <button
              ref={handle}
              type="button"
              className={s.handle}
              aria-label="更多操作"
              onClick={() => void showEditWindow()}
            >
              <TorvikIcon code={0xe853} size={48} color={LWPalette.dimIcon} />
            </button>
          )}
        </div>
        <div className={s.line2}>
          <span className={s.shopNum}>{p.shopNum}</span>
          {p.status && !p.onDelete && <span className={s.status}>{p.status}</span>}
          <span className={s.time}>
            {PKDateUtils.formatFromString(p.createdTime ?? '', 'MM月dd日 HH:mm') ?? ''}
          </span>
        </div>
      </div>
      {isRecommend && (
        <img
          className={s.ribbon}
          style={{ right: rpxCss(p.onDelete ? 96 : 42) }}
          src={asset('lib/assets/images/guide/guide_recommend.png')}
          alt="推荐"
        />
      )}
    </div>
  );
}
