import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { hasNext } from './LotteryListPage';
import {
  LotteryInfoResp,
  getStatusColor,
  getStatusText,
  localDay,
  lotteryStatusOf,
} from './model/lotteryInfoResp';
import { LotteryWriteOffResp } from './model/lotteryWriteOffResp';

afterEach(() => vi.useRealTimers());

const prize = (t: string) => ({ lottery_time: t, winning_records: [] });

describe('lottery prizes', () => {
  it.each([
    ['received', '已核销', '#FE2D1E'],
    ['invalid', '已失效', '#B0B4B8'],
    ['unreceived', '未核销', '#1077FE'],
    ['pending', '未核销', '#1077FE'],
    [undefined, '未核销', '#1077FE'],
  ])('status %j shows %s in %s', (text, label, color) => {
    const s = lotteryStatusOf(text);
    expect([getStatusText(s), getStatusColor(s)]).toEqual([label, color]);
  });

  it('shows draw and expiry days in local time; a missing day is today', () => {
    // The day of the instant where the phone is, whatever the zone the text was written in.
    const here = (iso: string) => {
      const d = new Date(iso);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    for (const t of ['2024-06-20T07:30:00+08:00', '2024-06-19T23:30:00Z', '2024-06-19T12:00:00-11:00'])
      expect(localDay(t)).toBe(here(t));
    expect(localDay('2024-07-20')).toBe('2024-07-20');
    expect(localDay('明天')).toBe('');
    vi.useFakeTimers({ now: new Date(2024, 5, 21, 12) });
    expect(localDay(undefined)).toBe('2024-06-21');
  });

  it('pages on from the last prize while "has_next" is exactly true', () => {
    const page = LotteryInfoResp.fromJson({ has_next: true, data: [prize('b'), prize('c')] });
    const all = [...LotteryInfoResp.fromJson({ data: [prize('a')] }).data, ...page.data];
    expect(hasNext(page, all)).toBe('c');
    expect(hasNext(LotteryInfoResp.fromJson({ has_next: false, data: [prize('x')] }), all)).toBeUndefined();
    expect(hasNext(LotteryInfoResp.fromJson({ data: [prize('x')] }), all)).toBeUndefined();
    // A further page that brought nothing would be asked for again and again.
    expect(hasNext(LotteryInfoResp.fromJson({ has_next: true, data: [] }), all)).toBeUndefined();
  });

  it('a prize whose winners are no list makes the page unreadable', () => {
    expect(() => LotteryInfoResp.fromJson({ data: [{ winning_records: {} }] })).toThrow(JsonFormatError);
    expect(() => LotteryInfoResp.fromJson({ data: {} })).toThrow(JsonFormatError);
  });

  it('the write-off record: prizes start writable; "data" may be missing', () => {
    const r = LotteryWriteOffResp.fromJson({
      code: 0,
      data: { user_phone: '13812345678', prize_list: [{ id: 7000, prize_name: '口红' }] },
    });
    expect(r.data?.prizeList.map((p) => [p.id, p.writtenOff])).toEqual([[7000, false]]);
    expect(LotteryWriteOffResp.fromJson({ code: 0 }).data).toBeUndefined();
    expect(() => LotteryWriteOffResp.fromJson({ code: 0, data: { prize_list: 'x' } })).toThrow(
      JsonFormatError,
    );
  });
});
