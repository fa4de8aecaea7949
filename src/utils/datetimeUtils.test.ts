import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/plinket_utils/formatError';
import { PKDateUtils, parseIso } from './datetimeUtils';

// A zone other than UTC, so that "local" and "UTC" fields differ.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});
afterEach(() => {
  vi.useRealTimers();
});

function at(local: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(local));
}

const fmt = (d: Date) => PKDateUtils.format(d);

describe('format patterns', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2025-03-05 07:08:09'],
    ['yyyy年MM月dd日 EEEE', '2025年03月05日 星期三'],
    ['yyyy.M.d H:m', '2025.3.5 7:8'],
    ["HH'点'mm 'Today'", '07点08 Today'],
    ['MM-dd a', '03-05 上午'],
    ['hh:mm a', '07:08 上午'],
  ])('%s gives %s', (pattern, want) => {
    expect(PKDateUtils.format(new Date(2025, 2, 5, 7, 8, 9), pattern)).toBe(want);
  });
});

describe('formatChatListTime on a fixed clock', () => {
  it.each([
    ['2025-03-15T12:00:00', '2025-03-15T08:05:09', '08:05'],
    ['2025-03-15T12:00:00', '2025-03-14T23:59:59', '昨天'],
    ['2025-03-01T09:00:00', '2025-02-28T10:00:00', '昨天'],
    ['2025-01-01T00:30:00', '2024-12-31T10:00:00', '昨天'],
    ['2025-03-15T12:00:00', '2025-03-13T10:00:00', '03-13'],
    ['2025-03-15T12:00:00', '2024-03-15T10:00:00', '2024-03-15'],
    // a zone makes the text an instant, shown in the device's zone
    ['2025-03-15T12:00:00', '2025-03-15T08:05:09.123456+00:00', '16:05'],
    ['2025-03-15T12:00:00', '2025-03-14T16:30:00Z', '00:30'],
  ])('now %s: %s gives %s', (now, text, want) => {
    at(now);
    expect(PKDateUtils.formatChatListTime(text)).toBe(want);
  });

  it('gives the empty text for none and fails on a bad text', () => {
    expect(PKDateUtils.formatChatListTime(null)).toBe('');
    expect(PKDateUtils.formatChatListTime('')).toBe('');
    expect(() => PKDateUtils.formatChatListTime('2025-03-15 08:05:09')).toThrow(FormatError);
  });
});

describe('getRelativeFormat', () => {
  it.each([
    ['2025-03-15T08:05:00', false, '08:05'],
    ['2025-01-01T08:05:00', false, '01月01日'],
    ['2025-01-01T08:05:00', true, '01月01日 08:05'],
    ['2024-12-31T23:00:00', false, '2024年12月31日'],
    ['2024-12-31T23:00:00', true, '2024年12月31日 23:00'],
  ])('%s (withTime %s) gives %s', (date, withTime, want) => {
    at('2025-03-15T12:00:00');
    expect(PKDateUtils.getRelativeFormat(new Date(date), { withTime })).toBe(want);
  });
});

