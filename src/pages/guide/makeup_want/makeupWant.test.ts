import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { MakeupScanMemberEntity, MakeupWantEntity, MakeupWantWinEntity } from '@/entities/makeupWantEntity';
import { makeupCountdown } from './MakeupWantWidget';

describe('trial countdown', () => {
  // The end is a wall-clock time of the device's zone and the countdown counts real hours, so the
  // table stays in weeks that no zone's daylight-saving switch falls into.
  const now = new Date(2024, 0, 8, 10, 0, 0);
  it.each([
    ['2024-01-08T10:30:00', null],
    ['2024-01-08T11:05:00', { day: '00', hour: '01' }],
    ['2024-01-10T10:30:00', { day: '02', hour: '0' }],
    ['2024-01-20T23:00:00', { day: '12', hour: '13' }],
    ['2024-01-08T19:59:59.123456', { day: '00', hour: '09' }],
    ['2024-01-05T10:00:00', null],
    ['不是日期', null],
    [undefined, null],
  ])('ends %j: %j', (end, left) => {
    expect(makeupCountdown(end, now)).toEqual(left);
  });
});

const trial = (o: Record<string, unknown> = {}) => ({
  id: 15,
  labels: [],
  originates: [],
  trial_images_list: [{ image_url: 'https://img/1.png' }],
  beauty_recommend_period: '12',
  trial_num: 20,
  trial_price: 98.5,
  ...o,
});

describe('trial records', () => {
  it('reads a page of trials; the first image is the card picture', () => {
    const e = MakeupWantEntity.fromJson({ count: 1, next: null, results: [trial()] });
    expect(e.next).toBeUndefined();
    expect(e.results[0]).toMatchObject({
      id: 15,
      trialNum: 20,
      trialPrice: 98.5,
      beautyRecommendPeriod: '12',
    });
    expect(e.results[0]?.trialImagesList[0]?.imageUrl).toBe('https://img/1.png');
  });

  it.each([
    ['no "results"', { count: 0 }],
    ['a trial without "labels"', { results: [trial({ labels: undefined })] }],
    ['a trial without "trial_images_list"', { results: [trial({ trial_images_list: null })] }],
    ['a period given as a number', { results: [trial({ beauty_recommend_period: 12 })] }],
  ])('%s makes the page unreadable', (_what, body) => {
    expect(() => MakeupWantEntity.fromJson(body)).toThrow(JsonFormatError);
  });

  it('the won trials read their period as a number, and need their list', () => {
    const m = MakeupScanMemberEntity.fromJson({
      user_id: '30001',
      state_code: 200,
      receive_list: [{ id: 15, beauty_recommend_period: 12, trial_images_list: [] }],
    });
    expect(m.receiveList.map((r) => [r.id, r.beautyRecommendPeriod])).toEqual([[15, 12]]);
    expect(() => MakeupScanMemberEntity.fromJson({ state_code: 200 })).toThrow(JsonFormatError);
  });

  it('a chosen member needs the "user" object', () => {
    expect(() => MakeupWantWinEntity.fromJson({ results: [{ order_date: null }] })).toThrow(JsonFormatError);
  });
});
