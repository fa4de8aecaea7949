import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { PointsStoreEntity, pointsValue } from './pointsStoreEntity';

describe('points value of a price', () => {
  it.each([
    ['12.5', '1250'],
    ['0', '0'],
    // The decimal digits, not the floating-point product (28.999…, which would show 28).
    ['0.29', '29'],
    ['1.13', '113'],
    ['199.00', '19900'],
    ['0.999', '99'],
    ['.5', '50'],
    [' 3 ', '300'],
    ['1e2', '10000'],
    ['abc', '--'],
    ['', '--'],
    [undefined, '--'],
    ['.', '--'],
  ])('%j gives %j', (price, points) => {
    expect(pointsValue(price)).toBe(points);
  });
});

describe('points products', () => {
  it('reads the products; "results" must be a list', () => {
    const e = PointsStoreEntity.fromJson({
      next: 'https://h/api/plinket_products/points_mall/products/?shop_id=12&page=2',
      results: [{ product_id: 88, retail_price: '12.5', status: 'OPEN', stock: 3 }],
    });
    expect(e.results[0]).toMatchObject({ productId: 88, retailPrice: '12.5', status: 'OPEN', stock: 3 });
    expect(() => PointsStoreEntity.fromJson({ results: {} })).toThrow(JsonFormatError);
  });
});
