import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/zh-cn';
import { FormatError } from '@/plinket_utils/formatError';

dayjs.extend(utc);

const LOCALE = 'zh-cn';
export const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const HOUR_MS = 3600 * 1000;

/** A half-open local range [start, end). */
export type PKDateRange = [start: Date, end: Date];

// ---------------------------------------------------------------- patterns

type Token = { field: string; count: number } | { literal: string };

const FIELD_LETTERS = 'GyMkSEahKHcLQdDmsvzZ';

/** Splits an ICU-style pattern ("yyyy-MM-dd'T'HH:mm") into fields and literal text. */
function tokenize(pattern: string): Token[] {
  const out: Token[] = [];
  const pushLiteral = (s: string) => {
    const last = out[out.length - 1];
    if (last && 'literal' in last) last.literal += s;
    else out.push({ literal: s });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i] as string;
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      pushLiteral(pattern.slice(i + 1, stop).replace(/''/g, "'"));
      i = stop + 1;
    } else if (FIELD_LETTERS.includes(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out.push({ field: c, count: j - i });
      i = j;
    } else {
      pushLiteral(c);
      i++;
    }
  }
  return out;
}

function dayjsField(field: string, count: number): string | undefined {
  switch (field) {
    case 'y':
      return count === 2 ? 'YY' : 'YYYY';
    case 'M':
      return 'M'.repeat(Math.min(count, 4));
    case 'd':
      return count >= 2 ? 'DD' : 'D';
    case 'E':
      return count >= 4 ? 'dddd' : 'ddd';
    case 'H':
      return count >= 2 ? 'HH' : 'H';
    case 'h':
      return count >= 2 ? 'hh' : 'h';
    case 'm':
      return count >= 2 ? 'mm' : 'm';
    case 's':
      return count >= 2 ? 'ss' : 's';
    case 'S':
      return count <= 3 ? 'SSS' : `SSS[${'0'.repeat(count - 3)}]`;
    case 'Z':
      return 'ZZ';
    default:
      return undefined;
  }
}

// Lists format every row's times: a pattern is translated once. The app has a few dozen patterns.
const translated = new Map<string, { am: string; pm: string }>();

/**
 * The one translator from the app's patterns (yyyy, dd, EEEE, quoted literals) to dayjs tokens.
 * The day period is written as 上午/下午 of `hour`, as the Chinese date formats name it.
 */
export function toDayjsPattern(pattern: string, hour = 0): string {
  let known = translated.get(pattern);
  if (!known) {
    const tokens = tokenize(pattern);
    const of = (period: string) =>
      tokens
        .map((t) => {
          if ('literal' in t) return t.literal === '' ? '' : `[${t.literal}]`;
          if (t.field === 'a') return period;
          return dayjsField(t.field, t.count) ?? `[${t.field.repeat(t.count)}]`;
        })
        .join('');
    known = { am: of('[上午]'), pm: of('[下午]') };
    translated.set(pattern, known);
  }
  return hour < 12 ? known.am : known.pm;
}

function fmt(d: Dayjs, pattern: string): string {
  return d.locale(LOCALE).format(toDayjsPattern(pattern, d.hour()));
}

// ---------------------------------------------------------------- parsing

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const out = new Date(2000, 0, 1, h, mi, s, ms);
  out.setFullYear(y, mo - 1, d);
  return out;
}

/** The instant whose wall-clock fields at `offsetMin` minutes east of UTC are the ones given. */
function zonedDate(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
  offsetMin: number,
): Date {
  const u = new Date(0);
  u.setUTCFullYear(y, mo - 1, d);
  u.setUTCHours(h, mi - offsetMin, s, ms);
  return u;
}

/** Minutes east of UTC of a zone designator ("Z", "+08:00", "-0530", "+08"). */
function offsetMinutes(sign: string | undefined, hh: string | undefined, mm: string | undefined): number {
  if (sign === undefined) return 0;
  return (Number(hh ?? 0) * 60 + Number(mm ?? 0)) * (sign === '-' ? -1 : 1);
}

const NUMERIC = 'yMdHhmsS';
const WEEKDAY = /^(?:星期|周|礼拜)[日天一二三四五六]|^(?:mon|tue|wed|thu|fri|sat|sun)[a-z]*/i;

// A fraction and a zone right after the last field of a pattern.
const ZONE_AFTER = /^(?:[.,]\d+)?(?: ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)(?![0-9A-Za-z])/;

