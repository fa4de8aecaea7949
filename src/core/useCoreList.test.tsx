import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api, paged } from '@mock/http';
import { CoreListBody } from './CoreListBody';
import { useCoreList, type CoreList, type CoreListOptions } from './useCoreList';

let list!: CoreList<string>;

function ListPage(
  p: Omit<CoreListOptions<string>, 'doRequest'> & { doRequest: CoreListOptions<string>['doRequest'] },
) {
  const l = useCoreList<string>(p);
  useEffect(() => {
    list = l;
  });
  return <CoreListBody list={l} renderView={(rows) => rows.map((r) => <div key={r}>{r}</div>)} />;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('useCoreList', () => {
  it('asks page 1 of 10 rows at the start, then the page "next" names, until "next" is null', async () => {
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
      l.addRows(body.results);
      l.getPageIndex(body.next);
    };
    render(<ListPage doRequest={doRequest} />);
    await waitFor(() => expect(list.rows).toHaveLength(10));
    expect(asked).toEqual(['?page=1&page_size=10']);
    expect([list.pageIndex, list.hasNext]).toEqual([2, true]);

    await act(() => list.loadMore());
    await act(() => list.loadMore());
    expect(asked).toEqual(['?page=1&page_size=10', '?page=2&page_size=10', '?page=3&page_size=10']);
    expect(list.rows).toEqual(all);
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
      l.setNext(true);
    };
    render(<ListPage doRequest={doRequest} enableRefreshPull={false} />);
    act(() => list.requestRefresh());
    act(() => list.requestRefresh());
    await act(async () => answers[0]!.resolve(['old']));
    await act(async () => answers[1]!.resolve(['new']));
    expect(list.rows).toEqual(['new']);

    const load = list.loadMore();
    act(() => list.requestRefresh());
    await act(async () => answers[2]!.resolve(['late page 2']));
    await act(async () => answers[3]!.resolve(['fresh']));
    await load;
    expect(list.rows).toEqual(['fresh']);
  });

  it('a refresh on return keeps the rows and their scroll until the answer; a failed one keeps them', async () => {
    const answers: ReturnType<typeof deferred<string[] | null>>[] = [];
    const doRequest = async (_r: boolean, l: CoreList<string>) => {
      const d = deferred<string[] | null>();
      answers.push(d);
      const rows = await d.promise;
      if (rows == null) return; // failed, reported by the page
      l.addRows(rows);
      l.getPageIndex('https://h/api/x/?page=2');
    };
    render(<ListPage doRequest={doRequest} enableRefreshPull={false} />);
    act(() => list.requestRefresh());
    await act(async () => answers[0]!.resolve(['a', 'b 待处理']));
    list.scrollRef.current!.scrollTop = 120;

    act(() => list.requestRefresh({ keepPlace: true }));
    expect(list.rows).toEqual(['a', 'b 待处理']);
    expect(list.scrollRef.current!.scrollTop).toBe(120);
    await act(async () => answers[1]!.resolve(['a', 'b 已完成']));
    expect(list.rows).toEqual(['a', 'b 已完成']);
    expect(screen.getByText('b 已完成')).toBeInTheDocument();
    expect(list.scrollRef.current!.scrollTop).toBe(120);

    act(() => list.requestRefresh({ keepPlace: true }));
    await act(async () => answers[2]!.resolve(null));
    expect([list.rows, list.pageIndex, list.hasNext]).toEqual([['a', 'b 已完成'], 2, true]);

    // a plain refresh (a new query) still starts empty, at the top
    act(() => list.requestRefresh());
    expect(list.rows).toEqual([]);
    expect(list.scrollRef.current!.scrollTop).toBe(0);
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
    act(() => {
      list.getPageIndex('https://h/api/x/?page=2');
      list.getPageIndex(next);
    });
    expect([list.pageIndex, list.hasNext]).toEqual([page, hasNext]);
  });

  it('keeps the refresh indicator for 1 s after the answer', async () => {
    vi.useFakeTimers();
    render(<ListPage doRequest={async () => {}} enableRefreshPull={false} />);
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
    render(<ListPage doRequest={doRequest} pageSize={20} />);
    expect(screen.getByRole('status')).toHaveTextContent('刷新中…');
    await waitFor(() => expect(screen.getByText('refresh=true')).toBeInTheDocument());
    expect(doRequest).toHaveBeenCalledTimes(1);
    expect(list.pageSize).toBe(20);
  });
});
