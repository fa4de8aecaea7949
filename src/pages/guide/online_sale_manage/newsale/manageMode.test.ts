import { describe, expect, it } from 'vitest';
import { OnLineSaleInfo } from '../model/onlineSaleInfo';
import { ProductInfo } from '../model/onlineSaleResp';
import { OnLineCallbackState } from '../protocol/onlineCallbackState';
import { stockNumber } from './OnLineNewSaleDialog';
import { Selection } from './selection';

const rowsOf = (...ids: number[]) =>
  ids.map((id) => new OnLineSaleInfo(id, false, 0, ProductInfo.fromJson({ id, productmain_id: 9 })));

describe('manage mode selection', () => {
  it('select-all ticks later pages; unticking one clears it and ticking again does not restore it', () => {
    const sel = new Selection();
    sel.isManage = true;
    const rows = rowsOf(1, 2);
    sel.isAllChecked = true;
    sel.selectedAllList(rows, true);
    rows.push(...rowsOf(3, 4));
    sel.carryOver(rows);
    expect(sel.checkedList.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    sel.onItemChecked(rows, rows[1]!);
    expect([sel.isAllChecked, sel.checkedList.length]).toEqual([false, 3]);
    sel.onItemChecked(rows, rows[1]!);
    expect([sel.isAllChecked, sel.checkedList.length]).toEqual([false, 4]);
  });

  it('keeps ticks in the order they were made and carries them to rows of the same product', () => {
    const sel = new Selection();
    sel.isManage = true;
    const rows = rowsOf(1, 2, 3);
    sel.onItemChecked(rows, rows[2]!);
    sel.onItemChecked(rows, rows[0]!);
    expect(sel.checkedList.map((r) => r.id)).toEqual([3, 1]);
    const again = [...rows, ...rowsOf(3)];
    sel.carryOver(again);
    expect(again.map((r) => r.isChecked)).toEqual([true, false, true, true]);
    // a further page keeps the ticking order, which the batch requests send
    expect(sel.checkedList.map((r) => r.id)).toEqual([3, 1, 3]);
    expect(sel.checkedList.slice(0, 2)).toEqual([rows[2], rows[0]]);
  });
});

describe('the stock dialog', () => {
  it.each([
    ['', null],
    ['12', 12],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (text, n) => {
    expect(stockNumber(text)).toBe(n);
  });
});

describe('the detail hand-back', () => {
  it('keeps a stock change and a pin when later actions report neither', () => {
    const cb = new OnLineCallbackState();
    expect(cb.isCallback).toBe(false);
    cb.onCallback(undefined, { isUpdateStock: true });
    cb.onCallback(undefined);
    expect([cb.isCallback, cb.isUpdateStock, cb.isRankTopAndBottom]).toEqual([true, true, false]);
    cb.onCallback(undefined, { isRankTopAndBottom: true });
    cb.onCallback(undefined, { isUpdateStock: false });
    expect([cb.isUpdateStock, cb.isRankTopAndBottom]).toEqual([true, true]);
  });
});

describe('the ticks and the rows on screen', () => {
  it('a refresh drops every tick and the select-all tick', () => {
    const sel = new Selection();
    sel.isManage = true;
    const rows = rowsOf(1, 2, 3);
    sel.isAllChecked = true;
    sel.selectedAllList(rows, true);
    sel.clear(rows);
    expect([sel.isAllChecked, sel.checkedList, rows.map((r) => r.isChecked)]).toEqual([
      false,
      [],
      [false, false, false],
    ]);
  });

  it('a batch takes only the ticked rows still listed, in ticking order', () => {
    const sel = new Selection();
    sel.isManage = true;
    const rows = rowsOf(1, 2, 3);
    sel.onItemChecked(rows, rows[2]!);
    sel.onItemChecked(rows, rows[0]!);
    expect(sel.ticked(rows).map((r) => r.id)).toEqual([3, 1]);
    expect(sel.ticked([rows[0]!, rows[1]!]).map((r) => r.id)).toEqual([1]);
    expect(sel.ticked([])).toEqual([]);
  });
});
