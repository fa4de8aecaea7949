import { describe, expect, it } from 'vitest';
import { issueSession, userByPhone } from '../db';
import { api } from '../http';

function auth(): Record<string, string> {
  const user = userByPhone('13800001111');
  if (!user) throw new Error('seed user missing');
  return { Authorization: `Token ${issueSession(user).token}` };
}

describe('media uploads', () => {
  it('chat media answers media_id and media_url, and the file is served back', async () => {
    const form = new FormData();
    form.append('media', new File(['abc'], 'p.jpg', { type: 'image/jpeg' }));
    const res = await fetch(api('/api/plinket_customer_service/upload_media/'), {
      method: 'POST',
      headers: auth(),
      body: form,
    });
    const body = (await res.json()) as { code: number; data: { media_id: string; media_url: string } };
    expect(body.code).toBe(0);
    expect(body.data.media_id).toMatch(/^media_\d+$/);
    const file = await fetch(body.data.media_url);
    expect(file.status).toBe(200);
    expect(file.headers.get('Content-Type')).toBe('image/jpeg');
  });

  it('refuses a body without the file, an unknown media_type and a missing token', async () => {
    const empty = new FormData();
    empty.append('media_type', 'video');
    const r1 = await fetch(api('/api/plinket_customer_service/upload_media/'), {
      method: 'POST',
      headers: auth(),
      body: empty,
    });
    expect(r1.status).toBe(400);
    const odd = new FormData();
    odd.append('media', new File(['x'], 'a.bin'));
    odd.append('media_type', 'audio');
    const r2 = await fetch(api('/api/plinket_customer_service/upload_media/'), {
      method: 'POST',
      headers: auth(),
      body: odd,
    });
    expect(r2.status).toBe(400);
    const r3 = await fetch(api('/api/plinket_image/upload/'), { method: 'POST', body: new FormData() });
    expect(r3.status).toBe(401);
  });

  it('the common upload answers one record per file, in order', async () => {
    const form = new FormData();
    for (const n of ['a.jpg', 'b.mp4']) form.append('unique_name', n);
    form.append('image', new File(['1'], 'a.jpg'));
    form.append('image', new File(['2'], 'b.mp4'));
    const res = await fetch(api('/api/plinket_image/upload/'), {
      method: 'POST',
      headers: auth(),
      body: form,
    });
    const list = (await res.json()) as { id: number; unique_name: string; image: string }[];
    expect(list.map((x) => x.unique_name)).toEqual(['a.jpg', 'b.mp4']);
    expect(list[1]?.image).toContain('/media/upload/');
  });
});