/**
 * Reads `text` field by field in `pattern` as local wall-clock time; characters after the last
 * field are ignored, but a zone there ("Z", "+08:00") makes the text that instant. Null when a
 * field or a literal does not match.
 */
export function parseWithPattern(text: string, pattern: string): Date | null {
  const tokens = tokenize(pattern);
  const v = {
    y: 1970,
    M: 1,
    d: 1,
    H: 0,
    m: 0,
    s: 0,
    ms: 0,
    pm: undefined as boolean | undefined,
    h12: false,
  };
  let pos = 0;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i] as Token;
    if ('literal' in t) {
      if (!text.startsWith(t.literal, pos)) return null;
      pos += t.literal.length;
      continue;
    }
    if (NUMERIC.includes(t.field)) {
      const next = tokens[i + 1];
      const abutting = next !== undefined && 'field' in next && NUMERIC.includes(next.field);
      const m = (abutting ? new RegExp(`^[0-9]{${t.count}}`) : /^[0-9]+/).exec(text.slice(pos));
      if (!m) return null;
      pos += m[0].length;
      const n = Number(m[0]);
      switch (t.field) {
        case 'y':
          v.y = n;
          break;
        case 'M':
          v.M = n;
          break;
        case 'd':
          v.d = n;
          break;
        case 'H':
          v.H = n;
          break;
        case 'h':
          v.H = n % 12;
          v.h12 = true;
          break;
        case 'm':
          v.m = n;
          break;
        case 's':
          v.s = n;
          break;
        case 'S':
          v.ms = Number(m[0].slice(0, 3).padEnd(3, '0'));
          break;
      }
      continue;
    }
    if (t.field === 'a') {
      const m = /^(am|pm|上午|下午)/i.exec(text.slice(pos));
      if (!m) return null;
      pos += m[0].length;
      v.pm = /pm|下午/i.test(m[0]);
      continue;
    }
    if (t.field === 'E') {
      const m = WEEKDAY.exec(text.slice(pos));
      if (!m) return null;
      pos += m[0].length;
      continue;
    }
    return null;
  }
  const hour = v.h12 && v.pm ? v.H + 12 : v.H;
  const zone = ZONE_AFTER.exec(text.slice(pos));
  const d = zone
    ? zonedDate(v.y, v.M, v.d, hour, v.m, v.s, v.ms, offsetMinutes(zone[1], zone[2], zone[3]))
    : localDate(v.y, v.M, v.d, hour, v.m, v.s, v.ms);
  return Number.isNaN(d.getTime()) ? null : d;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An ISO-8601 date or date-time, in the device's zone: a text with a zone ("Z", "+08:00") is that
 * instant; one without is local wall-clock time, exactly as written.
 */
export function parseIso(text: string): Dayjs | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const y = num(1);
  const mo = num(2);
  const d = num(3);
  const h = num(4);
  const mi = num(5);
  const s = num(6);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (m[8] === undefined) {
    const local = localDate(y, mo, d, h, mi, s, ms);
    return Number.isNaN(local.getTime()) ? null : dayjs(local);
  }
  const u = zonedDate(y, mo, d, h, mi, s, ms, offsetMinutes(m[9], m[10], m[11]));
  return Number.isNaN(u.getTime()) ? null : dayjs(u);
}

function requireIso(text: string): Dayjs {
  const d = parseIso(text);
  if (!d) throw new FormatError(`Invalid date format: ${text}`, text);
  return d;
}

// ---------------------------------------------------------------- utilities

function startOfToday(): Dayjs {
  return dayjs().startOf('day');
}

export class PKDateUtils {
  /**
   * The time in `pattern`; null for none. A present date is typed as giving its text: the callers
   * pass the clock or a picker's day, never an invalid Date (which still gives null).
   */
  static format(date: Date | Dayjs, pattern?: string): string;
  static format(date: Date | Dayjs | null | undefined, pattern?: string): string | null;
  static format(date: Date | Dayjs | null | undefined, pattern: string = DEFAULT_PATTERN): string | null {
    if (date === null || date === undefined) return null;
    const d = dayjs.isDayjs(date) ? date : dayjs(date);
    return d.isValid() ? fmt(d, pattern) : null;
  }

