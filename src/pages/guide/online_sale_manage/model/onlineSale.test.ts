import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { applyDetailRecord, OnLineSaleInfo, saleStateOfProduct } from './onlineSaleInfo';
import { OnLineSaleResp, ProductInfo, ProductResp } from './onlineSaleResp';

const answer = (products: unknown) => ({ code: 0, page: 1, page_size: 20, total: 1, results: { products } });

describe('online-sale records', () => {
  it('reads a search answer, an empty page too', () => {
    const r = OnLineSaleResp.fromJson(answer([{ id: 5, stock: '3', status: 'OPEN', productmain_id: 9 }]));
    expect(r.results.products[0]).toMatchObject({ id: 5, stock: '3', status: 'OPEN', productmainId: 9 });
    expect(OnLineSaleResp.fromJson(answer([])).results.products).toEqual([]);
  });

  it.each([
    ['a missing "results"', { code: 0 }],
    ['a missing "products"', { code: 0, results: {} }],
    ['a stock that is a number', answer([{ id: 5, stock: 3 }])],
    ['a product that is no object', answer([5])],
  ])('cannot read a search answer with %s', (_what, body) => {
    expect(() => OnLineSaleResp.fromJson(body)).toThrow(JsonFormatError);
  });

  it('reads the sell status, whose stock is an integer, and needs its "results"', () => {
    expect(ProductResp.fromJson({ code: 0, results: [{ id: 5, stock: 0, status: 'OPEN' }] }).results).toEqual(
      [expect.objectContaining({ id: 5, stock: 0 })],
    );
    expect(() => ProductResp.fromJson({ code: 0 })).toThrow(JsonFormatError);
    expect(() => ProductResp.fromJson({ results: [{ id: 5, stock: '0' }] })).toThrow(JsonFormatError);
  });

  it.each([
    [{ stock: '0', status: 'OPEN' }, 2],
    [{ stock: '00', status: 'OPEN' }, 0],
    [{ stock: '0.0', status: 'OPEN' }, 0],
    [{ stock: '0', status: 'open' }, 0],
    [{ stock: '0', status: 'CLOSE' }, 1],
    [{ stock: '7', status: 'CLOSE' }, 1],
    [{ stock: '7' }, 0],
    [{ stock: '7', status: 'ODD' }, 0],
  ] as const)('a loaded product %o has sale state %i', (p, state) => {
    expect(saleStateOfProduct(p)).toBe(state);
  });

  it.each([
    ['a new stock', true, { id: 5, stock: 12, status: 'OPEN' }, '12', 0],
    ['stock 0 while on sale', true, { id: 5, stock: 0, status: 'SHORTAGE' }, '0', 2],
    ['off sale', false, { id: 5, stock: 7, status: 'CLOSE' }, '3', 1],
    ['a status change only', false, { id: 5, stock: 9, status: 'OPEN' }, '3', 0],
  ] as const)('the detail hands back %s', (_what, isUpdateStock, record, stock, state) => {
    const product = ProductInfo.fromJson({ id: 5, stock: '3', status: 'OPEN' });
    const row = new OnLineSaleInfo(5, false, 0, product);
    applyDetailRecord(row, isUpdateStock, record);
    expect([row.product.stock, row.saleState]).toEqual([stock, state]);
  });
});
