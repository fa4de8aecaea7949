import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import {
  ProductActivityResp,
  ProductCountResp,
  ProductDetailResp,
  ProductListResp,
  ProductReviewInfo,
  RejectInfo,
  RejectInfoResp,
} from './productReviewEntity';

const row = (extra: Record<string, unknown> = {}) => ({
  product_ids: [1, 2],
  lw_code: ['A1', 'A2'],
  dynamic_fields: [],
  promotion_text: [],
  reject_reason: [],
  ...extra,
});

describe('product review records', () => {
  it('reads a list answer; absent parts give empty records, not missing ones', () => {
    const resp = ProductListResp.fromJson({
      code: 0,
      data: { total: 25, page: 2, page_size: 10, display_type: 'beauty', data: [row({ status: 'pending' })] },
    });
    expect(resp.data.displayType).toBe('beauty');
    expect(resp.data.data[0]?.actionIds).toEqual([1, 2]);
    expect(resp.data.data[0]?.isChecked).toBeUndefined();
    expect(ProductListResp.fromJson({ code: 0 }).data.data).toEqual([]);
    expect(ProductCountResp.fromJson({ code: 0 }).data.pending).toBeUndefined();
    expect(ProductActivityResp.fromJson({}).data.promotions).toEqual([]);
  });

  it.each([
    ['a row without "dynamic_fields"', { data: { data: [{ ...row(), dynamic_fields: undefined }] } }],
    ['a row without "reject_reason"', { data: { data: [{ ...row(), reject_reason: null }] } }],
    ['a malformed reject reason', { data: { data: [row({ reject_reason: [{ is_selected: 'yes' }] })] } }],
    ['a text where an integer is expected', { data: { total: '25' } }],
    ['a row that is no object', { data: { data: ['x'] } }],
    ['"product_ids" that is no list', { data: { data: [row({ product_ids: 3 })] } }],
  ])('fails the whole page for %s', (_what, body) => {
    expect(() => ProductListResp.fromJson(body)).toThrow(JsonFormatError);
  });

  it('tests the elements of "product_ids" and "lw_code" only when they are used', () => {
    const r = ProductReviewInfo.fromJson(row({ product_ids: [1, 'x'], lw_code: [7] }));
    expect(() => r.actionIds).toThrow(JsonFormatError);
    expect(() => r.codes).toThrow(JsonFormatError);
  });

  it('writes a reject reason with all six keys in order, absent ones as null', () => {
    const r = RejectInfo.fromJson({ field_value: '价格', is_selected: true });
    expect(Object.entries(r.toJson())).toEqual([
      ['field_value', '价格'],
      ['value', null],
      ['multiline', null],
      ['is_selected', true],
      ['can_be_empty', null],
      ['need_display_value', null],
    ]);
    expect(() => RejectInfoResp.fromJson({ code: 0 })).toThrow(JsonFormatError);
    expect(RejectInfoResp.fromJson({ code: 0, data: [] }).data).toEqual([]);
  });

  it('needs a "data" object in the detail answer; a missing table reads as empty', () => {
    expect(() => ProductDetailResp.fromJson({ code: 0, message: '' })).toThrow(JsonFormatError);
    const d = ProductDetailResp.fromJson({ data: { product_ids: [4] } }).data;
    expect(d.skuAndStock.value).toEqual([]);
    expect(d.skuAndStock.field).toBeUndefined();
    expect(d.rejectReason).toEqual([]);
    expect(d.description).toBeUndefined();
    expect(ProductDetailResp.fromJson({ data: { description: [] } }).data.description).toEqual([]);
  });
});
