import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { DistributeInfo, DistributeInfoResp, DistributeLine } from './distributeInfo';

describe('delivery sheet records', () => {
  it('reads a bare sheet with empty sub-records and no event list', () => {
    const d = DistributeInfo.fromJson({ id: 'd1' });
    expect(d.distributelines).toEqual([]);
    expect(d.express_order.waybill).toBe('');
    expect(d.storage_info.seat_number).toBeUndefined();
    expect(d.available_event_list).toBeUndefined();
  });

  it('writes a line back with empty fields as null, "is_fixed_price_product" after "is_gift"', () => {
    const json = DistributeLine.fromJson({ title: '精华', quantity: 2 }).toJson();
    const keys = Object.keys(json);
    expect(keys.indexOf('is_fixed_price_product')).toBe(keys.indexOf('is_gift') + 1);
    expect(json).toMatchObject({ title: '精华', quantity: 2, offer: null, deliver_time: null });
  });

  it.each([
    ['an id that is a number', { results: [{ id: 1 }] }],
    ['a storage time that is no date-time', { results: [{ storage_info: { store_in_time: '昨天' } }] }],
    ['an event list of numbers', { results: [{ available_event_list: [1] }] }],
  ])('cannot read a reply with %s', (_n, json) => {
    expect(() => DistributeInfoResp.fromJson(json)).toThrow(JsonFormatError);
  });
});
