// Media, products, text and topic of a post in the review lists.
import type { ReactNode } from 'react';
import type { ShoppingProductInfo } from '@/entities/shoppingEntities';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKLoadMore, PKLoadMoreStatus } from '@/widgets/basic/PKLoadMore';
import { PKExpandableText } from '@/widgets/basic/PKExpandableText';
import { ShoppingLinkModal } from '@/widgets/business/shopping/ShoppingLinkModal';
import {
  DynamicShoppingTopicWidget,
  DynamicShoppingWidget,
} from '@/widgets/business/shopping/DynamicShoppingWidget';
import { DynamicContentImage, DynamicContentVideo } from '@/widgets/business/shopping/PostMedia';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import type { CheckDynamicEntity } from './checkDynamicEntity';
import { DynamicHeader } from './DynamicHeader';
import s from './dynamicCheck.module.css';
import { LWPalette } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

/** The read-only sheet of a post's products. */
export function onSelectedProduct(products: ShoppingProductInfo[]): void {
  void ShoppingLinkModal.showModal(products, () => {}, { isView: true });
}

function ReviewPostBody(p: { post: CheckDynamicEntity; topicSpacer: boolean }) {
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
          <div className={`${s.band} ${s.gap32}`} />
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
          linkColor={LWPalette.titleText}
        />
      </div>
      {topic ? (
        <div className={s.band}>
          <DynamicShoppingTopicWidget topic={topic} />
        </div>
      ) : (
        p.topicSpacer && <div className={`${s.band} ${s.gap10}`} />
      )}
    </>
  );
}

/** One post of a review list: header, media, products, text, topic, then the list's own buttons. */
export function ReviewPost(p: {
  post: CheckDynamicEntity;
  testId: string;
  status?: string;
  onDelete?: () => void;
  topicSpacer: boolean;
  children?: ReactNode;
}) {
  const { post } = p;
  return (
    <div data-testid={p.testId} style={{ marginTop: rpxCss(post.momentScene === 'recommend' ? 12 : 24) }}>
      <DynamicHeader
        logo={post.shop.logoImageUrl ?? ''}
        shopName={post.shop.name ?? '--'}
        shopNum={post.shop.shopNum ?? ''}
        createdTime={post.createdTime}
        status={p.status}
        momentScene={post.momentScene}
        onDelete={p.onDelete}
      />
      <ReviewPostBody post={post} topicSpacer={p.topicSpacer} />
      {p.children}
    </div>
  );
}

/** The rows of a review list, the end footer after the last page, or the empty view. */
export function ReviewRows(p: {
  rows: CheckDynamicEntity[];
  hasNext: boolean;
  renderItem: (post: CheckDynamicEntity) => ReactNode;
}) {
  if (p.rows.length === 0) return <NoMessage />;
  return (
    <div>
      <VirtualRows
        data={p.rows}
        itemKey={(post, i) => `${post.id ?? 'x'}-${i}`}
        renderItem={(post) => p.renderItem(post)}
      />
      {!p.hasNext && <PKLoadMore status={PKLoadMoreStatus.noMore} />}
    </div>
  );
}
