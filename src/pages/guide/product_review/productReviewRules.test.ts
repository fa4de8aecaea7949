import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import {
  ProductData,
  ProductDetailResp,
  ProductReviewInfo,
  ProductType,
} from './entities/productReviewEntity';
import { initView, rejectResult, sheetHeight } from './ProductRejectModal';
import {
  checkedOf,
  codesOf,
  detailRejectReasons,
  failureText,
  hasFurtherPage,
  idsOf,
  rejectTypeOf,
} from './productReviewRules';
import { RejectInfo } from './entities/productReviewEntity';

const rowOf = (ids: number[], codes: string[]) =>
  ProductReviewInfo.fromJson({
    product_ids: ids,
    lw_code: codes,
    dynamic_fields: [],
    promotion_text: [],
    reject_reason: [],
  });

describe('review rules', () => {
  it.each([
    [{ total: 25, page: 3, page_size: 10 }, false],
    [{ total: 25, page: 2, page_size: 10 }, true],
    [{ page: 1, page_size: 10 }, false],
    [{ total: 11 }, true],
    [{ total: 10 }, false],
  ])('an answer of %j has a further page: %s', (json, want) => {
    expect(hasFurtherPage(ProductData.fromJson(json))).toBe(want);
  });

  it('joins the ticked rows in list order, items counted apart from products', () => {
    const rows = [rowOf([1, 2], ['A1', 'A2']), rowOf([9], ['X']), rowOf([3], ['A3'])];
    rows[0]!.isChecked = true;
    rows[1]!.isChecked = true;
    rows[1]!.isChecked = false;
    rows[2]!.isChecked = true;
    const chosen = checkedOf(rows);
    expect(chosen).toHaveLength(2);
    expect(idsOf(chosen)).toEqual([1, 2, 3]);
    expect(codesOf(chosen).join(',')).toBe('A1,A2,A3');
  });

  it.each([
    ['general', ProductType.GENERAL],
    ['beauty', ProductType.BEAUTY],
    [undefined, ProductType.BEAUTY],
    ['GENERAL', ProductType.BEAUTY],
  ])('a list of display type %s rejects as %s', (type, want) => {
    expect(rejectTypeOf(type)).toBe(want);
  });

  it('the detail puts the typed text into every multi-line reason and keeps the others', () => {
    const d = ProductDetailResp.fromJson({
      data: {
        reject_reason: [
          { field_value: '图片不清晰', is_selected: true, value: '' },
          { field_value: '其他', multiline: true, is_selected: false },
          { field_value: '补充', multiline: true },
        ],
      },
    }).data;
    const sent = detailRejectReasons(d, '颜色不对');
    expect(sent.map((r) => [r.field_value, r.is_selected, r.value])).toEqual([
      ['图片不清晰', true, ''],
      ['其他', true, '颜色不对'],
      ['补充', true, '颜色不对'],
    ]);
    expect(detailRejectReasons(ProductDetailResp.fromJson({ data: {} }).data, 'x')).toEqual([]);
  });

  it('tells the user nothing more about a failed request, a fixed text about an unreadable answer', () => {
    expect(failureText(new AxiosError('Request failed with status code 500'))).toBeNull();
    expect(failureText(new JsonFormatError('"data": expected list'))).toBe('数据格式有误，请稍后再试');
  });
});

describe('reject reason sheet', () => {
  const templates = () =>
    [
      { field_value: '图片不清晰', need_display_value: false, is_selected: true },
      { field_value: '价格', need_display_value: true, multiline: false },
      { field_value: '其他', need_display_value: true },
    ].map((t) => RejectInfo.fromJson(t));

  it('makes a tick row, a single-line row and a multi-line row, none ticked', () => {
    expect(initView(templates())).toEqual([
      { label: '图片不清晰', hasInput: false, isChecked: false, value: '' },
      { label: '价格', hasInput: true, isChecked: false, value: '', hint: '请输入正确价格' },
      { label: '其他', hasInput: true, isChecked: false, isMultiline: true, value: '', hint: '请输入描述' },
    ]);
  });

  it("answers every template in order with the rows' ticks and texts", () => {
    const t = templates();
    const rows = initView(t);
    rows[1] = { ...rows[1]!, isChecked: true, value: '¥99' };
    expect(rejectResult(t, rows).map((r) => [r.field_value, r.is_selected, r.value])).toEqual([
      ['图片不清晰', false, ''],
      ['价格', true, '¥99'],
      ['其他', false, ''],
    ]);
  });

  it.each([
    [844, 390, 585.312],
    [640, 360, 460.8],
  ])('a %i high and %i wide screen gives the sheet %f pixels', (h, w, px) => {
    expect((sheetHeight(h) * w) / 750).toBeCloseTo(px, 3);
  });
});
