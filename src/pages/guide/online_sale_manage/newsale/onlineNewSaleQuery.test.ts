import { beforeEach, describe, expect, it } from 'vitest';
import { issueSession, userById } from '@mock/db';
import { Request } from '@/plinket_dio/request';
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
      const got = await loadSalePage(f, page, 20, 'A0123');
      expect(got).not.toBeNull();
      sizes.push(got!.rows.length);
      seen.push(...got!.rows.map((r) => r.id!));
      page = got!.nextPage;
    }
    expect(sizes).toEqual([20, 20, 20, 1]);
    expect(new Set(seen).size).toBe(61);
  });
});
