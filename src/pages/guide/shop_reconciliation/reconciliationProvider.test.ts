import { afterEach, describe, expect, it, vi } from 'vitest';
import { EFilterItems, FilterItem, type IFilterItem } from '@/components/filter/filterItem';
import type { Response } from '@/plinket_dio/request';
import type { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { ReconciliationProvider, type ReconciliationSource } from './reconciliationProvider';

afterEach(() => vi.restoreAllMocks());

const phoneItem = (value = '') =>
  new FilterItem(EFilterItems.keyValue, '手机号', value, { keyForBackend: 'phone' });

/** The backend: rows per phone, two a page, four of each; `fail` refuses the next request. */
function backend() {
  const asked: string[] = [];
  const state = { fail: false };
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
      return { status: 200, headers: {}, data: { count: 4, links: { next }, results } } as Response<unknown>;
    },
    readRow: (v) => String(v),
    totalKey: 'total',
    monthKeys: ['after', 'before'],
    filterItems: () => [phoneItem()],
  };
  return { asked, state, source };
}

const phoneOf = (items: IFilterItem[]) => items.map((i) => i.getValue()).join();

describe('ReconciliationProvider', () => {
  it('a failed pull-down keeps the filtered rows with their filter, and load-more pages on with it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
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
    vi.spyOn(console, 'error').mockImplementation(() => {});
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
    vi.spyOn(console, 'error').mockImplementation(() => {});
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
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const b = backend();
    const p = new ReconciliationProvider(b.source, {} as GuideCommonProvider);
    await p.start();
    expect(await p.freshList()).toBe(true);
    b.state.fail = true;
    expect(await p.freshList()).toBe(false);
  });
});
