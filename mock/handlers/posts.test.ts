/*
 * Drives the mock post backend through real fetch calls and checks status codes and JSON, not
 * internals. A signed-in seed user supplies the token, and one valid body is varied per case. The
 * cases count on freshly seeded posts: one left in review by an earlier case would take id 100 and
 * head the pending list, where 38 is expected.
 */
import { describe, expect, it } from 'vitest';
import { issueSession, userByPhone } from '../db';
import { api } from '../http';

function auth(): Record<string, string> {
  const user = userByPhone('13800001111');
  if (!user) throw new Error('seed user missing');
  return { Authorization: `Token ${issueSession(user).token}`, 'Content-Type': 'application/json' };
}

const MOMENT = api('/api/plinket_wander/moment/');
const body = {
  shop_id: '12',
  text_detail: '新品',
  moment_file_ids: '90001',
  moment_type: 'image',
  product_ids: '3,8',
};

describe('post backend', () => {
  it('refuses a missing token, a "null" file id and a topic id that is no text', async () => {
    const noToken = await fetch(MOMENT, { method: 'POST', body: JSON.stringify(body) });
    expect(noToken.status).toBe(401);
    // Each entry spoils one field of the valid body, so a 400 can be traced to that field's check.
    for (const bad of [
      { ...body, moment_file_ids: 'null' },
      { ...body, shop_id: 'null' },
      { ...body, topic_id: 5 },
      { ...body, text_detail: '  ' },
    ]) {
      const r = await fetch(MOMENT, { method: 'POST', headers: auth(), body: JSON.stringify(bad) });
      expect(r.status).toBe(400);
    }
  });

  it('creates a post in review and counts it against the day', async () => {
    const check = async () =>
      (await (await fetch(`${MOMENT}post_check/?shop_id=12`, { headers: auth() })).json()) as Record<
        string,
        unknown
      >;
    // The seeded limit is 3 and post 40 of shop 12 is dated today, which leaves 2; publishing once
    // leaves 1.
    expect(await check()).toMatchObject({ code: 0, moments_limit: 2 });
    const r = await fetch(MOMENT, { method: 'POST', headers: auth(), body: JSON.stringify(body) });
    expect(r.status).toBe(201);
    expect(await r.json()).toMatchObject({ code: 0, data: { id: expect.any(Number) } });
    expect(await check()).toMatchObject({ code: 0, moments_limit: 1 });
  });

  it('pages the pending posts after the last listed id', async () => {
    const first = (await (
      await fetch(`${MOMENT}louceng_pending/?page_size=2`, { headers: auth() })
    ).json()) as { count: number; next: string | null; results: { id: number }[] };
    expect(first.results.map((p) => p.id)).toEqual([38, 33]);
    expect(first.next).toContain('last_moment_id=33');
    const second = (await (
      await fetch(`${MOMENT}louceng_pending/?last_moment_id=33&page_size=2`, { headers: auth() })
    ).json()) as { next: string | null; results: { id: number }[] };
    // Seeded pending ids are 38, 33 and 32, so after 33 a single post remains and there is no
    // further page.
    expect(second.results.map((p) => p.id)).toEqual([32]);
    expect(second.next).toBeNull();
  });

  it('a post of freshly uploaded pictures shows those pictures, not seeded ones', async () => {
    const form = new FormData();
    form.append('image', new File([new Uint8Array([137, 80, 78, 71])], 'mine.png', { type: 'image/png' }));
    // Content-Type is left out here because fetch must set the multipart boundary itself; the JSON
    // type from auth() would make the form unreadable.
    const headers = { Authorization: auth().Authorization ?? '' };
    const up = await fetch(api('/api/plinket_image/upload/'), { method: 'POST', headers, body: form });
    const id = String(((await up.json()) as { id: number }[])[0]!.id);
    const r = await fetch(MOMENT, {
      method: 'POST',
      headers: auth(),
      body: JSON.stringify({ ...body, moment_file_ids: id }),
    });
    const created = ((await r.json()) as { data: { id: number } }).data.id;
    const home = (await (
      await fetch(`${MOMENT}?shop_id=12&page=1&page_size=50`, { headers: auth() })
    ).json()) as {
      data: { results: { id: number; moment_files: { image: string }[] }[] };
    };
    expect(home.data.results.find((p) => p.id === created)?.moment_files.map((f) => f.image)).toEqual([
      expect.stringContaining('/media/upload/'),
    ]);
  });
});
