import { afterEach, describe, expect, it, vi } from 'vitest';
import { callDemo } from '../testKit';

const TRIAL = '/api/plinket_trial_beauty_recommend/beauty_recommend/';

const call = callDemo;

describe('demo backend: member rewards and mall services', () => {
  it.each([
    ['GET', `${TRIAL}backend/list/?shop_id=12&page=1&page_size=30`],
    ['GET', '/api/plinket_lottery/a_lottery/shop/12?last_lottery_time='],
    ['GET', '/api/plinket_coupon_center/b/parking/enable/'],
    ['GET', '/api/plinket_dinning/shop_dinning_orders?page=1&page_size=10'],
  ])('%s %s asks for the token', async (method, path) => {
    expect((await call(method, path, undefined, null)).status).toBe(401);
  });

  it.each([
    [
      'a shop id that is no number',
      'GET',
      `${TRIAL}backend/list/?shop_id=abc&page=1&page_size=30`,
      undefined,
      400,
    ],
    ["another guide's shop", 'GET', `${TRIAL}backend/list/?shop_id=21&page=1&page_size=30`, undefined, 403],
    ['no member code', 'POST', `${TRIAL}backend/search/`, { shop_id: '12', member_code: ' ' }, 400],
    ['an unknown member code', 'POST', `${TRIAL}backend/search/`, { shop_id: '12', member_code: 'X1' }, 400],
    [
      'trial ids that are no numbers',
      'PUT',
      `${TRIAL}backend/pickup/`,
      { shop_id: '12', user_id: '30001', trial_id_list: ['15'] },
      400,
    ],
    [
      'an empty hand-out',
      'PUT',
      `${TRIAL}backend/pickup/`,
      { shop_id: '12', user_id: '30001', trial_id_list: [] },
      400,
    ],
    [
      'a roster status of neither kind',
      'GET',
      `${TRIAL}backend/15/roster/?page=1&page_size=15&status=all`,
      undefined,
      400,
    ],
    [
      'an unreadable lottery cursor',
      'GET',
      '/api/plinket_lottery/a_lottery/shop/12?last_lottery_time=later',
      undefined,
      400,
    ],
    [
      'a parking value that is no boolean',
      'POST',
      '/api/plinket_coupon_center/b/parking/enable/',
      { enable: 'on' },
      400,
    ],
    [
      'a dining date that is no day',
      'GET',
      '/api/plinket_dinning/shop_dinning_orders?page=1&page_size=10&created_time_after=5月',
      undefined,
      400,
    ],
    [
      'a written-off flag of neither kind',
      'GET',
      '/api/plinket_distribute/points_mall/writeoff_summary/?product_id=88&if_writeoff=2&page=1&page_size=15',
      undefined,
      400,
    ],
  ])('refuses %s', async (_what, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });

  it('a trial is handed out once; the counts and the log follow', async () => {
    const body = { shop_id: '12', user_id: '30001', trial_id_list: [15] };
    const first = await call('PUT', `${TRIAL}backend/pickup/`, body);
    expect([first.status, ((await first.json()) as { message: string }).message]).toEqual([
      200,
      '领取成功，共1份',
    ]);
    expect((await call('PUT', `${TRIAL}backend/pickup/`, body)).status).toBe(400);
    expect(await (await call('GET', `${TRIAL}backend/15/roster_count/`)).json()).toEqual({
      receive_count: 6,
      unclaimed_count: 14,
    });
    const log = (await (
      await call('GET', `${TRIAL}log/?object_name=guide_beauty_recommend&object_id=12&page=1&page_size=30`)
    ).json()) as { results: { message: string }[] };
    expect(log.results[0]?.message).toBe('为会员陈静发放试用1份');
  });

  it('a prize is written off once; the lottery pages by the last draw time', async () => {
    expect((await call('GET', '/api/plinket_lottery/a_lottery/get_prize/7000')).status).toBe(200);
    expect((await call('GET', '/api/plinket_lottery/a_lottery/get_prize/7000')).status).toBe(400);
    const first = (await (
      await call('GET', '/api/plinket_lottery/a_lottery/shop/12?last_lottery_time=')
    ).json()) as {
      has_next: boolean;
      data: { lottery_time: string }[];
    };
    expect([first.has_next, first.data.length]).toEqual([true, 5]);
    const cursor = encodeURIComponent(first.data[4]!.lottery_time);
    const next = (await (
      await call('GET', `/api/plinket_lottery/a_lottery/shop/12?last_lottery_time=${cursor}`)
    ).json()) as { has_next: boolean; data: unknown[] };
    expect([next.has_next, next.data.length]).toEqual([false, 3]);
  });

  describe('the write-off deadline, counted from the day the prizes were seeded', () => {
    afterEach(() => {
      vi.useRealTimers();
    });
    const writeOff = async (record: number) => {
      const r = await call('GET', `/api/plinket_lottery/a_lottery/get_prize/${record}`);
      return [r.status, ((await r.json()) as { message: string }).message];
    };

    // 7006: a prize drawn nine days ago, written off until tomorrow; 7008: its deadline was yesterday
    it.each([
      ['on its last day a prize is written off', 7006, 1, [200, '核销成功']],
      ['the day after its last day it is refused', 7006, 2, [400, '该奖品已过核销期限']],
      ['a prize whose deadline passed is refused', 7008, 0, [400, '该奖品已过核销期限']],
      ['a prize without a deadline is written off', 7012, 30, [200, '核销成功']],
    ])('%s', async (_what, record, daysLater, answer) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-28T04:30:00+08:00'));
      const list = (await (
        await call('GET', '/api/plinket_lottery/a_lottery/shop/12?last_lottery_time=')
      ).json()) as { data: { expire_date?: string }[] };
      expect(list.data[4]?.expire_date).toBe('2026-12-29');
      vi.setSystemTime(new Date(Date.now() + daysLater * 86_400_000));
      expect(await writeOff(record)).toEqual(answer);
    });
  });
});
