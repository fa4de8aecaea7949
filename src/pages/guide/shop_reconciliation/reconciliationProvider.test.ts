import { afterEach, describe, expect, it, vi } from 'vitest';
import { EFilterItems, FilterItem, type IFilterItem } from '@/components/filter/filterItem';
import type { Response } from '@/plinket_dio/request';
import type { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { ReconciliationProvider, type ReconciliationSource } from './reconciliationProvider';

afterEach(() => vi.restoreAllMocks());

const phoneItem = (value = '') =>
  new FilterItem(EFilterItems.keyValue, '手机号', value, { keyForBackend: 'phone' });

/**
 * The backend: rows per phone, two a page, four of each; `fail` refuses the next request; `links`,
 * when set, is what every answer holds under "links" (`absent`: no "links" key).
 */
function backend() {
  const asked: string[] = [];
  const state: { fail: boolean; links?: { value: unknown } } = { fail: false };
  const source: ReconciliationSource<string> = {
    fetch: async (query) => {
      asked.push(query);
      if (state.fail) {
        state.fail = false;
        throw new Error('offline');
      }
      const q = new URLSearchParams(query);
      const phone = q.get('phone') ?? 'all';
      const page = Number(q.get('page'));
      const results = [1, 2].map((i) => `${phone}-${(page - 1) * 2 + i}`);
      const next = page < 2 ? `?page=${page + 1}` : null;
      const data: Record<string, unknown> = { count: 4, links: { next }, results };
      if (state.links) data.links = state.links.value;
      if (state.links?.value === absent) delete data.links;
      return { status: 200, headers: {}, data } as Response<unknown>;
    },
    readRow: (v) => String(v),
    totalKey: 'total',
    monthKeys: ['after', 'before'],
    filterItems: () => [phoneItem()],
  };
  return { asked, state, source };
}

const absent = Symbol('absent');

const phoneOf = (items: IFilterItem[]) => items.map((i) => i.getValue()).join();

describe('ReconciliationProvider', () => {
  it('a failed pull-down keeps the filtered rows with their filter, and load-more pages on with it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const b = backend();
    const p = new ReconciliationProvider(b.source, {} as GuideCommonProvider);
    await p.start();
    await p.handlerConfirm([phoneItem('138')]);
    expect(p.rows).toEqual(['138-1', '138-2']);

    b.state.fail = true;
    await p.freshList();
    expect([p.rows, phoneOf(p.filterItems), p.count, p.hasMore]).toEqual([
      ['138-1', '138-2'],
      '138',
      4,
      true,
    ]);
    await p.getNextList();
    expect(p.rows).toEqual(['138-1', '138-2', '138-3', '138-4']);
    expect(b.asked.at(-1)).toContain('phone=138');
    expect(b.asked.at(-1)).toContain('page=2');

    // answered, the pull is back on the defaults, the drawer too
    await p.freshList();
    expect([p.rows, phoneOf(p.filterItems)]).toEqual([['all-1', 'all-2'], '']);
    await p.getNextList();
    expect(p.rows).toEqual(['all-1', 'all-2', 'all-3', 'all-4']);
  });

  it('a new filter starts empty, shows its own drawer items, and its late answers of the old query are dropped', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const b = backend();
    const p = new ReconciliationProvider(b.source, {} as GuideCommonProvider);
    await p.start();
    const more = p.getNextList();
    const confirm = p.handlerConfirm([phoneItem('139')]);
    expect([p.rows, phoneOf(p.filterItems), p.answered]).toEqual([[], '139', false]);
    await Promise.all([more, confirm]);
    expect(p.rows).toEqual(['139-1', '139-2']);

    b.state.fail = true;
    await p.handlerConfirm([phoneItem('137')]);
    expect([p.rows, phoneOf(p.filterItems), p.hasMore, p.loadFailed]).toEqual([[], '137', false, true]);
  });

  it('a pull overtaken by a new filter that answers no rows: its late failure leaves "no data", not a failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const b = backend();
    let release!: (e: Error) => void;
    const fetch = b.source.fetch;
    const p = new ReconciliationProvider(b.source, {} as GuideCommonProvider);
    await p.start();
    b.source.fetch = () => new Promise((_, reject) => (release = reject));
    const pull = p.freshList();
    b.source.fetch = async (q) => {
      const a = await fetch(q);
      return { ...a, data: { count: 0, links: { next: null }, results: [] } };
    };
    await p.handlerConfirm([phoneItem('136')]);
    expect([p.rows, p.answered, p.loadFailed]).toEqual([[], true, false]);
    release(new Error('time-out'));
    expect(await pull).toBe(true);
    expect([p.rows, p.answered, p.loadFailed, phoneOf(p.filterItems)]).toEqual([[], true, false, '136']);
  });

  it('a pull answers whether its answer was read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const b = backend();
    const p = new ReconciliationProvider(b.source, {} as GuideCommonProvider);
    await p.start();
    expect(await p.freshList()).toBe(true);
    b.state.fail = true;
    expect(await p.freshList()).toBe(false);
  });

  it.each<[string, boolean, unknown]>([
    ['missing', false, absent],
    ['null', false, null],
    ['{}', false, {}],
    ['with "next" null', false, { next: null, previous: '?page=1' }],
    ['with "next" ""', true, { next: '' }],
    ['with "next" a link', true, { next: '?page=9' }],
  ])('"links" %s: the rows list, and another page follows: %s', async (_, more, links) => {
    const b = backend();
    b.state.links = { value: links };
    const p = new ReconciliationProvider(b.source, {} as GuideCommonProvider);
    await p.start();
    expect([p.rows, p.hasMore, p.answered]).toEqual([['all-1', 'all-2'], more, true]);
    await p.getNextList();
    // the page number is counted on, never read out of "next"
    expect(b.asked.length).toBe(more ? 2 : 1);
    if (more) expect(b.asked[1]).toContain('page=2&');
  });

  it.each<[string, unknown]>([
    ['a text', 'oops'],
    ['a list', []],
    ['a number "next"', { next: 7 }],
    ['a number "previous"', { previous: 3 }],
  ])('"links" of %s fails the whole page, as a failed request: the rows on screen stay', async (_, links) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const b = backend();
    const p = new ReconciliationProvider(b.source, {} as GuideCommonProvider);
    await p.start();
    b.state.links = { value: links };
    expect(await p.freshList()).toBe(false);
    await p.getNextList();
    expect([p.rows, p.count, p.hasMore]).toEqual([['all-1', 'all-2'], 4, true]);
    expect(b.asked).toHaveLength(3);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^reconciliationProvider fetch failed/));

    const first = new ReconciliationProvider(b.source, {} as GuideCommonProvider);
    await first.start();
    expect([first.rows, first.answered, first.loadFailed]).toEqual([[], false, true]);
  });
});
