/*
 * Drives the paging list hook through a small page component, checking which requests go out,
 * which answers land and what is drawn meanwhile. ListPage renders the hook and publishes its
 * handle in the shared `list`, so a test can call the list's methods and read its state from
 * outside React. Most tests hold requests open with deferred promises, which makes the order of
 * answers explicit: start a refresh or load-more, settle its promise inside `act`, then compare
 * rows, page number and "more". The first test goes through a mock HTTP server instead, and the
 * indicator tests use fake timers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api, paged } from '@mock/http';
import { deferred } from '@/test/deferred';
import userEvent from '@testing-library/user-event';
import { CoreListBody } from './CoreListBody';
import { CoreListRows } from './CoreListRows';
import { useCoreList, type CoreList, type CoreListOptions } from './useCoreList';

/**
 * The handle of the page rendered last. It keeps its value between tests, so read it only after
 * the test's own render; its getters read the list's current state, so a value is up to date even
 * before a redraw.
 */
let list!: CoreList<string>;

/**
 * A minimal page around the hook. Without `empty` the rows are bare divs; with it they go through
 * CoreListRows, which the spinner, "no data" and retry checks need.
 */
function ListPage(
  p: Omit<CoreListOptions<string>, 'doRequest'> & {
    doRequest: CoreListOptions<string>['doRequest'];
    /** draw the rows with the list's empty view */
    empty?: boolean;
  },
) {
  const l = useCoreList<string>(p);
  // Without a dependency list this runs after every render, inside the `act` of `render`, so
  // `list` is set by the time a test reads it.
  useEffect(() => {
    list = l;
  });
  return (
    <CoreListBody
      list={l}
      renderView={(rows) =>
        p.empty ? (
          <CoreListRows rows={rows} hasNext={l.hasNext} renderItem={(r) => <div>{r}</div>} />
        ) : (
          rows.map((r) => <div key={r}>{r}</div>)
        )
      }
    />
  );
}

