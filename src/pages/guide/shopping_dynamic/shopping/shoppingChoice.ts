// The picker's choice rules: products are matched by id; positions follow the order of choosing.
import type { ShoppingProductInfo } from '@/entities/shoppingEntities';
import { MAX_LINKED_PRODUCTS } from '@/entities/shoppingParams';

export const PAGE_SIZE = 10;

/** Marks every listed product from the chosen list. */
export function setSelected(
  productList: readonly ShoppingProductInfo[],
  selectedList: readonly ShoppingProductInfo[],
) {
  for (const p of productList) {
    const i = selectedList.findIndex((x) => x.id === p.id);
    p.isSelected = i >= 0;
    p.selectedIndex = i >= 0 ? i + 1 : 0;
  }
}

export function removeById(list: ShoppingProductInfo[], id: number | undefined): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === id) list.splice(i, 1);
}

/** Post mode: toggles `product`; false when the seventh choice was refused. */
export function choosePostProduct(
  product: ShoppingProductInfo,
  productList: readonly ShoppingProductInfo[],
  selectedList: ShoppingProductInfo[],
): boolean {
  if (!product.isSelected) {
    if (selectedList.length >= MAX_LINKED_PRODUCTS) return false;
    product.isSelected = true;
    selectedList.push(product);
  } else {
    product.isSelected = false;
    removeById(selectedList, product.id);
  }
  setSelected(productList, selectedList);
  return true;
}

/** Chat mode: one product at a time; tapping the marked one unmarks it. Answers whether it is now marked. */
export function setArkGoodsSelected(
  product: ShoppingProductInfo,
  productList: readonly ShoppingProductInfo[],
): boolean {
  const wasMarked = product.isSelected;
  for (const q of productList) q.isSelected = q.id === product.id && !wasMarked;
  return product.isSelected;
}

/** A further page exists while page × page size ≤ total (absent values count as 0). */
export function hasNextPage(page: number | undefined, total: number | undefined): boolean {
  return (page ?? 0) * PAGE_SIZE <= (total ?? 0);
}
