import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { QueryListController, type QueryPage } from './queryList';
import { namesAPage, nextIsTrue, pageFromNext } from '@/request/paged';

const page = (rows: string[], hasMore = true): QueryPage<string> => ({ rows, hasMore });

describe('QueryListController', () => {
  it('replaces on page 1 and appends the next pages', async () => {
    const c = new QueryListController<string>();
    await c.load(1, async () => page(['a', 'b']));
    await c.loadMore(async (p) => page([`p${p}`], false));
    expect(c.rows).toEqual(['a', 'b', 'p2']);
    expect([c.page, c.hasMore]).toEqual([2, false]);
    expect(await c.loadMore(async () => page(['x']))).toBe(false);
  });

  it('drops a load-more answer when a reset happened since it was sent', async () => {
    const c = new QueryListController<string>();
    await c.load(1, async () => page(['old 1']));
    const more = deferred<QueryPage<string>>();
    const late = c.loadMore(() => more.promise);
    c.reset();
    await c.load(1, async () => page(['new 1']));
    more.resolve(page(['old 2']));
    expect(await late).toBe(false);
    expect(c.rows).toEqual(['new 1']);
  });

  it('keeps only the newest of two overlapping first pages, whatever order they arrive in', async () => {
    const c = new QueryListController<string>();
    const a = deferred<QueryPage<string>>();
    const b = deferred<QueryPage<string>>();
    const first = c.load(1, () => a.promise);
    const second = c.load(1, () => b.promise);
    b.resolve(page(['query B'], false));
    a.resolve(page(['query A']));
    expect([await first, await second]).toEqual([false, true]);
    expect(c.rows).toEqual(['query B']);
    expect(c.hasMore).toBe(false);
  });

  it.each([
    ['a reset', (c: QueryListController<string>) => c.reset()],
    ['a newer first page', (c: QueryListController<string>) => void c.load(1, async () => page([], false))],
  ])('drops the failure of a request that %s overtook, as it drops its answer', async (_, overtake) => {
    const c = new QueryListController<string>();
    const old = deferred<QueryPage<string>>();
    const pull = c.load(1, () => old.promise);
    overtake(c);
    await c.load(1, async () => page([], false));
    old.reject(new Error('time-out'));
    expect(await pull).toBe(false);
    expect([c.rows, c.hasMore, c.reloading]).toEqual([[], false, false]);
  });

  it('sends no load-more while a first page is on its way, and a failed load changes nothing', async () => {
    const c = new QueryListController<string>();
    await c.load(1, async () => page(['a']));
    const reload = deferred<QueryPage<string>>();
    const r = c.load(1, () => reload.promise);
    let asked = false;
    expect(
      await c.loadMore(async () => {
        asked = true;
        return page(['b']);
      }),
    ).toBe(false);
    expect(asked).toBe(false);
    reload.reject(new Error('offline'));
    await expect(r).rejects.toThrow('offline');
    expect([c.rows, c.page, c.reloading]).toEqual([['a'], 1, false]);
  });

  it.each([
    ['while it runs', async () => {}],
    [
      'across a first page that failed, which leaves the rows',
      async (c: QueryListController<string>) => {
        await expect(c.load(1, () => Promise.reject(new Error('500')))).rejects.toThrow('500');
      },
    ],
  ])(
    'sends one load-more at a time for the rows on screen: a second call %s sends nothing',
    async (_n, between) => {
      const c = new QueryListController<string>();
      await c.load(1, async () => page(['a']));
      const asked: number[] = [];
      const more = deferred<QueryPage<string>>();
      const fetch = (p: number) => {
        asked.push(p);
        return more.promise;
      };
      const first = c.loadMore(fetch);
      await between(c);
      const second = c.loadMore(fetch);
      more.resolve(page(['b']));
      expect([await first, await second]).toEqual([true, false]);
      expect(asked).toEqual([2]);
      expect([c.rows, c.page]).toEqual([['a', 'b'], 2]);
      // A reset lets the new query page on at once, though the old load-more may still be out.
      const stale = deferred<QueryPage<string>>();
      const old = c.loadMore(() => stale.promise);
      c.reset();
      await c.load(1, async () => page(['n1']));
      expect(await c.loadMore(async (p) => page([`n${p}`]))).toBe(true);
      stale.resolve(page(['old']));
      expect(await old).toBe(false);
      expect(c.rows).toEqual(['n1', 'n2']);
    },
  );

  it('a load-more after a failed query change asks for the query on screen', async () => {
    const c = new QueryListController<string, string>('phone=138');
    const asked: string[] = [];
    const fetch = (rows: string[] | null) => async (p: number, q: string) => {
      asked.push(`${q} p${p}`);
      if (rows == null) throw new Error('offline');
      return page(rows);
    };
    await c.load(1, () => fetch(['f1', 'f2'])(1, c.query));
    // a pull that goes back to the default query, and fails
    await expect(c.load(1, () => fetch(null)(1, 'all'), { query: 'all' })).rejects.toThrow('offline');
    expect([c.rows, c.query]).toEqual([['f1', 'f2'], 'phone=138']);
    await c.loadMore(fetch(['f3']));
    expect(asked).toEqual(['phone=138 p1', 'all p1', 'phone=138 p2']);
    expect(c.rows).toEqual(['f1', 'f2', 'f3']);
    // answered, the default query is the one on screen
    await c.load(1, () => fetch(['a1'])(1, 'all'), { query: 'all' });
    await c.loadMore(fetch(['a2']));
    expect([c.rows, c.query, asked.at(-1)]).toEqual([['a1', 'a2'], 'all', 'all p2']);
    // a new query is on screen at once, empty
    c.reset({ query: 'phone=139' });
    expect([c.rows, c.query, c.hasMore]).toEqual([[], 'phone=139', false]);
  });

  it('asks the page the answer named, when it named one', async () => {
    const c = new QueryListController<string>();
    await c.load(1, async () => ({ rows: ['a'], hasMore: true, nextPage: 5 }));
    expect(c.pageAfter).toBe(5);
  });
});

describe('paging schemes', () => {
  it.each([
    [null, { page: 1, hasMore: false }],
    ['', { page: 1, hasMore: false }],
    ['https://h/api/x/?page=3&page_size=10', { page: 3, hasMore: true }],
    ['https://h/api/x/?page_size=10', { page: 1, hasMore: false }],
    ['https://h/api/x/?page=abc', { page: 1, hasMore: false }],
  ])('pageFromNext(%j)', (next, want) => {
    expect(pageFromNext(next)).toEqual(want);
  });

  it('reads the other schemes', () => {
    expect([namesAPage('u'), namesAPage(null), namesAPage('')]).toEqual([true, false, false]);
    expect([nextIsTrue('true'), nextIsTrue('false'), nextIsTrue(true)]).toEqual([true, false, false]);
  });
});