// Restored here rather than at the end of a test, so that a failed assertion can't leave fake
// timers on for the tests after it, which wait in real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('useCoreList', () => {
  it('asks page 1 of 10 rows at the start, then the page "next" names, until "next" is null', async () => {
    // 25 rows at 10 a page make pages of 10, 10 and 5, so the third answer is the one without a
    // "next".
    const all = Array.from({ length: 25 }, (_, i) => `row ${i + 1}`);
    const asked: string[] = [];
    server.use(
      http.get(api('/test/rows/'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json(paged(request, all));
      }),
    );
    const doRequest = async (_isRefresh: boolean, l: CoreList<string>) => {
      const res = await fetch(`${api('/test/rows/')}?page=${l.pageIndex}&page_size=${l.pageSize}`);
      const body = (await res.json()) as { next: string | null; results: string[] };
      // The first write of a refresh clears the rows kept on screen and drops the saved paging;
      // the second write then finds nothing saved and leaves the new rows alone. Both must
      // therefore go through the handle `l` that the request was given.
      l.addRows(body.results);
      l.getPageIndex(body.next);
    };
    render(<ListPage doRequest={doRequest} />);
    await waitFor(() => expect(list.rows).toHaveLength(10));
    expect(asked).toEqual(['?page=1&page_size=10']);
    // `pageIndex` is the page to ask next, not the one shown: 2 as soon as page 1 has landed.
    expect([list.pageIndex, list.hasNext]).toEqual([2, true]);

    await act(() => list.loadMore());
    await act(() => list.loadMore());
    expect(asked).toEqual(['?page=1&page_size=10', '?page=2&page_size=10', '?page=3&page_size=10']);
    expect(list.rows).toEqual(all);
    // A null "next" puts the page number back to 1, and `hasNext` false is what stops further
    // loads.
    expect([list.pageIndex, list.hasNext]).toEqual([1, false]);
    expect(screen.getByText('row 25')).toBeInTheDocument();
  });

  it('drops the answers of requests sent before a refresh', async () => {
    const answers: ReturnType<typeof deferred<string[]>>[] = [];
    const doRequest = async (_r: boolean, l: CoreList<string>) => {
      const d = deferred<string[]>();
      answers.push(d);
      const rows = await d.promise;
      l.addRows(rows);
      // Needed for the load-more below: with `hasNext` false `loadMore` returns without sending
      // anything.
      l.setNext(true);
    };
    render(<ListPage doRequest={doRequest} enableRefreshPull={false} />);
    act(() => list.requestRefresh());
    act(() => list.requestRefresh());
    // The second refresh raised the generation, so the first one's handle is stale and its
    // `addRows` does nothing.
    await act(async () => answers[0]!.resolve(['old']));
    await act(async () => answers[1]!.resolve(['new']));
    expect(list.rows).toEqual(['new']);

    // This load-more goes out before the refresh. While the refresh holds the saved paging the
    // load-more counts as stale, so its late page is dropped, and `load` still resolves because a
    // stale load is not checked for having brought something.
    const load = list.loadMore();
    act(() => list.requestRefresh());
    await act(async () => answers[2]!.resolve(['late page 2']));
    await act(async () => answers[3]!.resolve(['fresh']));
    await load;
    expect(list.rows).toEqual(['fresh']);
  });

  // The page's own request: page `l.pageIndex` of `query.current`; null fails the request.
  function queryPage() {
    const asked: string[] = [];
    const answers: ReturnType<typeof deferred<string[] | null>>[] = [];
    const query = { current: 'all' };
    const doRequest = async (_r: boolean, l: CoreList<string>) => {
      // Query and page are noted when the request is sent, since both can change before the answer
      // comes; `asked` then reads like "all:2".
      const q = query.current;
      asked.push(`${q}:${l.pageIndex}`);
      const d = deferred<string[] | null>();
      answers.push(d);
      const rows = await d.promise;
      // Returning without a write is how a failed request looks to the list: a refresh restores
      // its saved paging and answers false, a load-more rejects.
      if (rows == null) return; // failed, reported by the page
      l.addRows(rows);
      l.getPageIndex(`https://h/api/x/?q=${q}&page=${l.pageIndex + 1}`);
    };
    // `last()` is looked up at each call and gives the newest request's answer. To settle an older
    // one, take it by index or keep it before another request starts.
    return { asked, answers, query, doRequest, last: () => answers[answers.length - 1]! };
  }

  it('a refresh that fails keeps rows, page, "more" and scroll; one that answers replaces them at once', async () => {
    const q = queryPage();
    const shown: number[] = [];
    function Watch() {
      shown.push(list?.rows.length ?? -1);
      return null;
    }
    render(
      <>
        <ListPage doRequest={q.doRequest} enableRefreshPull={false} />
        <Watch />
      </>,
    );
    act(() => list.requestRefresh());
    await act(async () => q.last().resolve(['a', 'b']));
    const more = list.loadMore();
    await act(async () => q.last().resolve(['c', 'd']));
    await more;
    expect([list.rows, list.pageIndex, list.hasNext]).toEqual([['a', 'b', 'c', 'd'], 3, true]);
    list.scrollRef.current!.scrollTop = 120;

    // a pull-down and an automatic refresh alike
    for (const start of [() => list.onRefresh(), () => list.requestRefresh()]) {
      // The refresh saves page 3 and "more", then sets the page to 1 for its request. The null
      // answer writes nothing, so settling puts 3 and true back.
      act(() => void start());
      expect(list.rows).toEqual(['a', 'b', 'c', 'd']);
      expect(screen.getByText('d')).toBeInTheDocument();
      await act(async () => q.last().resolve(null));
      expect([list.rows, list.pageIndex, list.hasNext]).toEqual([['a', 'b', 'c', 'd'], 3, true]);
      expect(list.scrollRef.current!.scrollTop).toBe(120);
      expect(list.refreshing).toBe(false);
    }
    expect(q.asked).toEqual(['all:1', 'all:2', 'all:1', 'all:1']);

    shown.length = 0;
    act(() => list.requestRefresh());
    await act(async () => q.last().resolve(['a', 'b2']));
    expect([list.rows, list.pageIndex, list.hasNext]).toEqual([['a', 'b2'], 2, true]);
    expect(screen.getByText('b2')).toBeInTheDocument();
    expect(list.scrollRef.current!.scrollTop).toBe(120);
    // never drawn empty in between
    expect(shown.filter((n) => n >= 0 && n < 2)).toEqual([]);
    // the page after the answer's page 1
    void list.loadMore();
    // The answer of page 1 set the page to 2, so the earlier position, page 3, must not survive a
    // refresh that succeeded.
    expect(q.asked.at(-1)).toBe('all:2');
  });

  it('a load-more after a failed query change asks for the query on screen, never a page of the old one', async () => {
    const q = queryPage();
    render(<ListPage doRequest={q.doRequest} enableRefreshPull={false} />);
    act(() => list.requestRefresh());
    await act(async () => q.last().resolve(['all 1']));
    const oldMore = list.loadMore();
    list.scrollRef.current!.scrollTop = 80;

    // The query changes before the refresh starts, because `doRequest` reads it when it is called.
    q.query.current = 'mine';
    act(() => list.requestRefresh({ newQuery: true }));
    // the old rows go at once, the list goes back to its start
    expect([list.rows, list.hasNext, list.scrollRef.current!.scrollTop]).toEqual([[], false, 0]);
    // `answers[1]` belongs to the load-more of the old query. Its rows were marked as replaced
    // when the new query started, so "all 2" must not appear in the emptied list.
    await act(async () => q.answers[1]!.resolve(['all 2']));
    await oldMore;
    await act(async () => q.last().resolve(null));
    expect([list.rows, list.hasNext, list.loadState]).toEqual([[], false, 'failed']);
    // The new query saved its paging after the list was emptied, so the failure restores page 1
    // with no "more". This load-more therefore sends nothing, and `asked` stays at three entries.
    await act(() => list.loadMore());
    expect(q.asked).toEqual(['all:1', 'all:2', 'mine:1']);

    act(() => list.requestRefresh());
    await act(async () => q.last().resolve(['mine 1']));
    const more = list.loadMore();
    await act(async () => q.last().resolve(['mine 2']));
    await more;
    expect(q.asked).toEqual(['all:1', 'all:2', 'mine:1', 'mine:1', 'mine:2']);
    expect(list.rows).toEqual(['mine 1', 'mine 2']);
  });

  it('says "no data" only after an answer: a spinner before it, a retry after a failure', async () => {
    const q = queryPage();
    render(<ListPage doRequest={q.doRequest} enableRefreshPull={false} empty />);
    expect(screen.getByTestId('list-waiting')).toBeInTheDocument();
    act(() => list.requestRefresh());
    expect(screen.getByTestId('list-waiting')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => q.last().resolve(null));
    expect(screen.queryByText('暂无数据')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(screen.getByTestId('list-waiting')).toBeInTheDocument();
    // An empty array still counts as an answer, because `addRows` is a write even with no rows;
    // that separates "no data" from a failure.
    await act(async () => q.last().resolve([]));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();

    // an answered empty list stays "no data" while it is pulled again
    act(() => list.requestRefresh());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Only a list still waiting turns to failed. This one was answered before, so a refresh that
    // brings nothing leaves it at "no data" instead of offering the retry.
    await act(async () => q.last().resolve(null));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('overlapping refreshes that bring nothing put back the paging shown before the first of them', async () => {
    const q = queryPage();
    render(<ListPage doRequest={q.doRequest} enableRefreshPull={false} />);
    act(() => list.requestRefresh());
    await act(async () => q.last().resolve(['a', 'b']));
    const more = list.loadMore();
    await act(async () => q.last().resolve(['c', 'd']));
    await more;
    // a pull, then a refresh on return from a detail before the pull has answered; neither answers
    let pulled!: Promise<boolean>;
    act(() => void (pulled = list.onRefresh()));
    // The page already stands at 1 here because of the pull. The second refresh must keep the
    // paging the pull saved (page 3, more) rather than save its own, or the failure would restore
    // page 1.
    act(() => list.requestRefresh());
    // The pull is overtaken, so its settling leaves paging and `refreshing` untouched and waits
    // for the newer refresh's result.
    await act(async () => q.answers.at(-2)!.resolve(null));
    await act(async () => q.last().resolve(null));
    expect([list.rows, list.pageIndex, list.hasNext, list.refreshing]).toEqual([
      ['a', 'b', 'c', 'd'],
      3,
      true,
      false,
    ]);
    expect(await pulled).toBe(false);
    const next = list.loadMore();
    await act(async () => q.last().resolve(['e']));
    await next;
    expect(q.asked.at(-1)).toBe('all:3');
    expect(list.rows).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('answers whether a refresh read an answer; one overtaken answers as the newer one does', async () => {
    const q = queryPage();
    render(<ListPage doRequest={q.doRequest} enableRefreshPull={false} />);
    let r = list.onRefresh();
    await act(async () => q.last().resolve(['a']));
    expect(await r).toBe(true);
    r = list.onRefresh();
    await act(async () => q.last().resolve(null));
    expect(await r).toBe(false);
    // a failure of an overtaken refresh is dropped with it
    const old = list.onRefresh();
    const fresh = list.onRefresh({ newQuery: true });
    // `old` doesn't reject: its failure belongs to an outdated generation, so it takes the result
    // of `fresh`, which is true because the empty array was written.
    await act(async () => q.answers.at(-2)!.reject(new Error('time-out')));
    await act(async () => q.last().resolve([]));
    expect([await old, await fresh]).toEqual([true, true]);
    expect([list.rows, list.loadState]).toEqual([[], 'answered']);
    // a request that rejects fails its refresh
    const failing = expect(list.onRefresh()).rejects.toThrow('offline');
    await act(async () => q.last().reject(new Error('offline')));
    await failing;
    // Settling clears `refreshing` before it throws the failure on, so a rejected request can't
    // leave the list refreshing, which would block `loadMore`.
    expect(list.refreshing).toBe(false);
  });

  it('shows "刷新失败" after a pull whose request brought nothing, "刷新成功" after an answer', async () => {
    vi.useFakeTimers();
    const q = queryPage();
    render(<ListPage doRequest={q.doRequest} enableRefreshPull={false} />);
    for (const [answer, text] of [
      [null, '刷新失败'],
      [['a'], '刷新成功'],
    ] as const) {
      act(() => list.requestRefresh());
      // The spread makes a mutable copy of the readonly tuple; null passes through as the failed
      // request.
      await act(async () => q.last().resolve(answer && [...answer]));
      await act(() => vi.advanceTimersByTimeAsync(1010));
      expect(screen.getByRole('status')).toHaveTextContent(text);
      // Lets the result text disappear before the next round refreshes the same mounted list.
      await act(() => vi.advanceTimersByTimeAsync(700));
    }
  });

  it.each([
    ['at once', () => {}, []],
    [
      'across a refresh that brought nothing, which leaves the rows',
      async (q: ReturnType<typeof queryPage>) => {
        act(() => list.requestRefresh());
        await act(async () => q.last().resolve(null));
      },
      ['all:1'],
    ],
  ])('asks the next page once when two load-mores start %s', async (_n, between, refreshed) => {
    const q = queryPage();
    render(<ListPage doRequest={q.doRequest} enableRefreshPull={false} />);
    act(() => list.requestRefresh());
    await act(async () => q.last().resolve(['a']));
    const first = list.loadMore();
    // Kept before `between` runs, since after a refresh `last()` would be that refresh's answer
    // and not this load-more's.
    const out = q.last();
    await between(q);
    const second = list.loadMore();
    // The failed refresh didn't replace the rows, so the first load-more still counts as out for
    // them and the second returns without a request. In that case "all:1" is the refresh's own
    // entry.
    expect(q.asked).toEqual(['all:1', 'all:2', ...refreshed]);
    await act(async () => out.resolve(['b']));
    await Promise.all([first, second]);
    expect(list.rows).toEqual(['a', 'b']);
    // once it has settled, the page after it loads
    const third = list.loadMore();
    await act(async () => q.last().resolve(['c']));
    await third;
    expect(q.asked).toEqual(['all:1', 'all:2', ...refreshed, 'all:3']);
  });

  it.each([
    ['a new query', () => list.requestRefresh({ newQuery: true }), null],
    ['a refresh that answered', () => list.requestRefresh(), ['a2']],
  ])(
    'drops the failure of a load-more whose rows %s replaced, as it drops its answer',
    async (_n, replace, answer) => {
      const pages: ReturnType<typeof deferred<void>>[] = [];
      const doRequest = async (isRefresh: boolean, l: CoreList<string>) => {
        // A refresh answers at once, and only load-mores wait. `pages` is empty for the first
        // refresh, which gives "a"; the later one gives the case's answer, or no rows for the new
        // query.
        if (isRefresh) {
          l.addRows(pages.length === 0 ? ['a'] : (answer ?? []));
          l.setNext(true);
          return;
        }
        const d = deferred<void>();
        pages.push(d);
        await d.promise;
      };
      render(<ListPage doRequest={doRequest} enableRefreshPull={false} />);
      await act(() => list.onRefresh());
      const more = list.loadMore();
      act(() => replace());
      await waitFor(() => expect(list.refreshing).toBe(false));
      // Rejected only after the replacement has settled, so the load-more finds its rows gone and
      // swallows the error instead of passing it on.
      pages[0]!.reject(new Error('time-out'));
      await expect(more).resolves.toBeUndefined();
      expect(list.rows).toEqual(answer ?? []);
    },
  );

  it('counts the pages itself for answers that only say whether more exists', async () => {
    let more = true;
    const asked: number[] = [];
    const doRequest = async (_r: boolean, l: CoreList<string>) => {
      asked.push(l.pageIndex);
      // The row is named from the page number before `advancePage` moves it, so the labels run p1,
      // p2, p3.
      l.addRows([`p${l.pageIndex}`]);
      l.advancePage(more);
    };
    render(<ListPage doRequest={doRequest} enableRefreshPull={false} />);
    await act(() => list.onRefresh());
    await act(() => list.loadMore());
    // With `more` false the third answer ends paging: the page goes from 3 back to 1 instead of on
    // to 4.
    more = false;
    await act(() => list.loadMore());
    expect(asked).toEqual([1, 2, 3]);
    expect([list.rows, list.pageIndex, list.hasNext]).toEqual([['p1', 'p2', 'p3'], 1, false]);
  });

  it('a load that brings nothing rejects, so that the footer waits for a tap instead of looping', async () => {
    let fail = true;
    const doRequest = async (isRefresh: boolean, l: CoreList<string>) => {
      if (!isRefresh && fail) return; // the request failed and was reported by the page
      l.addRows([isRefresh ? 'page 1' : 'page 2']);
      l.getPageIndex(isRefresh ? 'https://h/api/x/?page=2' : null);
    };
    render(<ListPage doRequest={doRequest} />);
    await waitFor(() => expect(list.rows).toEqual(['page 1']));
    // Rows, page and "more" are the same before and after the load, which is what makes it reject.
    // The page stays 2 with more to come, so the next call can ask for it again.
    await expect(act(() => list.loadMore())).rejects.toThrow();
    expect([list.rows, list.pageIndex, list.hasNext]).toEqual([['page 1'], 2, true]);
    fail = false;
    await act(() => list.loadMore());
    expect([list.rows, list.hasNext]).toEqual([['page 1', 'page 2'], false]);
  });

  it.each([
    [null, 1, false],
    ['', 1, false],
    ['https://h/api/x/?page=3&page_size=10', 3, true],
    ['/api/x/?page_size=10&page=4', 4, true],
    // unreadable "next": paging ends rather than asking the same page again
    ['https://h/api/x/?page_size=10', 2, false],
    ['https://h/api/x/?page=', 2, false],
    ['https://h/api/x/?page=abc', 2, false],
  ])('getPageIndex(%j) gives page %i, hasNext %s', async (next, page, hasNext) => {
    render(<ListPage doRequest={async () => {}} enableRefreshPull={false} />);
    // The first call puts the list at page 2 with more, so the cases can be told apart: no "next"
    // resets the page to 1, while an unreadable one leaves 2 and only ends paging. The page's own
    // handle may write without a request running.
    act(() => {
      list.getPageIndex('https://h/api/x/?page=2');
      list.getPageIndex(next);
    });
    expect([list.pageIndex, list.hasNext]).toEqual([page, hasNext]);
  });

  it('keeps the refresh indicator for 1 s after the answer', async () => {
    vi.useFakeTimers();
    // The request answers immediately with an empty list, so the time measured below is the
    // indicator's own and not the request's.
    render(<ListPage doRequest={async (_r, l) => l.setRows([])} enableRefreshPull={false} />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => list.requestRefresh());
    await act(() => vi.advanceTimersByTimeAsync(990));
    expect(screen.getByRole('status')).toHaveTextContent('刷新中…');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByRole('status')).toHaveTextContent('刷新成功');
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('refreshes by itself at the start, with the header', async () => {
    const doRequest = vi.fn(async (isRefresh: boolean, l: CoreList<string>) => {
      l.addRows([`refresh=${isRefresh}`]);
    });
    // `enableRefreshPull` is left at its default, so the first load comes without a call from the
    // test; it must arrive as a refresh, and once only.
    render(<ListPage doRequest={doRequest} pageSize={20} />);
    expect(screen.getByRole('status')).toHaveTextContent('刷新中…');
    await waitFor(() => expect(screen.getByText('refresh=true')).toBeInTheDocument());
    expect(doRequest).toHaveBeenCalledTimes(1);
    expect(list.pageSize).toBe(20);
  });
});
