/*
 * Checks `Paged` against small hand-written answers: what it keeps of "results", "next" and
 * "count", which wrong types it refuses under which options, and which page number it finds in a
 * link. Rows are read with the plain readers `item.text` and `item.int`, so that no record type
 * plays a part. The page read at once is compared with literal values; the page read in slices is
 * then compared with the one read at once, so its tests rest on the first ones.
 */
import { describe, expect, it } from 'vitest';
import { item, JsonFormatError } from '@/utils/json';
import { Paged } from './paged';

const next = 'https://h/api/x/?page=3&page_size=20';

describe('a page of results', () => {
  it.each([
    [
      'with a next page',
      { count: 41, next, previous: null, results: ['a', 'b'] },
      ['a', 'b'],
      next,
      41,
      true,
    ],
    ['the last page', { count: 2, next: null, results: ['a'] }, ['a'], null, 2, false],
    ['an empty "next"', { next: '', results: [] }, [], '', undefined, false],
    ['no "results"', { count: 0 }, [], null, 0, false],
  ])('%s', (_, json, results, nextLink, count, hasNext) => {
    // All three keys are named, so each is tested against its type. An empty "next" is kept as it
    // is yet gives no further page, because only a non-empty text names one.
    const page = Paged.fromJson(json, item.text, { keys: ['next', 'count', 'previous'] });
    expect(page.results).toEqual(results);
    expect(page.next).toBe(nextLink);
    expect(page.count).toBe(count);
    expect(page.hasNext).toBe(hasNext);
  });

  it.each([
    ['no map', [1, 2]],
    ['"results" not a list', { results: {} }],
    ['an unreadable row', { results: ['a', 2] }],
    ['"next" not a link', { next: 2, results: [] }],
    ['"count" not an integer', { count: '2', results: [] }],
    ['"previous" not a link', { previous: 2, results: [] }],
  ])('%s does not read', (_, json) => {
    expect(() => Paged.fromJson(json, item.text, { keys: ['next', 'count', 'previous'] })).toThrow(
      JsonFormatError,
    );
  });

  // Each list reads the keys it names; whatever the others hold does not fail the page.
  it.each([
    [
      '"next" only, the default',
      undefined,
      { count: 2.5, previous: 7, next, results: ['a'] },
      next,
      undefined,
    ],
    ['"count" only', ['count'] as const, { count: 4, next: 9, previous: {}, results: ['a'] }, null, 4],
    ['none', [] as const, { count: 'x', next: 9, previous: 7, results: ['a'] }, null, undefined],
    ['"count" absent', ['count'] as const, { results: ['a'] }, null, undefined],
    [
      '"count" null',
      ['next', 'count'] as const,
      { count: null, next: null, results: ['a'] },
      null,
      undefined,
    ],
    [
      '"previous" null',
      ['next', 'previous'] as const,
      { previous: null, next, results: ['a'] },
      next,
      undefined,
    ],
  ])('reads only the keys named: %s', (_, keys, json, nextLink, count) => {
    // Undefined `keys` passes no options, which leaves the default of "next" alone; an empty array
    // is truthy, so it goes through and names no key at all.
    const page = Paged.fromJson(json, item.text, keys && { keys });
    expect([page.results, page.next, page.count]).toEqual([['a'], nextLink, count]);
  });

  it.each([
    ['"count"', ['count'] as const, { count: 2.5, results: [] }],
    ['"next"', undefined, { next: 3, results: [] }],
    ['"previous"', ['previous'] as const, { previous: 3, results: [] }],
  ])('a named key of another type does not read: %s', (_, keys, json) => {
    expect(() => Paged.fromJson(json, item.text, keys && { keys })).toThrow(JsonFormatError);
  });

  it('may require "results"', () => {
    expect(() => Paged.fromJson({ count: 0 }, item.text, { requireResults: true })).toThrow(JsonFormatError);
    expect(Paged.reader(item.int, { requireResults: true })({ results: [1] }).results).toEqual([1]);
  });

  // "page=2a" fails the digits-only test, 0 is below the first page, and a link that `URL` cannot
  // parse is caught; each gives null. A link without a host is resolved against a fixed base, so
  // page 12 is found.
  it.each([
    [next, 3],
    ['/api/x/?page_size=20&page=12', 12],
    ['https://h/api/x/?page_size=20', null],
    ['https://h/api/x/?page=0', null],
    ['https://h/api/x/?page=2a', null],
    ['http://[bad', null],
    [null, null],
    ['', null],
  ])('"next" %j asks for page %j', (link, page) => {
    expect(Paged.fromJson({ next: link, results: [] }, item.text).nextPage).toBe(page);
  });
});

describe('a page read in slices', () => {
  const rows = Array.from({ length: 500 }, (_, i) => `row ${i}`);
  it.each([
    ['many rows', { count: 500, next, results: rows }, false],
    ['no "results"', { count: 0 }, false],
    ['no "results", required', { count: 0 }, true],
    ['"results" not a list', { results: {} }, false],
    ['an unreadable row', { results: [...rows, 2] }, false],
    ['"next" not a link', { next: 2, results: rows }, false],
    ['no map', [1, 2], false],
  ])('reads as the page read at once: %s', async (_, json, requireResults) => {
    const o = { requireResults };
    let want: unknown;
    try {
      want = Paged.fromJson(json, item.text, o);
    } catch (e) {
      want = e;
    }
    // A rejection is turned into a value, so both outcomes can be held against `want`: errors by
    // their class alone, pages by all they hold.
    const got = await Paged.readInSlices(json, item.text, o).catch((e: unknown) => e);
    if (want instanceof JsonFormatError) expect(got).toBeInstanceOf(JsonFormatError);
    else expect(got).toEqual(want);
  });
});
