/*
 * Sends real fetch requests to the floor endpoints and checks who may see which shops and which
 * bodies are refused. Requests go through one helper that signs in as user 10001 unless other
 * headers are passed, so a case changes user or drops the token through its last argument. The
 * expected shop counts and ids rest on the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { issueSession, userById } from '../db';
import { api } from '../http';

const auth = (userId: string) => ({ Authorization: `Token ${issueSession(userById(userId)!).token}` });
/**
 * The default headers apply only when the argument is left out; passing {} sends the request
 * without a token.
 */
const send = (
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = auth('10001'),
) =>
  fetch(api(path), {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('demo backend: floor', () => {
  it('checks the token and lists only the shops of the signed-in floor manager', async () => {
    expect((await send('GET', '/api/shop/list/shop/', undefined, {})).status).toBe(401);
    const mine = (await (await send('GET', '/api/shop/list/shop/')).json()) as { shops: unknown[] };
    const theirs = (await (await send('GET', '/api/shop/list/shop/', undefined, auth('10002'))).json()) as {
      shops: { id: number }[];
    };
    expect(mine.shops).toHaveLength(40);
    expect(theirs.shops.map((s) => s.id)).toEqual([12, 15, 128]);
    // Shop 110 is not among the three shops of user 10002, so the answer is 404 rather than 403.
    expect((await send('GET', '/api/shop/backend/detail/110/', undefined, auth('10002'))).status).toBe(404);
  });

  // Each row breaks one rule, such as an empty location or a front_id that differs from shop_num.
  // The rows naming shop 12 need user 10001 to govern it, or they would end in 404.
  it.each([
    ['PUT', '/api/shop/plinket/shops/12/', { location: '', floor_id: 1 }],
    ['POST', '/api/shop/shops/12/guides/', { name: '甲', phone: '123', is_manager: true, shop_id: 12 }],
    [
      'POST',
      '/api/plinket_admin/drugstore_shop_brand_create/',
      { shop_num: 'Z1006', name: ' ', name_en: '', name_pinyin: '' },
    ],
    [
      'POST',
      '/api/shop/pharmacy/shops/',
      { shop_num: 'X1', name: '药', front_id: 'X2', location: 'A', floor_id: '1' },
    ],
    ['POST', '/api/shop/louceng/', { name: '甲', phone: '13800009999', groups: [], add_to_qy: true }],
    ['DELETE', '/api/shop/louceng/batch/', [{ id: 'x' }]],
  ])('%s %s refuses bad input with 400', async (method, path, body) => {
    const res = await send(method, path, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('message');
  });
});
