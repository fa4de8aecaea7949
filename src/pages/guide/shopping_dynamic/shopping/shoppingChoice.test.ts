import { describe, expect, it } from 'vitest';
import { ShoppingProductInfo } from '@/entities/shoppingEntities';
import {
  choosePostProduct,
  hasNextPage,
  removeById,
  setArkGoodsSelected,
  setSelected,
} from './shoppingChoice';

const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ShoppingProductInfo.fromJson({ id: i + 1 }));

describe('product picker choice', () => {
  it('six at most; positions close up after a removal', () => {
    const rows = products(8);
    const chosen: ShoppingProductInfo[] = [];
    for (let i = 0; i < 6; i++) expect(choosePostProduct(rows[i]!, rows, chosen)).toBe(true);
    expect(choosePostProduct(rows[6]!, rows, chosen)).toBe(false);
    expect(rows[6]!.isSelected).toBe(false);
    choosePostProduct(rows[1]!, rows, chosen);
    expect(rows.slice(0, 6).map((r) => r.selectedIndex)).toEqual([1, 0, 2, 3, 4, 5]);
  });

  it('handed-in products mark results with the same id', () => {
    const rows = products(3);
    const handedIn = [ShoppingProductInfo.fromJson({ id: 3 })];
    setSelected(rows, handedIn);
    expect(rows.map((r) => [r.isSelected, r.selectedIndex])).toEqual([
      [false, 0],
      [false, 0],
      [true, 1],
    ]);
    removeById(handedIn, 3);
    expect(handedIn).toEqual([]);
  });

  it('chat mode marks one at a time and unmarks on a second tap', () => {
    const rows = products(2);
    expect(setArkGoodsSelected(rows[0]!, rows)).toBe(true);
    expect(setArkGoodsSelected(rows[1]!, rows)).toBe(true);
    expect(rows.map((r) => r.isSelected)).toEqual([false, true]);
    expect(setArkGoodsSelected(rows[1]!, rows)).toBe(false);
  });

  it.each([
    [3, 30, true],
    [3, 29, false],
    [undefined, undefined, true],
  ])('page %s of total %s has a next page: %s', (page, total, next) => {
    expect(hasNextPage(page, total)).toBe(next);
  });
});
