// "商品信息": the product lines of one delivery sheet of the shop's income.
import { rpx, rpxCss } from '@/assets/theme/designSize';
import type { Distributes } from '@/entities/guide/shopReconciliation';
import { CustomDialog, useCloseSelf } from '@/widgets/basic/customDialog';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { ShopStyle } from '@/widgets/business/shop_income';

export function ProductDialog({ d }: { d: Distributes }) {
  const close = useCloseSelf();
  return (
    <CustomDialog
      title={
        <div
          style={{
            color: 'rgb(127, 127, 127)',
            fontSize: rpxCss(30),
            padding: `${rpxCss(24)} ${rpxCss(32)} 0`,
          }}
        >
          商品信息
        </div>
      }
      maxHeight={800}
      minHeight={500}
      isShowCancel={false}
      confirmTap={() => close()}
      content={
        <div data-testid="product-dialog">
          {d.dislines.map((l, i) => (
            <div key={i} style={{ display: 'flex', gap: rpxCss(20), marginBottom: rpxCss(20) }}>
              <ImageWidget
                image={l.mainImage ?? ''}
                width={rpx(180)}
                height={rpx(180)}
                preview={false}
                maskType={0}
              />
              <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span style={{ ...ShopStyle.productNameText, height: rpxCss(90), overflow: 'hidden' }}>
                  {l.title ?? ''}
                </span>
                <span style={{ display: 'flex', gap: rpxCss(8) }}>
                  <span style={{ ...ShopStyle.productDescText, flex: 1 }}>{l.skuAttr ?? ''}</span>
                  <span style={ShopStyle.productDescText}>X{l.quantity ?? 0}</span>
                </span>
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}
