import { describe, expect, it } from 'vitest';
import { joinQuery } from '@/request/apiUtil';
import { JsonFormatError } from '@/utils/json';
import {
  readReturnExchangePageInSlices,
  returnQuery,
  viewTypeOfCode,
  type ReturnSlots,
} from './returnExchangeEntity';

const slots: ReturnSlots = {
  shippingNumber: 'SF1',
  exchangeNumber: 'E-1',
  distributeNumber: '240602000001-200041',
  refundNumber: 'T-9',
};

describe('scanned codes', () => {
  it.each([
    ['E-240601005001', 'ReturnViewType.Exchange'],
    ['T-24060001-12', 'ReturnViewType.Refund'],
    ['240602000001-200041', 'ReturnViewType.ReturnExchange'],
    ['240602000001-200041-2-15', 'ReturnViewType.ReturnExchange'],
    // Exactly two characters is no refund number; a short distribution number is a parcel number.
    ['T-', 'ReturnViewType.Shopping'],
    ['E-', 'ReturnViewType.Shopping'],
    ['24060200001-200041', 'ReturnViewType.Shopping'],
    ['SF140000008801', 'ReturnViewType.Shopping'],
  ])('%s is looked up as %s', (code, type) => {
    expect(viewTypeOfCode(code)).toBe(type);
  });
});

describe('the look-up query', () => {
  it.each([
    ['ReturnViewType.Shopping', 'page=1&page_size=10&username=&shipping_number=SF1'],
    ['ReturnViewType.Exchange', 'page=1&page_size=10&username=&source=exchange&exline_number=E-1'],
    [
      'ReturnViewType.ReturnExchange',
      'page=1&page_size=10&username=&source=aftersale&distribute_number=240602000001-200041',
    ],
    ['ReturnViewType.Refund', 'page=1&page_size=10&username=&source=aftersale&afs_sub_num=T-9'],
    ['ReturnViewType.Unknown', 'page=1&page_size=10&username=&shipping_number=SF1'],
  ])('%s', (type, expected) => {
    expect(joinQuery(returnQuery(type, 1, 10, '', slots))).toBe(expected);
  });

  it('encodes what was typed or scanned', () => {
    const q = joinQuery(
      returnQuery('ReturnViewType.Shopping', 2, 10, '138&x=1', { ...slots, shippingNumber: 'a b#' }),
    );
    expect(q).toBe('page=2&page_size=10&username=138%26x%3D1&shipping_number=a%20b%23');
  });
});

describe('the look-up answer', () => {
  const record = {
    source_type: 'exchange',
    updated_time: '2024-06-02T11:00:00+08:00',
    order_created_time: '2024-05-02T20:12:00+08:00',
    created_time: '2024-06-02T09:30:00+08:00',
  };

  it('reads records and keeps "next"', async () => {
    const page = await readReturnExchangePageInSlices({ next: 'http://x/?page=2', results: [record] });
    expect(page.next).toBe('http://x/?page=2');
    expect(page.results[0]?.isExchange).toBe(true);
  });

  it.each([
    ['812', '812'],
    ['007', '7'],
    [undefined, undefined],
    ['', undefined],
    ['12a', undefined],
    ['1.5', undefined],
    ['９', undefined],
  ])('an after-sale id %j opens the detail with aftersId %j, never "NaN"', async (id, aftersId) => {
    const page = await readReturnExchangePageInSlices({
      results: [{ ...record, source_type: 'aftersale', id }],
    });
    expect(page.results[0]?.aftersId).toBe(aftersId);
  });

  it.each([
    ['no results list', { next: null }],
    ['a record without its required date', { results: [{ ...record, created_time: undefined }] }],
    ['a row that is no record', { results: [record, 7] }],
  ])('fails to read an answer with %s', async (_, body) => {
    await expect(readReturnExchangePageInSlices(body)).rejects.toThrow(JsonFormatError);
  });
});
