// The product rows of the product picker and the sheet that lists products: the picker's chosen
// products (delete, confirm) or, read-only, the products a post links.
import { useReducer } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import type { ShoppingProductInfo } from '@/entities/shoppingEntities';
import { MAX_LINKED_PRODUCTS } from '@/entities/shoppingParams';
import { Go, openOverlay, RouteNames } from '@/routes/go';
import { asset } from '@/widgets/basic/assets';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { EmptyModalView } from '../EmptyModalView';
import { PostImage } from './PostImage';
import s from './shopping.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWColorScheme } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

export type ProductCallback = (isSelect: boolean, product: ShoppingProductInfo) => void;

/** The round check control of a picker row. */
export function CheckedItemView(p: {
  product: ShoppingProductInfo;
  isChat: boolean;
  callback: ProductCallback;
}) {
  const { product } = p;
  return (
    <button
      type="button"
      className={s.checkBtn}
      aria-label={product.isSelected ? '取消选择' : '选择'}
      aria-pressed={product.isSelected}
      data-testid="product-check"
      onClick={() => p.callback(true, product)}
    >
      {product.isSelected ? (
        p.isChat ? (
          <img
            src={asset('lib/assets/images/customer_service/choose_icon.png')}
            alt=""
            style={{ width: rpxCss(44), height: rpxCss(44) }}
          />
        ) : (
          <span className={s.mark}>{product.selectedIndex ?? ''}</span>
        )
      ) : (
        <TorvikIcon code={59479} size={44} color={ZUBaseColors.blue.shade(2)} />
      )}
    </button>
  );
}

/** One product row: picture (dark cover when closed), name, SKU, price, and a check, delete or nothing. */
export function ShoppingProductItemView(p: {
  product: ShoppingProductInfo;
  callback?: ProductCallback;
  isShowCheck?: boolean;
  isChat?: boolean;
  index: number;
  isView?: boolean;
  isModal?: boolean;
}) {
  const { product } = p;
  const onViewProduct = (id: number | undefined) => {
    Go.back();
    void Go.push(RouteNames.guide.onlineSaleListDetail, { parameters: { id: String(id) } });
  };
  return (
    <div
      className={s.row}
      data-testid="product-row"
      onClick={p.isView ? () => onViewProduct(product.id) : undefined}
      role={p.isView ? 'button' : undefined}
    >
      <div className={s.tile}>
        <PostImage src={product.image} fit="cover" />
        {product.status === 'CLOSE' && (
          <div className={s.closed} aria-label="已下架">
            <TorvikIcon code={59420} size={128} color={LWColorScheme.white} />
          </div>
        )}
        {p.isModal && <span className={s.index}>{product.selectedIndex ?? p.index + 1}</span>}
      </div>
      <div className={s.middle}>
        <div className={s.name}>{product.name ?? '--'}</div>
        <div className={s.sku}>{product.skuAttr ?? ''}</div>
        <div className={s.price}>{`￥${product.retailPrice ?? '--'}`}</div>
      </div>
      {p.isView ? null : p.isShowCheck ? (
        <div className={s.check}>
          <CheckedItemView
            product={product}
            isChat={p.isChat ?? false}
            callback={(a, b) => p.callback?.(a, b)}
          />
        </div>
      ) : (
        <button type="button" className={s.deleteBtn} onClick={() => p.callback?.(false, product)}>
          删除
        </button>
      )}
    </div>
  );
}

export const ShoppingBottomView = {
  renderBottomRow(
    count: number,
    list: ShoppingProductInfo[],
    onOpen: (() => void) | undefined,
    onConfirm: (list: ShoppingProductInfo[]) => void,
  ) {
    return (
      <div className={s.bottomRow}>
        <button
          type="button"
          className={count >= 1 ? `${s.countBtn} ${s.countOn}` : s.countBtn}
          onClick={() => onOpen?.()}
        >
          {`已选商品(${count}/${MAX_LINKED_PRODUCTS})`}
        </button>
        <button type="button" className={s.confirmBtn} onClick={() => onConfirm(list)}>
          确定
        </button>
      </div>
    );
  },
};

function ShoppingModalView(p: {
  list?: ShoppingProductInfo[];
  callback: (product: ShoppingProductInfo) => void;
  isModal: boolean;
  isView: boolean;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = p.list;
  const onDelShopping = (product: ShoppingProductInfo) => {
    if (list) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === product.id) list.splice(i, 1);
    }
    redraw();
    p.callback(product);
  };
  const onConfirm = (chosen: ShoppingProductInfo[]) => {
    Go.back();
    if (chosen.length > 0) Go.back({ result: chosen });
  };
  return (
    <div className={s.sheet} style={{ height: 'calc(80vh - 56px)' }} data-testid="product-sheet">
      <div className={s.sheetHeader}>
        {p.isView ? `TA提到的商品(${list ? list.length : 0})` : ''}
        <button type="button" className={s.close} aria-label="关闭" onClick={() => Go.back()}>
          <CloseOutline />
        </button>
      </div>
      <div className={s.sheetList}>
        {!list || list.length === 0 ? (
          <EmptyModalView text="无关联商品~" />
        ) : (
          list.map((x, i) => (
            <ShoppingProductItemView
              key={`${x.id ?? 'x'}-${i}`}
              product={x}
              index={i}
              isView={p.isView}
              isModal={p.isModal}
              callback={(_, product) => onDelShopping(product)}
            />
          ))
        )}
      </div>
      {!p.isView && (
        <div className={s.sheetBottom}>
          {ShoppingBottomView.renderBottomRow(list?.length ?? 0, list ?? [], undefined, onConfirm)}
        </div>
      )}
    </div>
  );
}

export const ShoppingLinkModal = {
  /** Opens the sheet over the page; completes when it closes. */
  async showModal(
    list: ShoppingProductInfo[] | undefined,
    callback: (product: ShoppingProductInfo) => void,
    o: { isModal?: boolean; isView?: boolean } = {},
  ): Promise<void> {
    await openOverlay('sheet', () => (
      <ShoppingModalView
        list={list}
        callback={callback}
        isModal={o.isModal ?? false}
        isView={o.isView ?? false}
      />
    ));
  },
};
