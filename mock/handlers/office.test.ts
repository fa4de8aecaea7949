import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { callDemo as call } from '../testKit';

describe('demo backend: office and SMS review', () => {
  it('asks for the token', async () => {
    expect((await call('GET', '/api/plinket_oa/user_init/', undefined, null)).status).toBe(401);
    expect((await call('GET', '/api/plinket_sms/a/sms_task_count/', undefined, null)).status).toBe(401);
  });

  it.each([
    [
      'POST',
      '/api/plinket_oa/my_off_inf/',
      { off_date: '2026-1-1', off_time: 'am', off_type_id: 1, note: 'x' },
    ],
    [
      'POST',
      '/api/plinket_oa/my_off_inf/',
      { off_date: '2026-01-01', off_time: 'am', off_type_id: 1, note: '' },
    ],
    [
      'POST',
      '/api/plinket_oa/apply_for_member/',
      { user_id: null, off_date: '2026-01-01', off_time: 'am', note: 'x' },
    ],
    ['PUT', '/api/plinket_oa/to_approval/', { id: 1011, approval_status: 'accept' }],
    ['GET', '/api/plinket_oa/my_team_off_inf/?view=all&page=1&page_size=30&off_type_ids=1%3B2', undefined],
    ['POST', '/api/plinket_sms/handle_approval/', { id: '501', type: 'pass' }],
  ])('refuses %s %s with 400', async (method, path, body) => {
    expect((await call(method, path, body)).status).toBe(400);
  });

  it('initialises the office user once, then knows it', async () => {
    expect(await (await call('GET', '/api/plinket_oa/user_init/')).json()).toEqual({
      user_name: null,
      phone: null,
    });
    await call('POST', '/api/plinket_oa/user_init/', { user_name: '林晓禾', phone: '13800001111' });
    expect(await (await call('GET', '/api/plinket_oa/user_init/')).json()).toEqual({
      user_name: '林晓禾',
      phone: '13800001111',
    });
  });

  it('approves a pending application once and filters the team by matters and members', async () => {
    const page = (await (
      await call('GET', '/api/plinket_oa/my_team_off_inf/?view=all&page=1&status=processing')
    ).json()) as { results: { id: number }[] };
    const id = String(page.results[0]!.id);
    expect(
      (await call('PUT', '/api/plinket_oa/to_approval/', { id, approval_status: 'accept' })).status,
    ).toBe(200);
    expect(
      (await call('PUT', '/api/plinket_oa/to_approval/', { id, approval_status: 'accept' })).status,
    ).toBe(400);
    const filtered = (await (
      await call(
        'GET',
        '/api/plinket_oa/my_team_off_inf/?view=all&page=1&page_size=30&start=&end=&off_type_ids=1&user_ids=20011',
      )
    ).json()) as { results: { user_name: string; off_type_name: string }[] };
    expect(filtered.results.length).toBeGreaterThan(0);
    expect(filtered.results.every((r) => r.user_name === '孙可欣' && r.off_type_name === '事假')).toBe(true);
  });

  it("reads the team filter's dates as a half-open range", async () => {
    // the demo seeds its leave days from the device's clock: 10:00 on the last day of the year
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 10, 0));
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const days = async (range: string) => {
      const res = await call('GET', `/api/plinket_oa/my_team_off_inf/?view=all&page=1&page_size=500${range}`);
      const body = (await res.json()) as { results: { off_date: string }[] };
      return new Set(body.results.map((r) => r.off_date));
    };
    const [today, tomorrow] = ['2026-12-31', '2027-01-01'];
    expect(await days('')).toContain(tomorrow);
    // "今天" of the time filter: today 00:00 up to, not including, tomorrow 00:00
    expect([...(await days(`&start=${today}%2000:00:00&end=${tomorrow}%2000:00:00`))]).toEqual([today]);
    expect(await days(`&start=${today}%2000:00:00&end=${tomorrow}%2009:30:00`)).toEqual(
      new Set([today, tomorrow]),
    );
  });
});
