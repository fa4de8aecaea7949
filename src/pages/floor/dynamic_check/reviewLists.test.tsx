import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { resetOverlays } from '@/plinket_ui/toast';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { Navigator } from '@/routes/navigator/Navigator';
import { CheckList, lastRowId } from './CheckList';
import { PublishedList } from './PublishedList';

const PENDING = '/api/plinket_wander/moment/louceng_pending/';
const PUBLISHED = '/api/plinket_wander/moment/louceng_published/';
const post = (id: number) => ({ id, shop: { name: `专柜${id}` }, text_detail: `动态${id}` });

// jsdom lays nothing out: the footer of more rows counts as in view, as at the end of a short list
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetOverlays();
});

describe('the posts waiting for review', () => {
  it('pages on after a row that does not read, never asking from the same row again', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api(PENDING), ({ request }) => {
        const after = new URL(request.url).searchParams.get('last_moment_id') ?? '';
        asked.push(after);
        return after === ''
          ? HttpResponse.json({ count: 3, next: 'more', results: [post(9), { id: 8, shop: 'x' }] })
          : HttpResponse.json({ count: 3, next: null, results: [post(7)] });
      }),
    );
    render(
      <RootScopeProvider
        scope={new RootScope([{ type: FloorCommonProvider, make: () => new FloorCommonProvider() }])}
      >
        <Navigator routes={[]} home={<CheckList />} />
      </RootScopeProvider>,
    );
    await screen.findByText('没有更多数据啦');
    expect(screen.getByText('动态9')).toBeTruthy();
    expect(screen.getByText('动态7')).toBeTruthy();
    await waitFor(() => expect(asked).toEqual(['', '8']));
  });

  it.each<[string, unknown[], number | undefined]>([
    ['a last row with an id', [{ id: 1 }, { id: 5 }], 5],
    ['a last row whose id is a text', [{ id: 1 }, { id: '5' }], undefined],
    ['a last row that is no map', [{ id: 1 }, 'x'], undefined],
    ['no rows', [], undefined],
  ])('takes the cursor from %s', (_n, results, id) => {
    expect(lastRowId(results)).toBe(id);
  });
});

describe('the published posts', () => {
  it('keeps the rows before one that does not read and pages on, never asking that page again', async () => {
    const asked: number[] = [];
    server.use(
      http.get(api(PUBLISHED), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(page);
        return page === 1
          ? HttpResponse.json({
              next: `${api(PUBLISHED)}?page=2&page_size=20`,
              results: [post(1), { id: 2 }, post(3)],
            })
          : HttpResponse.json({ next: null, results: [post(4)] });
      }),
    );
    render(<Navigator routes={[]} home={<PublishedList />} />);
    await screen.findByText('没有更多数据啦');
    expect(screen.getAllByTestId('published-post').map((e) => e.textContent)).toEqual([
      expect.stringContaining('动态1'),
      expect.stringContaining('动态4'),
    ]);
    expect(asked).toEqual([1, 2]);
  });
});
