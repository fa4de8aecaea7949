// Media, products, text and topic of a post in the review lists.
import type { ShoppingProductInfo } from '@/entities/shoppingEntities';
import { PKExpandableText } from '@/widgets/basic/PKExpandableText';
import { ShoppingLinkModal } from '@/widgets/business/shopping/ShoppingLinkModal';
import {
  DynamicShoppingTopicWidget,
  DynamicShoppingWidget,
} from '@/widgets/business/shopping/DynamicShoppingWidget';
import { DynamicContentImage, DynamicContentVideo } from '@/widgets/business/shopping/PostMedia';
import type { CheckDynamicEntity } from './checkDynamicEntity';
import s from './dynamicCheck.module.css';

/** The read-only sheet of a post's products. */
export function onSelectedProduct(products: ShoppingProductInfo[]): void {
  void ShoppingLinkModal.showModal(products, () => {}, { isView: true });
}

export function ReviewPostBody(p: { post: CheckDynamicEntity; topicSpacer: boolean }) {
  const { post } = p;
  const first = post.momentFiles[0];
  const topic = post.getTopicInfo();
  return (
    <>
      {post.momentType === 'image' && <DynamicContentImage files={post.momentFiles} />}
      {post.momentType === 'video' && first?.image && (
        <DynamicContentVideo remoteUrl={first.image} inset={false} />
      )}
      {post.products.length > 0 && (
        <>
          <div className={s.band} style={{ height: 'calc(var(--rpx) * 32)' }} />
          <div className={s.productBand}>
            <DynamicShoppingWidget products={post.products} onTap={(l) => onSelectedProduct(l ?? [])} />
          </div>
        </>
      )}
      <div className={s.text}>
        <PKExpandableText
          text={post.textDetail ?? ''}
          maxLines={2}
          expandText="展开"
          collapseText="收起"
          linkColor="#373A3E"
        />
      </div>
      {topic ? (
        <div className={s.band}>
          <DynamicShoppingTopicWidget topic={topic} />
        </div>
      ) : (
        p.topicSpacer && <div className={s.band} style={{ height: 'calc(var(--rpx) * 10)' }} />
      )}
    </>
  );
}
