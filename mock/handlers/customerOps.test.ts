/*
 * Checks the customer-service routes of the demo backend by calling them over fetch, with a
 * session token issued for user 10002 unless a test passes other headers. The send helper returns
 * the raw response for status checks, and json goes on to parse the body. The tests that pack a
 * sheet first read it for its updated_time, because the package event refuses a stale one.
 */
import { describe, expect, it } from 'vitest';
import { issueSession, userById } from '../db';
import { api } from '../http';

const auth = (userId = '10002') => ({ Authorization: `Token ${issueSession(userById(userId)!).token}` });
/**
 * Passing {} as headers replaces the default, so such a request carries no token. An undefined
 * body is left out altogether, while false or an empty object would still be serialized.
 */
const send = (method: string, path: string, body?: unknown, headers: Record<string, string> = auth()) =>
  fetch(api(path), {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const json = async (method: string, path: string, body?: unknown) =>
  (await (await send(method, path, body)).json()) as Record<string, unknown>;

const D = '/api/plinket_distribute/';

describe('demo backend: customer-service operations', () => {
  it('checks the token and refuses a package event of another shape', async () => {
    expect((await send('GET', `${D}cs_whole_distributes/cs-dist-7001`, undefined, {})).status).toBe(401);
    const sheet = await json('GET', `${D}cs_whole_distributes/cs-dist-7001`);
    const body = {
      distribute_id: 'cs-dist-7001',
      distribute_updated_time: sheet.updated_time,
      order_id: 880001,
      order_number: sheet.order_number,
      is_check: true,
    };
    // One key too many is enough for a 400, since the handler compares the exact set of keys.
    expect((await send('POST', `${D}event_package/`, { ...body, extra: 1 })).status).toBe(400);
    expect((await send('POST', `${D}event_package/`, { ...body, is_check: 'true' })).status).toBe(400);
    // A stale time is a business refusal, so it shows in the code of the body and not as a 400.
    expect(
      await json('POST', `${D}event_package/`, { ...body, distribute_updated_time: 'old' }),
    ).toMatchObject({
      code: 1,
    });
  });

  it('answers a mergeable sheet with -2 while checked, and packs it without the check', async () => {
    const sheet = (await json('GET', `${D}cs_whole_distributes/cs-dist-7002`)) as Record<string, unknown>;
    const body = {
      distribute_id: 'cs-dist-7002',
      distribute_updated_time: sheet.updated_time,
      order_id: sheet.order_id,
      order_number: sheet.order_number,
    };
    expect((await json('POST', `${D}event_package/`, { ...body, is_check: true })).code).toBe(-2);
    // The -2 answer changed nothing on the sheet, so the same updated_time is still valid for this
    // second call.
    expect((await json('POST', `${D}event_package/`, { ...body, is_check: false })).code).toBe(0);
    const prints = await json('GET', `${D}footprints/?distribute_id=cs-dist-7002&event=package`);
    expect(prints.count).toBe(1);
  });

  it('leaves the shops’ rosters and the guides’ sign-up to the guide family', async () => {
    const shop = await json('GET', '/api/plinket_customer_service/guides/?shop_id=12&page=1&page_size=100');
    // The check with every also passes on an empty list, so the length check after it is what
    // proves that shop 12 has a roster.
    expect((shop.results as { shop_id: number }[]).every((r) => r.shop_id === 12)).toBe(true);
    expect(shop.results).not.toHaveLength(0);
    const desk = await json('GET', '/api/plinket_customer_service/guides/?shop_id=0&page=1&page_size=100000');
    expect((desk.results as { shop_id: number }[]).every((r) => r.shop_id === 0)).toBe(true);
    // With staff_type guide the customerOps handler steps aside, and this answer comes from
    // another handler on the same path.
    const guide = await send('POST', '/api/plinket_customer_service/sign_up_with_phone/', {
      phone: '13800001111',
      staff_type: 'guide',
      shop_id: 12,
    });
    expect(await guide.json()).toMatchObject({ code: 0 });
    const stranger = await json('POST', '/api/plinket_customer_service/sign_up_with_phone/', {
      phone: '13800001111',
      staff_type: 'service',
      shop_id: 0,
    });
    expect(stranger).toMatchObject({ code: 1, message: '该手机号不是客服账号' });
  });

  it('claims at most three tasks and refuses an empty completion', async () => {
    expect((await json('POST', '/api/plinket_distribute/mergepick/torvik/assign_picktask/')).status).toBe(
      true,
    );
    const list = await json('GET', '/api/plinket_distribute/mergepick/torvik/picktask/?page_size=10&page=1');
    // A page could hold ten rows, so three comes from the limit of the claim and not from paging.
    expect(list.data).toHaveLength(3);
    const done = await json('POST', '/api/plinket_distribute/mergepick/torvik/complete_picktask/', {
      picktasks: [],
    });
    // An empty array passes the handler's shape check and is refused by a separate length check.
    expect(done).toMatchObject({ status: false });
  });
});