  /**
   * An ISO-8601 text in `pattern`: one with a zone shown in the device's zone, one without as
   * written; null when it does not parse.
   */
  static formatFromString(text: string | null | undefined, pattern: string = DEFAULT_PATTERN): string | null {
    if (text === null || text === undefined) return null;
    const d = parseIso(text);
    return d ? fmt(d, pattern) : null;
  }

  /** An ISO-8601 text in local time as "yyyy-MM-dd HH:mm:ss"; "" for none; throws FormatError. */
  static defaultFormatDate(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    return fmt(requireIso(text).local(), DEFAULT_PATTERN);
  }

  /** "yyyy-MM-dd EEEE HH:mm:ss" in local time; throws FormatError, also for none. */
  static formatWithWeek(text: string | null | undefined): string {
    return fmt(requireIso(text ?? '').local(), 'yyyy-MM-dd EEEE HH:mm:ss');
  }

  /** A text written in `pattern` as "yyyy-MM-dd HH:mm:ss"; "" on any failure. */
  static dateFormat(text: string | null | undefined, pattern: string): string {
    if (!text) return '';
    const d = parseWithPattern(text, pattern);
    return d ? fmt(dayjs(d), DEFAULT_PATTERN) : '';
  }

  /** "yyyy-MM-ddTHH:mm:ss.SSSSSS" as "yyyy-MM-dd HH:mm:ss"; "" on any failure. */
  static dateFormatTDate(text: string | null | undefined): string {
    return PKDateUtils.dateFormat(text, "yyyy-MM-dd'T'HH:mm:ss.SSSSSS");
  }

  /** "HH:mm" today, "昨天", "MM-dd" this year, else "yyyy-MM-dd"; "" for none; throws FormatError. */
  static formatChatListTime(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    const pattern = "yyyy-MM-dd'T'HH:mm:ss";
    const parsed = parseWithPattern(text, pattern);
    if (!parsed) throw new FormatError(`Invalid date format: ${text}`, text);
    const d = dayjs(parsed);
    const now = dayjs();
    const day = (x: Dayjs) => x.year() * 10000 + x.month() * 100 + x.date();
    let out: string;
    if (day(d) === day(now)) out = 'HH:mm';
    else if (day(d) === day(now.subtract(24, 'hour'))) out = '昨天';
    else if (d.year() === now.year()) out = 'MM-dd';
    else out = 'yyyy-MM-dd';
    return fmt(d, out);
  }

  /** "HH:mm" today, "MM月dd日" this year, else "yyyy年MM月dd日"; " HH:mm" added with `withTime`. */
  static getRelativeFormat(date: Date | Dayjs, o: { withTime?: boolean } = {}): string {
    const d = dayjs.isDayjs(date) ? date : dayjs(date);
    const now = dayjs();
    if (d.isSame(now, 'day')) return fmt(d, 'HH:mm');
    const time = o.withTime ? ' HH:mm' : '';
    if (d.year() === now.year()) return fmt(d, `MM月dd日${time}`);
    return fmt(d, `yyyy年MM月dd日${time}`);
  }

  static get todayStart(): Date {
    return startOfToday().toDate();
  }

  static get todayEnd(): Date {
    return startOfToday().add(24, 'hour').toDate();
  }

  static get thisYearStart(): Date {
    return dayjs().startOf('year').toDate();
  }

  static get thisMonthStart(): Date {
    return dayjs().startOf('month').toDate();
  }

  static get thisMonthEnd(): Date {
    return dayjs().startOf('month').add(1, 'month').toDate();
  }

  static get lastMonthStart(): Date {
    return dayjs().startOf('month').subtract(1, 'month').toDate();
  }

  static get lastMonthEnd(): Date {
    return PKDateUtils.thisMonthStart;
  }

  static get today(): PKDateRange {
    return PKDateUtils.rangeDay(1);
  }

  static get yesterday(): PKDateRange {
    const start = PKDateUtils.todayStart;
    return [new Date(start.getTime() - 24 * HOUR_MS), start];
  }

  static get tomorrow(): PKDateRange {
    const start = PKDateUtils.todayStart.getTime();
    return [new Date(start + 24 * HOUR_MS), new Date(start + 48 * HOUR_MS)];
  }

  static get thisYear(): PKDateRange {
    return [PKDateUtils.thisYearStart, PKDateUtils.todayEnd];
  }

  static rangeDay(n: number): PKDateRange {
    const start = PKDateUtils.todayStart;
    return [start, new Date(start.getTime() + n * 24 * HOUR_MS)];
  }
}
