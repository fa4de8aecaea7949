// "商品信息": the product lines of one delivery sheet of the shop's income.
import { rpxCss } from '@/assets/theme/designSize';
import type { Distributes } from '@/entities/guide/shopReconciliation';
import { CustomDialog, useCloseSelf } from '@/widgets/basic/customDialog';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { ShopStyle } from '@/widgets/business/shop_income';
import s from './ProductDialog.module.css';

export function ProductDialog({ d }: { d: Distributes }) {
  const close = useCloseSelf();
  return (
    <CustomDialog
      title={<div className={s.sectionTitle}>商品信息</div>}
      maxHeight={800}
      minHeight={500}
      isShowCancel={false}
      confirmTap={() => close()}
      content={
        <div data-testid="product-dialog">
          {d.dislines.map((l, i) => (
            <div key={i} className={s.product}>
              <ImageWidget
                image={l.mainImage ?? ''}
                width={rpxCss(180)}
                height={rpxCss(180)}
                preview={false}
                maskType={0}
              />
              <div className={s.productText}>
                <span style={{ ...ShopStyle.productNameText, height: rpxCss(90), overflow: 'hidden' }}>
                  {l.title ?? ''}
                </span>
                <span className={s.productSub}>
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
