import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueSession, userById } from '@mock/db';
import { api } from '@mock/http';
import { server } from '@mock/node';
import { Request } from '@/plinket_dio/request';
import { UNREADABLE_TEXT, valueOf } from '@/request/outcome';
import { initialFilters, loadSalePage } from './onlineNewSaleQuery';

beforeEach(() => {
  Request.setToken(issueSession(userById('10001')!).token);
});

describe('paging the online-sale list on the demo backend', () => {
  it('pages through the 61 items of the shop and stops after the last one', async () => {
    const f = initialFilters();
    const seen: number[] = [];
    let page: number | null = 1;
    const sizes: number[] = [];
    while (page != null) {
      const answer = await loadSalePage(f, page, 20, 'A0123');
      const got = valueOf(answer);
      expect(got).not.toBeNull();
      sizes.push(got!.rows.length);
      seen.push(...got!.rows.map((r) => r.id!));
      page = got!.nextPage;
    }
    expect(sizes).toEqual([20, 20, 20, 1]);
    expect(new Set(seen).size).toBe(61);
  });
});

describe('a page that is refused or does not read', () => {
  const search = '/api/plinket_product_info_v1/search/torvik/product/';
  const stock = '/api/plinket_products/products/sell_status/';
  const unreadable = { ok: false, message: UNREADABLE_TEXT, unreadable: true };

  it.each([
    [
      'a refused search',
      search,
      { code: 3, message: '专柜已停用', results: { products: [] } },
      { ok: false, message: '专柜已停用' },
    ],
    ['a search answer without "results"', search, { code: 0 }, unreadable],
    ['a sell status with a text stock', stock, { code: 0, results: [{ id: 1, stock: '3' }] }, unreadable],
  ])('%s', async (_what, path, body, outcome) => {
    server.use(http.post(api(path), () => HttpResponse.json(body)));
    expect(await loadSalePage(initialFilters(), 1, 20, 'A0123')).toEqual(outcome);
  });
});
