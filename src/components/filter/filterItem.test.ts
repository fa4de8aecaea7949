import { describe, expect, it } from 'vitest';
import { EFilterItems, FilterItem, FilterItemForTime, SwtichInfo } from './filterItem';
import { EFilterOptions, statusFilterOptions } from './filterOptions';
import { PKUtils } from '@/plinket_utils';

function decodePairs(query: string): [string, string][] {
  return query.split('&').map((p) => {
    const i = p.indexOf('=');
    return [p.slice(0, i), decodeURIComponent(p.slice(i + 1))];
  });
}

describe('filter queries', () => {
  it('joins the three-item example into decoded pairs', () => {
    const items = [
      new FilterItem(EFilterItems.keyValue, '手机号', '', { keyForBackend: 'customer_username' }),
      new FilterItem(EFilterItems.keyValue, '订单号', '123', { keyForBackend: 'order_number' }),
      new FilterItemForTime({
        title: '下单时间',
        startKey: 'created_time_after',
        endKey: 'created_time_before',
        startValue: '2024-05-01 00:00:00',
        endValue: '2024-06-01 00:00:00',
      }),
    ];
    expect(decodePairs(PKUtils.concatFilterParams(items))).toEqual([
      ['customer_username', ''],
      ['order_number', '123'],
      ['created_time_after', '2024-05-01 00:00:00'],
      ['created_time_before', '2024-06-01 00:00:00'],
    ]);
  });

  it('encodes values so that typed text cannot add pairs', () => {
    const item = new FilterItem(EFilterItems.keyValue, '订单号', '1&page=9 #x', {
      keyForBackend: 'order_number',
    });
    expect(item.query).toBe('order_number=1%26page%3D9%20%23x');
    expect(decodePairs(item.query)).toEqual([['order_number', '1&page=9 #x']]);
  });

  it('queries a time item without bounds as two empty pairs', () => {
    const t = new FilterItemForTime({ startKey: 'a', endKey: 'b' });
    expect(t.query).toBe('a=&b=');
  });

  it('queries a switch item by its chosen key', () => {
    const item = new FilterItem(EFilterItems.keySwitchValue, '手机号', '138', {
      keyForBackend: 'phone',
      skValue: 'shipping_phone',
      switchList: [new SwtichInfo('下单人', 'phone'), new SwtichInfo('收件人', 'shipping_phone')],
    });
    expect(item.query).toBe('shipping_phone=138');
  });

  it('uses the member name as backend key when none is given', () => {
    const item = new FilterItem(EFilterItems.statusFilter, '状态', 'x', {
      filterOptionsType: EFilterOptions.payMethod,
    });
    expect(item.getKey()).toBe('statusFilter');
    expect(item.query).toBe('statusFilter=x');
  });
});

describe('getKeyName', () => {
  it.each([
    ['True', undefined, '已打印'],
    ['', undefined, ''],
    ['True', new Map([['True', '是']]), ''],
  ])('value %j with custom %j gives %j', (value, customOptions, expected) => {
    const item = new FilterItem(EFilterItems.statusFilter, '打印状态', value, {
      filterOptionsType: EFilterOptions.printStatus,
      customOptions,
    });
    expect(item.getKeyName()).toBe(expected);
  });
});

describe('option tables', () => {
  it('keeps the shown order of integer-like codes and shares the offer table', () => {
    const offer = statusFilterOptions(EFilterOptions.offer);
    expect([...offer.keys()]).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(statusFilterOptions(EFilterOptions.multipleOffer)).toBe(offer);
    expect([...statusFilterOptions(EFilterOptions.multipleOrderType).values()]).toEqual([
      '线上订单',
      '闪购',
      ' 售 货 机 ',
      ' 互 动 屏 ',
      '   RFID   ',
    ]);
  });
});

describe('items', () => {
  it('time items ignore setQuery and match no key', () => {
    const t = new FilterItemForTime({ startKey: 'a', endKey: 'b', startValue: '1', endValue: '2' });
    t.setQuery('a', 'x');
    expect(t.query).toBe('a=1&b=2');
    expect(t.getKey()).toBeUndefined();
  });

  it('copies are shallow: values independent, custom maps shared', () => {
    const custom = new Map([['sf', '顺丰']]);
    const src = new FilterItem(EFilterItems.statusFilter, '快递', '', { customOptions: custom });
    const copy = FilterItem.copy(src);
    copy.value = 'sf';
    expect(src.value).toBe('');
    custom.set('yt', '圆通');
    expect(copy.customOptions?.get('yt')).toBe('圆通');
  });
});
