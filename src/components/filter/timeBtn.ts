/*
 * Defines the quick ranges of the time filter and gives each one a label, a key string and a pair
 * of dates. The two `Record` tables are typed by the `TimeBtn` union, so a range added to the
 * constant does not compile until both have an entry for it. The dates are asked of `PKDateUtils`
 * on each call and nothing is cached here.
 */
import { PKDateUtils, type PKDateRange } from '@/utils/datetimeUtils';

/** Quick ranges of the time filter. */
export const TimeBtn = {
  today: 'today',
  yesterday: 'yesterday',
  thisMonth: 'thisMonth',
  lastMonth: 'lastMonth',
  thisYear: 'thisYear',
  tomorrow: 'tomorrow',
  range3Day: 'range3Day',
  range7Day: 'range7Day',
} as const;
export type TimeBtn = (typeof TimeBtn)[keyof typeof TimeBtn];

export const defaultTimeButtons: readonly TimeBtn[] = [
  TimeBtn.today,
  TimeBtn.yesterday,
  TimeBtn.thisMonth,
  TimeBtn.lastMonth,
];

export const timeBtnLabel: Record<TimeBtn, string> = {
  today: '今天',
  yesterday: '昨天',
  thisMonth: '本月',
  lastMonth: '上月',
  thisYear: '今年',
  tomorrow: '明天',
  range3Day: '3天内',
  range7Day: '7天内',
};

export const timeBtnKey: Record<TimeBtn, string> = {
  today: 'selectToday',
  yesterday: 'selectYesterdat',
  thisMonth: 'selectThisMonth',
  lastMonth: 'selectLastMonth',
  thisYear: 'selectThisYear',
  tomorrow: 'selectTomorrow',
  range3Day: 'selectRange3Day',
  range7Day: 'selectRange7Day',
};

/** The half-open local range [start, end) of a quick button at the current time. */
export function timeBtnRange(btn: TimeBtn): PKDateRange {
  // There is no default branch: under strict null checks a new member without a case is a compile
  // error here, not an undefined range at run time.
  switch (btn) {
    case TimeBtn.today:
      return PKDateUtils.today;
    case TimeBtn.yesterday:
      return PKDateUtils.yesterday;
    case TimeBtn.tomorrow:
      return PKDateUtils.tomorrow;
    case TimeBtn.thisMonth:
      return [PKDateUtils.thisMonthStart, PKDateUtils.thisMonthEnd];
    case TimeBtn.lastMonth:
      return [PKDateUtils.lastMonthStart, PKDateUtils.lastMonthEnd];
    case TimeBtn.thisYear:
      return PKDateUtils.thisYear;
    case TimeBtn.range3Day:
      return PKDateUtils.rangeDay(3);
    case TimeBtn.range7Day:
      return PKDateUtils.rangeDay(7);
  }
}