describe('zones', () => {
  // A text with a zone is an instant, shown in the device's zone; one without is shown as written.
  it.each([
    ['2025-03-15T10:00:00+08:00', '2025-03-15 10:00:00'],
    ['2025-03-15T02:00:00Z', '2025-03-15 10:00:00'],
    ['2025-03-14T20:00:00-06:00', '2025-03-15 10:00:00'],
    ['2025-03-15T18:00:00.250+0800', '2025-03-15 18:00:00'],
    ['2025-03-15T10:00:00', '2025-03-15 10:00:00'],
    ['2025-03-15 10:00:00', '2025-03-15 10:00:00'],
  ])('%s reads %s in every formatter', (text, want) => {
    expect(PKDateUtils.formatFromString(text)).toBe(want);
    expect(PKDateUtils.defaultFormatDate(text)).toBe(want);
    expect(PKDateUtils.format(parseIso(text))).toBe(want);
    expect(PKDateUtils.format(parseIso(text)?.toDate())).toBe(want);
  });

  it('crosses midnight into the next local day', () => {
    expect(PKDateUtils.formatFromString('2025-03-15T17:30:00Z', 'MM-dd HH:mm')).toBe('03-16 01:30');
    expect(PKDateUtils.formatFromString('2025-03-15', 'yyyy/MM/dd')).toBe('2025/03/15');
  });

  it('reads an instant in whatever zone the device is in, and a zone-less text as written', () => {
    process.env.TZ = 'America/New_York';
    try {
      expect(PKDateUtils.formatFromString('2025-03-15T10:00:00+08:00')).toBe('2025-03-14 22:00:00');
      expect(PKDateUtils.formatFromString('2025-03-15T02:00:00Z')).toBe('2025-03-14 22:00:00');
      expect(PKDateUtils.formatFromString('2025-03-15T10:00:00')).toBe('2025-03-15 10:00:00');
    } finally {
      process.env.TZ = 'Asia/Shanghai';
    }
  });

  it('formatWithWeek names the weekday in Chinese', () => {
    expect(PKDateUtils.formatWithWeek('2025-03-15T01:02:03Z')).toBe('2025-03-15 星期六 09:02:03');
  });

  it.each([
    ['formatFromString', () => PKDateUtils.formatFromString('昨天'), null],
    ['formatFromString none', () => PKDateUtils.formatFromString(null), null],
    ['format none', () => PKDateUtils.format(null), null],
    ['defaultFormatDate empty', () => PKDateUtils.defaultFormatDate(''), ''],
    ['dateFormat bad', () => PKDateUtils.dateFormat('2025/03/15', 'yyyy-MM-dd'), ''],
    ['dateFormat none', () => PKDateUtils.dateFormat(null, 'yyyy-MM-dd'), ''],
    ['dateFormatTDate bad', () => PKDateUtils.dateFormatTDate('x'), ''],
  ])('%s gives %j', (_n, f, want) => {
    expect(f()).toBe(want);
  });

  it.each([
    () => PKDateUtils.defaultFormatDate('2025-03-15x'),
    () => PKDateUtils.formatWithWeek(null),
    () => PKDateUtils.formatWithWeek(''),
  ])('raises a format error (%#)', (f) => {
    expect(f).toThrow(FormatError);
  });
});

describe('pattern reading', () => {
  it.each([
    ['2025-03-15T08:05:09.123456', '2025-03-15 08:05:09'],
    ['2025-03-15T08:05:09.5+08:00', '2025-03-15 08:05:09'],
    ['2025-03-15T00:05:09.123456Z', '2025-03-15 08:05:09'],
    ['2025-03-15T08:05:09.123456 and more', '2025-03-15 08:05:09'],
  ])('dateFormatTDate(%s)', (text, want) => {
    expect(PKDateUtils.dateFormatTDate(text)).toBe(want);
  });

  it.each([
    ['2025-03-15', 'yyyy-MM-dd', '2025-03-15 00:00:00'],
    ['20250315', 'yyyyMMdd', '2025-03-15 00:00:00'],
    ['2025年3月5日 7:08', 'yyyy年M月d日 H:mm', '2025-03-05 07:08:00'],
    ['2025-03-15 08:05:09 and more', 'yyyy-MM-dd HH:mm:ss', '2025-03-15 08:05:09'],
  ])('dateFormat(%s, %s)', (text, pattern, want) => {
    expect(PKDateUtils.dateFormat(text, pattern)).toBe(want);
  });
});

describe('boundaries', () => {
  it('cross the year in December and January', () => {
    at('2024-12-10T15:00:00');
    expect(fmt(PKDateUtils.thisMonthEnd)).toBe('2025-01-01 00:00:00');
    at('2025-01-10T15:00:00');
    expect(fmt(PKDateUtils.lastMonthStart)).toBe('2024-12-01 00:00:00');
    expect(fmt(PKDateUtils.lastMonthEnd)).toBe('2025-01-01 00:00:00');
  });

  it('give half-open day ranges', () => {
    at('2025-03-01T00:00:00');
    const show = (r: [Date, Date]) => r.map(fmt);
    expect(show(PKDateUtils.today)).toEqual(['2025-03-01 00:00:00', '2025-03-02 00:00:00']);
    expect(show(PKDateUtils.yesterday)).toEqual(['2025-02-28 00:00:00', '2025-03-01 00:00:00']);
    expect(show(PKDateUtils.tomorrow)).toEqual(['2025-03-02 00:00:00', '2025-03-03 00:00:00']);
    expect(show(PKDateUtils.thisYear)).toEqual(['2025-01-01 00:00:00', '2025-03-02 00:00:00']);
    expect(show(PKDateUtils.rangeDay(7))).toEqual(['2025-03-01 00:00:00', '2025-03-08 00:00:00']);
  });
});
