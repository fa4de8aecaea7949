// A product row of "积分商城核对": picture, sale state, value in points, stock and "兑换列表".
import { rpxCss } from '@/assets/theme/designSize';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { pointsValue, type PointsInfo } from './pointsStoreEntity';
import s from './PointsStoreWidget.module.css';
import { LWPalette } from '@/assets/theme/colors';

function renderTag(open: boolean) {
  return (
    <span className={s.saleTag} style={{ background: open ? LWPalette.successGreen : LWPalette.alertRed }}>
      {open ? '上架' : '下架'}
    </span>
  );
}

function renderItem(info: PointsInfo, onTapSelectRecord: (productId: string, totalCount: string) => void) {
  return (
    <div data-testid="points-product" className={s.product}>
      <div className={s.picture}>
        <ImageWidget
          image={info.imageUrl ?? ''}
          width={rpxCss(188)}
          height={rpxCss(188)}
          preview={false}
          maskType={0}
        />
      </div>
      <div className={s.details}>
        <div className={s.titleRow}>
          {renderTag(info.status === 'OPEN')}
          <span className={s.title}>{info.title ?? ''}</span>
        </div>
        <div className={s.infoRow}>
          <div className={s.figures}>
            <div>
              <span className={s.label}>价值</span>
              <span className={s.value}>{`${pointsValue(info.retailPrice)} 积分`}</span>
            </div>
            <div>
              <span className={s.label}>库存</span>
              <span className={s.value}>{info.stock == null ? '' : String(info.stock)}</span>
            </div>
          </div>
          <button
            type="button"
            onClick={() => onTapSelectRecord(info.productId == null ? '' : String(info.productId), '')}
            className={s.recordsButton}
          >
            兑换列表
          </button>
        </div>
      </div>
    </div>
  );
}

export const PointsStoreWidget = { renderItem };
