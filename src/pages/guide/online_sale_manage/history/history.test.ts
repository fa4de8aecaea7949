import { describe, expect, it } from 'vitest';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { JsonFormatError } from '@/utils/json';
import { historyItems, OnlineSaleHistoryEntity, productsById } from '../model/onlineSaleHistoryEntity';
import { logLine } from './OnlineSaleDetailHistoryPage';

describe('the operation log line', () => {
  it('writes time, attribute, event and who, with "--" for what is missing', () => {
    const base = { created_time: '2024-05-01T10:30:00', action: '上架', user_name: '张三', phone: '138' };
    expect(logLine({ ...base, sku_attr: '红 M' })).toBe(
      '2024-05-01 10:30:00, 商品：红 M，事件：上架，发起人：张三,138',
    );
    expect(logLine(base)).toBe('2024-05-01 10:30:00, 商品：--，事件：上架，发起人：张三,138');
    expect(() => logLine({ ...base, created_time: 'gestern' })).toThrow(JsonFormatError);
  });
});

describe('the stock history rows', () => {
  const page = OnlineSaleHistoryEntity.fromJson({
    count: 3,
    next: null,
    results: [
      { product_id: 5, action: '上架', created_time: '2024-05-01T02:30:00Z', username: '林晓禾' },
      { product_id: 5, action: '下架', created_time: '2024-05-02T09:00:00+08:00' },
      { action: '置顶', created_time: '2024-05-03T09:00:00+08:00' },
    ],
  });

  it('asks for each product once and joins the rows with what the search found', () => {
    expect(page.productIds()).toEqual([5]);
    const products = productsById({
      results: {
        products: [{ id: 5, name: '兰蔻粉水', sku_attr: '200ml', display_price: '¥330', offer: '21' }],
      },
    });
    const rows = historyItems(page, products);
    // shown in the phone's own time zone
    const local = (iso: string) => PKDateUtils.format(new Date(iso));
    expect(rows[0]).toMatchObject({
      time: local('2024-05-01T02:30:00Z'),
      name: '兰蔻粉水',
      action: '上架',
      username: '林晓禾',
    });
    expect(rows[2]).toMatchObject({
      time: local('2024-05-03T09:00:00+08:00'),
      action: '置顶',
      name: undefined,
    });
  });

  it('cannot read an operation page without "results" or a product answer without "results"', () => {
    expect(() => OnlineSaleHistoryEntity.fromJson({ next: null })).toThrow(JsonFormatError);
    expect(() => productsById({ products: [] })).toThrow(JsonFormatError);
  });
});
