/*
 * Checks how the guide records read JSON, refuse it and write it back. Small valid base objects
 * are spread into each refusal case together with one bad or missing key, so a thrown
 * JsonFormatError can be traced to that key. Other cases pin down what absent and null values
 * become, which keys toJson writes, and what a sheet keeps or replaces when it is refreshed in
 * place. The base objects are shared between cases and must not be changed by them.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { CustomerEntity } from './customerEntity';
import { availableEventsOf, DistributeEntity } from './distributeEntity';
import { DistributeLineEntity } from './distributeLineEntity';
import { ExpressCompanyEntity } from './expressCompanyEntity';
import { ExpressOrderEntity } from './expressOrderEntity';
import { Links } from './links';
import {
  AftersaleEntity,
  AftersaleLineEntity,
  Line,
  LineEntity,
  OrderEntity,
  OrderPaymentEntity,
  UserEntity,
} from './orderEntity';
import { ProductInfo } from './shopIncomeListEntity';

const order = { id: 7, number: 'O1', shipping_method: 'express' };
/**
 * Carries the nested order and the creation time, the two parts an after-sale record cannot be
 * read without.
 */
const aftersale = { id: 1, order, created_time: '2023-05-06 10:20:30' };
/**
 * Holds the two keys a sheet requires, the event list and the creation time. Overrides are spread
 * last, so passing undefined for a key blanks the default and stands for a missing key.
 */
const sheet = (o: Record<string, unknown> = {}) => ({
  id: 'd1',
  available_event_list: ['print|打印发货单'],
  created_time: '2023-05-06T10:20:30+08:00',
  ...o,
});

