// The product strip and the topic line of a post card, shared by the guide's posts and the floor review.
import { RightOutline } from 'antd-mobile-icons';
import type { ShoppingProductInfo, ShoppingTopicInfo } from '@/entities/shoppingEntities';
import { PostImage } from './PostImage';
import s from './shopping.module.css';

/** At most two thumbnails: all of one or two products, the first two of three or more. */
export function thumbProducts(products: readonly ShoppingProductInfo[] | undefined): ShoppingProductInfo[] {
  if (!products || products.length === 0) return [];
  return products.length < 3 ? [...products] : products.slice(0, 2);
}

export function DynamicShoppingWidget(p: {
  products?: ShoppingProductInfo[];
  onTap?: (products: ShoppingProductInfo[] | undefined) => void;
}) {
  return (
    <div role="button" className={s.strip} data-testid="post-products" onClick={() => p.onTap?.(p.products)}>
      <span className={s.stripLabel}>{`查看TA提到的宝贝(${p.products ? p.products.length : ''})`}</span>
      <span className={s.thumbs}>
        {thumbProducts(p.products).map((x, i) => (
          <span key={i} className={s.thumb}>
            <PostImage src={x.image} style={{ borderRadius: 'inherit' }} />
          </span>
        ))}
      </span>
      <RightOutline className={s.arrow} />
    </div>
  );
}

export function DynamicShoppingTopicWidget(p: { topic?: ShoppingTopicInfo }) {
  return (
    <div className={s.topic} data-testid="post-topic">
      {p.topic ? `#${p.topic.title ?? ''}#` : ''}
    </div>
  );
}
