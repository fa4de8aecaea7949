// A product row of "积分商城核对": picture, sale state, value in points, stock and "兑换列表".
import { rpx, rpxCss } from '@/assets/theme/designSize';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { pointsValue, type PointsInfo } from './pointsStoreEntity';

function renderTag(open: boolean) {
  return (
    <span
      style={{
        background: open ? '#4FB391' : '#F64243',
        color: '#FFFFFF',
        fontSize: rpxCss(20),
        padding: `${rpxCss(2)} ${rpxCss(8)}`,
        borderRadius: rpxCss(4),
        marginRight: rpxCss(10),
        flex: 'none',
      }}
    >
      {open ? '上架' : '下架'}
    </span>
  );
}

const label = { color: '#B0B4B8', fontSize: rpxCss(26) } as const;
const value = { color: '#404B55', fontSize: rpxCss(26), marginLeft: rpxCss(8) } as const;

function renderItem(info: PointsInfo, onTapSelectRecord: (productId: string, totalCount: string) => void) {
  return (
    <div
      data-testid="points-product"
      style={{
        display: 'flex',
        background: '#FFFFFF',
        padding: rpxCss(24),
        borderBottom: `${rpxCss(1)} solid #E8E8E8`,
      }}
    >
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        <ImageWidget
          image={info.imageUrl ?? ''}
          width={rpx(188)}
          height={rpx(188)}
          preview={false}
          maskType={0}
        />
      </div>
      <div style={{ flex: '5 1 0', minWidth: 0, marginLeft: rpxCss(24) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {renderTag(info.status === 'OPEN')}
          <span
            style={{
              color: '#404B55',
              fontSize: rpxCss(28),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {info.title ?? ''}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', height: rpxCss(100), marginTop: rpxCss(20) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div>
              <span style={label}>价值</span>
              <span style={value}>{`${pointsValue(info.retailPrice)} 积分`}</span>
            </div>
            <div>
              <span style={label}>库存</span>
              <span style={value}>{info.stock == null ? '' : String(info.stock)}</span>
            </div>
          </div>
          <button
            type="button"
            onClick={() => onTapSelectRecord(info.productId == null ? '' : String(info.productId), '')}
            style={{
              width: rpxCss(180),
              height: rpxCss(60),
              border: 'none',
              borderRadius: rpxCss(8),
              background: '#1077FE',
              color: '#FFFFFF',
              fontSize: rpxCss(26),
            }}
          >
            兑换列表
          </button>
        </div>
      </div>
    </div>
  );
}

export const PointsStoreWidget = { renderItem };
