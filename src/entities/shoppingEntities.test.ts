import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../utils/json';
import {
  PublishDynamicCheck,
  ShoppingDynamicEntity,
  ShoppingDynamicInfo,
  ShoppingDynamicListResp,
  ShoppingProductInfo,
  ShoppingTopicInfo,
} from './shoppingEntities';

const post = (extra: Record<string, unknown> = {}) => ({ id: 1, moment_files: [], ...extra });

describe('post records', () => {
  it('missing products and topics give empty lists; a post without files fails', () => {
    const p = ShoppingDynamicInfo.fromJson(post({ products: null }));
    expect(p.products).toEqual([]);
    expect(p.topics).toEqual([]);
    expect(p.getTopicInfo()).toBeUndefined();
    expect(p.showYear).toBe(false);
    expect(p.year).toBeUndefined();
    expect(() => ShoppingDynamicInfo.fromJson({ id: 1 })).toThrow(JsonFormatError);
    expect(() => ShoppingDynamicListResp.fromJson({ data: { next: null, results: [{ id: 2 }] } })).toThrow(
      JsonFormatError,
    );
  });

  it('a list reply needs its "data" map with a "results" list', () => {
    expect(() => ShoppingDynamicListResp.fromJson({ code: 0 })).toThrow(JsonFormatError);
    expect(() => ShoppingDynamicListResp.fromJson({ data: { next: null } })).toThrow(JsonFormatError);
    const r = ShoppingDynamicListResp.fromJson({ moment_limit: 2, data: { next: 3, results: [post()] } });
    expect(r.data.next).toBe(3);
    expect(r.momentLimit).toBe(2);
  });

  it.each([
    [
      'many posts',
      {
        moment_limit: 2,
        all_count: 600,
        data: { next: 'n', results: Array.from({ length: 600 }, (_, i) => post({ id: i })) },
      },
    ],
    ['no "data"', { code: 0 }],
    ['no "results"', { data: { next: null } }],
    ['a post without files', { data: { results: [post(), { id: 2 }] } }],
  ])('a list reply read in slices reads as one read at once: %s', async (_, json) => {
    let want: unknown;
    try {
      want = ShoppingDynamicListResp.fromJson(json);
    } catch (e) {
      want = e;
    }
    const got = await ShoppingDynamicListResp.readInSlices(json).catch((e: unknown) => e);
    if (want instanceof JsonFormatError) expect(got).toBeInstanceOf(JsonFormatError);
    else expect(got).toEqual(want);
  });

  it('operations: absent stays absent, an empty list is kept', () => {
    expect(ShoppingDynamicInfo.fromJson(post()).operations).toBeUndefined();
    expect(ShoppingDynamicInfo.fromJson(post({ operations: [] })).operations).toEqual([]);
  });

  it('the first of two topics is the post topic', () => {
    const p = ShoppingDynamicInfo.fromJson(post({ topics: [{ id: 5, title: 'a' }, { id: 6 }] }));
    expect(p.getTopicInfo()?.id).toBe(5);
  });

  it('a wrong kind under a stored or unstored key fails', () => {
    expect(() => ShoppingDynamicInfo.fromJson(post({ id: '1' }))).toThrow(JsonFormatError);
    expect(() => ShoppingDynamicInfo.fromJson(post({ deleted: 'no' }))).toThrow(JsonFormatError);
    expect(() => ShoppingProductInfo.fromJson({ shop_id: 'x' })).toThrow(JsonFormatError);
  });

  it('create reply without data has no id; check without limit has no limit', () => {
    expect(ShoppingDynamicEntity.fromJson({ code: 0 }).data.id).toBeUndefined();
    expect(PublishDynamicCheck.fromJson({ code: 0 }).momentsLimit).toBeUndefined();
    const product = ShoppingProductInfo.fromJson({ id: 3 });
    expect(product.isSelected).toBe(false);
    expect(product.selectedIndex).toBeUndefined();
  });

  it.each([
    ['7 days 23 hours ago', 7 * 24 + 23, true],
    ['exactly 8 days ago', 8 * 24, false],
    ['in the future', -48, true],
  ])('a topic changed %s is new: %s', (_, hours, isNew) => {
    const now = new Date('2026-06-10T12:00:00+08:00');
    const t = ShoppingTopicInfo.fromJson({
      updated_time: new Date(now.getTime() - hours * 3600_000).toISOString(),
    });
    expect(t.isNewTopic(now)).toBe(isNew);
  });

  it('a topic without a time is new', () => {
    expect(ShoppingTopicInfo.fromJson({ id: 1 }).isNewTopic()).toBe(true);
  });
});
