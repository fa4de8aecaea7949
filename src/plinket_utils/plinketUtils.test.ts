import { describe, expect, it } from 'vitest';
import { PKCollectionUtils, PKEnumUtils, PKUtils, rgba } from '.';

const Environment = { development: 'development', production: 'production' } as const;
const envs = Object.values(Environment);

describe('PKEnumUtils', () => {
  it.each([
    ['DEVELOPMENT', 'development'],
    ['Production', 'production'],
    ['staging', null],
    [null, null],
  ])('fromString(%j) is %j', (text, want) => {
    expect(PKEnumUtils.fromString(envs, text)).toBe(want);
  });

  it('refuses a name that two members share in lower case', () => {
    expect(PKEnumUtils.fromString(['GET', 'get'], 'Get')).toBeNull();
  });

  it.each([
    ['HttpMethods.post', 'post'],
    ['post', 'post'],
  ])('convertToString(%j) is %j', (m, want) => {
    expect(PKEnumUtils.convertToString(m)).toBe(want);
  });
});

describe('PKCollectionUtils.join', () => {
  it.each([
    [[], []],
    [[1], [1]],
    [
      [1, 2, 3],
      [1, 0, 2, 0, 3],
    ],
  ])('%j gives %j', (list, want) => {
    expect(PKCollectionUtils.join(list, 0)).toEqual(want);
  });
});

describe('PKUtils', () => {
  const q = (query: string) => ({ query });

  it.each([
    [[q('a=1'), q('b=2')], 'a=1&b=2'],
    [[q('a=1')], 'a=1'],
    [[q('start=1&end=2'), q('k=%E4%B8%AD')], 'start=1&end=2&k=%E4%B8%AD'],
    [[], ''],
    [null, ''],
  ])('concatFilterParams(%j) is %j', (items, want) => {
    expect(PKUtils.concatFilterParams(items)).toBe(want);
  });

  it.each([
    ['13800001111', true],
    ['tel:13800001111', true],
    ['1380000111', false],
    ['23800001111', false],
    ['13800001111 ', false],
  ])('isValidPhoneNumber(%j) is %s', (t, want) => {
    expect(PKUtils.isValidPhoneNumber(t)).toBe(want);
  });

  it('labels order and payment codes, with the fixed texts for unknown ones', () => {
    const orders = new Map([['1', '普通订单']]);
    const payments = { wx: '微信支付' };
    expect(PKUtils.formatOrderType(orders, '1')).toBe('普通订单');
    expect(PKUtils.formatOrderType(orders, '2')).toBe('未定义订单类型');
    expect(PKUtils.formatPaymentType(payments, 'wx')).toBe('微信支付');
    expect(PKUtils.formatPaymentType(payments, 'constructor')).toBe('未定义支付类型');
    expect(PKUtils.formatPaymentType(payments, null)).toBe('未定义支付类型');
  });

  it('maps lazily with indexes from 0 on every iteration', () => {
    const calls: number[] = [];
    const seq = PKUtils.map(['a', 'b'], (i, s) => {
      calls.push(i);
      return `${i}${s}`;
    });
    expect(calls).toEqual([]);
    expect([...seq]).toEqual(['0a', '1b']);
    expect([...seq]).toEqual(['0a', '1b']);
  });

  it('fails when the list changes during an iteration', () => {
    const list = [1, 2, 3];
    expect(() => {
      for (const _ of PKUtils.map(list, (_i, n) => n)) list.push(4);
    }).toThrow(/Concurrent modification/);
  });
});

describe('rgba', () => {
  it.each([
    [[179, 215, 255, 0.7], '#B3D7FFB2'],
    [[248, 47, 63, 0.1], '#F82F3F19'],
    [[248, 47, 63, 0.08], '#F82F3F14'],
    [[0, 0, 0, 0.06], '#0000000F'],
    [[1, 2, 3, 1], '#010203FF'],
    [[256, 257, -1, 1], '#0001FFFF'],
  ] as const)('rgba(%j) is %s', ([r, g, b, o], want) => {
    expect(rgba(r, g, b, o)).toBe(want);
  });
});
