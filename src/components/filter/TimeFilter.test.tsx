import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TimeFilter } from './TimeFilter';
import { TimeBtn } from './timeBtn';

const picker = vi.hoisted(() => ({
  calls: [] as { initial: string; onConfirm: (t: string) => void; type: unknown }[],
}));

vi.mock('@/widgets/basic/DateTimePicker', () => ({
  PickerDateType: { kYMD: 'kYMD', kYMDHM: 'kYMDHM', kHM: 'kHM' },
  dateTimePicker: (initial: string, onConfirm: (t: string) => void, o?: { type?: unknown }) => {
    picker.calls.push({ initial, onConfirm, type: o?.type });
    return Promise.resolve();
  },
}));

function at(date: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(date));
}

function setup(p: Partial<Parameters<typeof TimeFilter>[0]> = {}) {
  const onChanged = vi.fn();
  render(<TimeFilter title="下单时间" onChanged={onChanged} {...p} />);
  const boxes = () => [
    screen.getByRole('button', { name: '开始时间' }),
    screen.getByRole('button', { name: '结束时间' }),
  ];
  return { onChanged, boxes };
}

describe('TimeFilter', () => {
  beforeEach(() => {
    picker.calls = [];
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2025-01-15T10:00:00', '上月', undefined, undefined, '2024-12-01 00:00:00', '2025-01-01 00:00:00'],
    [
      '2025-03-10T10:00:00',
      '今年',
      'kYMDHM',
      [TimeBtn.thisYear],
      '2025-01-01 00:00:00',
      '2025-03-11 00:00:00',
    ],
    ['2024-12-31T23:30:00', '今天', 'kYMD', undefined, '2024-12-31', '2025-01-01'],
    [
      '2025-02-28T08:00:00',
      '7天内',
      undefined,
      [TimeBtn.range7Day],
      '2025-02-28 00:00:00',
      '2025-03-07 00:00:00',
    ],
    ['2024-12-15T08:00:00', '本月', undefined, undefined, '2024-12-01 00:00:00', '2025-01-01 00:00:00'],
    ['2025-01-01T08:00:00', '昨天', undefined, undefined, '2024-12-31 00:00:00', '2025-01-01 00:00:00'],
  ] as const)('on %s "%s" gives the half-open local range', (now, label, type, buttons, start, end) => {
    at(now);
    const { onChanged, boxes } = setup({ type: type as never, buttons: buttons as never });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onChanged).toHaveBeenLastCalledWith({ startTime: start, endTime: end });
    expect(boxes().map((b) => b.textContent)).toEqual([start, end]);
  });

  it('a second tap on the highlighted range applies it again without highlight', () => {
    at('2025-01-15T10:00:00');
    const { onChanged } = setup();
    const btn = screen.getByRole('button', { name: '本月' });
    fireEvent.click(btn);
    expect(btn).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(btn);
    expect(btn).toHaveAttribute('aria-pressed', 'false');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith({
      startTime: '2025-01-01 00:00:00',
      endTime: '2025-02-01 00:00:00',
    });
  });

  it('a hand-picked bound keeps the highlight and reports both bounds', () => {
    at('2025-01-15T10:00:00');
    const { onChanged, boxes } = setup();
    fireEvent.click(screen.getByRole('button', { name: '昨天' }));
    fireEvent.click(boxes()[0]!);
    expect(picker.calls[0]!.initial).toBe('2025-01-14 00:00:00');
    expect(picker.calls[0]!.type).toBe('kYMDHM');
    picker.calls[0]!.onConfirm('2025-01-02 08:30:00');
    expect(onChanged).toHaveBeenLastCalledWith({
      startTime: '2025-01-02 08:30:00',
      endTime: '2025-01-15 00:00:00',
    });
    expect(screen.getByRole('button', { name: '昨天' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('an empty box opens the picker at the current time', () => {
    at('2025-01-15T10:20:30');
    const { boxes } = setup();
    fireEvent.click(boxes()[1]!);
    expect(picker.calls[0]!.initial).toMatch(/^2025-01-15 10:20:30/);
  });

  it.each([
    [undefined, ['今天', '昨天', '本月', '上月']],
    [[], []],
  ])('buttons %j show %j', (buttons, labels) => {
    setup({ buttons: buttons as never });
    const quick = screen.queryAllByRole('button').filter((b) => !b.getAttribute('aria-label'));
    expect(quick.map((b) => b.textContent)).toEqual(labels);
  });
});