describe('order records', () => {
  // JavaScript has one number type, so 100.0 in JSON arrives as 100; an amount must be accepted
  // with or without a fraction.
  it.each([
    ['cash_total_amount 12.5', { cash_total_amount: 12.5 }],
    ['cash_total_amount 100.0 (arrives as 100)', { cash_total_amount: 100 }],
    ['cash_total_amount null', { cash_total_amount: null }],
    ['contact of any type', { contact: [1, 'x'] }],
  ])('reads an order with %s', (_n, extra) => {
    expect(OrderEntity.fromJson({ ...order, ...extra }).shippingMethod).toBe('express');
  });

  // The last three cases fail inside a nested list, which shows that one unreadable line or
  // after-sale refuses the whole order.
  it.each([
    ['cash_total_amount as text', { cash_total_amount: '12.5' }],
    ['products_count as text', { products_count: '3' }],
    ['user_id as a number', { user_id: 5 }],
    ['a line that is no object', { lines: ['x'] }],
    ['an after-sale without order', { after_sales: [{ created_time: '2023-05-06' }] }],
    ['an after-sale without created_time', { after_sales: [{ order: {} }] }],
  ])('refuses an order with %s', (_n, extra) => {
    expect(() => OrderEntity.fromJson({ ...order, ...extra })).toThrow(JsonFormatError);
  });

  it('keeps absent lists absent, but payments always a list', () => {
    // `lines` is null while the other lists are missing altogether; both must end as undefined.
    const o = OrderEntity.fromJson({ ...order, lines: null });
    expect([o.lines, o.aftersales, o.orderPromotions, o.orderPromotionGiftProducts, o.brands]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(o.orderPayments).toEqual([]);
    expect(OrderEntity.fromJson({ ...order, after_sales: [aftersale] }).aftersales).toHaveLength(1);
  });

  // A code without a known name, such as "2", reads without error and leaves the name undefined.
  it.each([
    ['17', '微信支付'],
    ['999', '待支付'],
    ['2', undefined],
    [undefined, undefined],
  ])('payment type %s is named %s', (code, name) => {
    expect(OrderPaymentEntity.fromJson({ payment_type: code }).paymentTypeName).toBe(name);
    // The name is derived from the code, so it must not be sent back as if it were a key of the
    // record.
    expect(OrderPaymentEntity.fromJson({ payment_type: code }).toJson()).not.toHaveProperty(
      'payment_type_name',
    );
  });

  it('writes a line back: brand only when present, the gift record always', () => {
    const bare = LineEntity.fromJson({ id: 3, order_promotion_gift_product: null }).toJson();
    expect(bare).not.toHaveProperty('brand');
    expect(bare.order_promotion_gift_product).toBeNull();
    const branded = LineEntity.fromJson({ id: 3, brand: { id: 9, name: '兰蔻' } }).toJson();
    expect(branded.brand).toEqual({ id: 9, name: '兰蔻' });
    // The position matters as well as the presence: a brand is written directly after the id.
    expect(Object.keys(branded).slice(0, 3)).toEqual(['id', 'brand', 'fixed_price_product']);
  });

  it('writes a user back with every key, missing ones as null', () => {
    // toEqual treats an undefined key as absent but not a null one, so this fails if `name` is
    // left out or undefined.
    expect(UserEntity.fromJson({ id: 'u1', username: '138' }).toJson()).toEqual({
      id: 'u1',
      username: '138',
      name: null,
    });
  });
});

describe('after-sale records', () => {
  it('reads the creation time as local time and has lines even without "afs_lines"', () => {
    const a = AftersaleEntity.fromJson(aftersale);
    // The text has no offset, so it is taken as local time and the test holds in any time zone.
    // Date counts months from 0, which makes 4 May.
    expect(a.createdDateTime).toEqual(new Date(2023, 4, 6, 10, 20, 30));
    expect(a.afsLines).toEqual([]);
    expect(a.orderEntity.shippingMethod).toBe('express');
    // The record has none of the customer keys, yet a customer object exists with its fields
    // unset.
    expect(a.customerEntity).toEqual(new CustomerEntity());
  });

  it.each([
    ['no order', { order: undefined }],
    ['order null', { order: null }],
    ['order as text', { order: 'x' }],
    ['created_time null', { created_time: null }],
    ['created_time a word', { created_time: '昨天' }],
    ['a line whose "line" is text', { afs_lines: [{ line: 'x' }] }],
    ['a line with distribute_id 15', { afs_lines: [{ distribute_id: 15 }] }],
    ['customer_member_number 12', { customer_member_number: 12 }],
  ])('refuses a record with %s', (_n, extra) => {
    expect(() => AftersaleEntity.fromJson({ ...aftersale, ...extra })).toThrow(JsonFormatError);
  });

  it('reads a line with "line" null and writes a nested line back as read', () => {
    // Null counts as no nested line, whereas a text under "line" is refused in the cases above.
    expect(AftersaleLineEntity.fromJson({ id: 1, line: null }).id).toBe(1);
    // An arbitrary shape, to show that the nested line hands the gift record back without
    // interpreting it.
    const gift = { any: ['shape'] };
    const line = Line.fromJson({ title: 'T', order_promotion_gift_product: gift }).toJson();
    expect(line.order_promotion_gift_product).toEqual(gift);
    expect(line).not.toHaveProperty('brand');
  });
});

describe('distribution sheets', () => {
  // In the first case "k" is skipped for lack of "|", and the second "p" overwrites the label A
  // with B. A third part is dropped, and an empty code is still a valid key.
  it.each([
    [['p|A', 'k', 'p|B'], [['p', 'B']]],
    [['a|b|c'], [['a', 'b']]],
    [[], []],
    [['|x'], [['', 'x']]],
  ])('allowed actions of %j', (list, events) => {
    expect([...availableEventsOf(list)]).toEqual(events);
    expect([...DistributeEntity.fromJson(sheet({ available_event_list: list })).availableEvents]).toEqual(
      events,
    );
  });

  // A missing or null event list is refused, while an empty one is accepted above: no allowed
  // actions must be stated, not left out.
  it.each([
    ['no available_event_list', { available_event_list: undefined }],
    ['available_event_list null', { available_event_list: null }],
    ['available_event_list as text', { available_event_list: 'print|打印' }],
    ['an event that is no text', { available_event_list: [1] }],
    ['no created_time', { created_time: undefined }],
    ['aftersale_status as text', { aftersale_status: 'none' }],
    ['a line with giftproduct_id as text', { distributelines: [{ giftproduct_id: '3' }] }],
  ])('refuses a sheet with %s', (_n, extra) => {
    expect(() => DistributeEntity.fromJson(sheet(extra))).toThrow(JsonFormatError);
  });

  it('counts the checked lines', () => {
    const d = DistributeEntity.fromJson(sheet({ distributelines: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }));
    const lines = d.distributelines!;
    expect(d.checkStatus).toBe('none');
    // Two of three lines checked gives "part"; the third one below turns it into "every".
    lines[0]!.checked = lines[1]!.checked = true;
    expect(d.checkStatus).toBe('part');
    lines[2]!.checked = true;
    expect(d.checkStatus).toBe('every');
    expect(DistributeEntity.fromJson(sheet()).distributelines).toBeUndefined();
    // With no lines, zero checked also equals the line count, so "none" has to be decided before
    // the two are compared.
    expect(DistributeEntity.fromJson(sheet({ distributelines: [] })).checkStatus).toBe('none');
  });

  it('refreshes in place: lines kept without "distributelines", id and shipping texts untouched', () => {
    const d = DistributeEntity.fromJson(
      sheet({ distributelines: [{ id: 'a' }], note: '留言', aftersale_status: true }),
    );
    d.distributelines![0]!.checked = true;
    d.shippedTime = '05-06 10:20';
    // This answer has no lines and no note. The lines stay with their selection, but the note is
    // cleared, because plain fields are copied even when the newer answer lacks them.
    d.updateFromJson(sheet({ id: 'other', number: 'N2' }));
    expect([d.id, d.number, d.note, d.shippedTime, d.distributelines![0]!.checked]).toEqual([
      'd1',
      'N2',
      undefined,
      '05-06 10:20',
      true,
    ]);
    // Lines are not matched by id: the same "a" arrives as a new object, and the selection is
    // lost.
    d.updateFromJson(sheet({ distributelines: [{ id: 'a' }] }));
    expect(d.distributelines![0]!.checked).toBe(false);
  });

  it('leaves the sheet untouched when the newer answer is unreadable', () => {
    const d = DistributeEntity.fromJson(sheet({ number: 'N1' }));
    // "number" is read before "print_times", so copying values over while reading would already
    // have left N2 on the sheet.
    expect(() => d.updateFromJson(sheet({ number: 'N2', print_times: 'x' }))).toThrow(JsonFormatError);
    expect(d.number).toBe('N1');
  });

  it.each([
    ['Off', 'off'],
    ['SHORTAGE', 'shortage'],
    ['gone', undefined],
    [null, undefined],
  ])('stock status %s reads as %s', (text, status) => {
    expect(DistributeLineEntity.fromJson({ product_stock_status: text }).stockStatus).toBe(status);
  });

  it('reads "if_delivered" of the express order', () => {
    expect(ExpressOrderEntity.fromJson({ if_delivered: true }).delivered).toBe(true);
  });
});

describe('small shared records', () => {
  // Eleven digits keep the first 3 and everything from the 8th on. Nine characters keep only 2 at
  // the end, and 8 is the longest input that gives an empty text.
  it.each([
    ['13812345678', '138****5678'],
    ['123456789', '123****89'],
    ['12345678', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('encryPhone(%j) is %j', (phone, masked) => {
    expect(CustomerEntity.encryPhone(phone)).toBe(masked);
  });

  it('reads the customer keys of a record and refuses a number where text belongs', () => {
    // Unrelated keys such as "id" are ignored, since the customer's keys lie among those of the
    // whole record.
    expect(CustomerEntity.fromJson({ id: 'x' })).toEqual(new CustomerEntity());
    expect(
      CustomerEntity.fromJson({ customer_displayname: '王女士', customer_username: '13800001111' })
        .customerDisplayname,
    ).toBe('王女士');
    expect(() => CustomerEntity.fromJson({ customer_member_number: 12 })).toThrow(JsonFormatError);
  });

  it('writes only code and name of an express company, and both links', () => {
    const c = new ExpressCompanyEntity({ code: 'SF', name: '顺丰速运' });
    // Set before writing to prove that the typed shipping number does not leak into the JSON.
    c.expressNumber = 'SF123';
    expect(c.toJson()).toEqual({ code: 'SF', name: '顺丰速运' });
    expect(Links.fromJson({ next: 'http://x/?page=2' }).toJson()).toEqual({
      next: 'http://x/?page=2',
      previous: null,
    });
  });

  it('reads and writes a product line in its key order', () => {
    // "sku_attr" is given first but expected last below: the order comes from toJson, not from the
    // input, and keys that were not given are written too.
    const p = ProductInfo.fromJson({ sku_attr: '红色', title: '口红', quantity: 2, is_gift: false });
    expect(Object.keys(p.toJson())).toEqual([
      'id',
      'title',
      'quantity',
      'offer',
      'barcode',
      'lw_code',
      'original_price',
      'retail_price',
      'shop_income_price',
      'main_image',
      'shop_sku',
      'is_gift',
      'sku_attr',
    ]);
    expect(p.toJson()).toMatchObject({ sku_attr: '红色', quantity: 2, is_gift: false, offer: null });
    expect(() => ProductInfo.fromJson({ quantity: '2' })).toThrow(JsonFormatError);
  });
});
