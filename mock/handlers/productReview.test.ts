/*
 * Sends fetch requests to the product review endpoints and checks HTTP statuses, envelope codes
 * and the counts that follow. The requests go through one helper that picks the method from the
 * body and signs in as user 10001 unless told otherwise. The state test is a chain in which later
 * steps depend on the rows moved before. It ends with nothing pending, while the paging test
 * expects three pending rows, so the seeded state has to be back in place between tests.
 */
import { describe, expect, it } from 'vitest';
import { issueSession, userById } from '../db';
import { api } from '../http';

const BASE = '/api/plinket_products/product_check/';

/**
 * Leaving the token out issues a session for user 10001; passing null skips that default and sends
 * no Authorization header.
 */
function call(path: string, body?: unknown, token: string | null = issueSession(userById('10001')!).token) {
  return fetch(api(BASE + path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Token ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Carries exactly the six keys the backend demands, so only is_selected decides the outcome.
 */
const reason = (is_selected: boolean) => ({
  field_value: '图片不清晰',
  value: '',
  multiline: false,
  is_selected,
  can_be_empty: true,
  need_display_value: false,
});

describe('demo backend: product review', () => {
  it('asks for the token and for a member of the shop', async () => {
    expect((await call('agg_count_by_status/?shop_id=12', undefined, null)).status).toBe(401);
    expect((await call('agg_count_by_status/?shop_id=21')).status).toBe(403);
  });

  it.each([
    ['product_list/?shop_id=null&status=pending&page=1&page_size=10', undefined],
    ['product_list/?shop_id=12&status=PENDING&page=1&page_size=10', undefined],
    ['product_list/?shop_id=12&status=pending&page=0&page_size=10', undefined],
    ['product_description/?shop_id=12&product_id=1', undefined],
    ['bulk_pass/', { shop_id: '12', product_ids: [] }],
    ['bulk_pass/', { shop_id: '12', product_ids: ['1'] }],
    ['bulk_reject/', { shop_id: '12', product_ids: [1], reason: [{ field_value: '图片不清晰' }] }],
  ])('refuses %s %j with 400', async (path, body) => {
    expect((await call(path, body)).status).toBe(400);
  });

  it('moves rows between the states and counts them', async () => {
    const counts = async () =>
      ((await (await call('agg_count_by_status/?shop_id=12')).json()) as { data: unknown }).data;
    expect(await counts()).toEqual({ passed: 0, rejected: 0, pending: 3 });
    // The reason is well formed but not selected, so this is a refusal with code 1, not a 400, and
    // row 3 stays pending.
    const noReason = await (
      await call('bulk_reject/', { shop_id: '12', product_ids: [3], reason: [reason(false)] })
    ).json();
    expect(noReason).toMatchObject({ code: 1 });
    expect(
      await (await call('bulk_reject/', { shop_id: '12', product_ids: [3], reason: [reason(true)] })).json(),
    ).toMatchObject({ code: 0 });
    expect(await (await call('bulk_pass/', { shop_id: '12', product_ids: [1, 2] })).json()).toMatchObject({
      code: 0,
    });
    // Ids 1 and 2 sit in the same row, so passing both adds one to passed, not two.
    expect(await counts()).toEqual({ passed: 1, rejected: 1, pending: 1 });
    // a passed row is no longer pending: passing it again is refused
    expect(await (await call('bulk_pass/', { shop_id: '12', product_ids: [1] })).json()).toMatchObject({
      code: 1,
    });
    expect(
      await (await call('bulk_cancel_reject/', { shop_id: '12', product_ids: [3] })).json(),
    ).toMatchObject({ code: 0 });
    expect(await (await call('pass_all_pending/', { shop_id: '12' })).json()).toMatchObject({ code: 0 });
    expect(await counts()).toEqual({ passed: 3, rejected: 0, pending: 0 });
  });

  it('pages the list by total, page and page size', async () => {
    const page = (await (
      await call('product_list/?shop_id=12&status=pending&page=2&page_size=2')
    ).json()) as {
      data: { total: number; page: number; data: { product_ids: number[] }[] };
    };
    expect(page.data.total).toBe(3);
    // With 3 rows and a page size of 2, page 2 holds only the last row.
    expect(page.data.data.map((r) => r.product_ids)).toEqual([[4, 5, 6]]);
  });
});
