import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { resetOverlays } from '@/plinket_ui/toast';
import { Navigator } from '@/routes/navigator/Navigator';
import { PublishedList } from './PublishedList';

const PATH = '/api/plinket_wander/moment/louceng_published/';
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

describe('the published posts', () => {
  it('keeps the rows before one that does not read and pages on, never asking that page again', async () => {
    const asked: number[] = [];
    server.use(
      http.get(api(PATH), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(page);
        return page === 1
          ? HttpResponse.json({
              next: `${api(PATH)}?page=2&page_size=20`,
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
