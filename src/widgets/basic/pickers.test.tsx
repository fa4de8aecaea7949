import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/plinket_utils/formatError';
import { Go } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { AROUND, commonSelect } from './CommonSelect';
import { DateSearchBar } from './DateSearchBar';
import { dateSelect } from './DateSelect';
import { dateTimePicker, PickerDateType } from './DateTimePicker';

// jsdom has no pointer capture; the sheet's swipe-to-close asks for it on every press.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};

beforeEach(() => {
  render(<Navigator routes={[]} home={<div>home</div>} />);
});

afterEach(async () => {
  vi.useRealTimers();
  await waitFor(() => expect(document.querySelector('[data-sheet]')).toBeNull());
});

// Wrapped, since an async function would otherwise wait for the sheet to close.
async function open<T>(f: () => Promise<T>): Promise<{ done: Promise<T> }> {
  let done!: Promise<T>;
  await act(async () => {
    done = f();
  });
  return { done };
}

const tap = async (text: string) => {
  const el = await screen.findByText(text);
  await act(async () => {
    fireEvent.click(el);
    // The wheel reports a move only after its debounced change effect.
    await new Promise((r) => setTimeout(r, 50));
  });
};

const current = (label: string) => screen.findByLabelText(`当前选择的是：${label}`);

/** Turns the wheel to `label` and waits until the wheel has reported the move. */
const turnTo = async (label: string, shown: string | null = label) => {
  await tap(label);
  if (shown !== null) await current(shown);
  await act(() => new Promise((r) => setTimeout(r, 50)));
};

function fixClock(iso: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}

describe('dateSelect', () => {
  it.each([
    ['2025-03-15T10:00:00', '2025-03-15T10:00:00'],
    ['2025-03-15', '2025-03-15'],
  ])('confirmed without a move returns %j unchanged', async (value, want) => {
    const onConfirm = vi.fn();
    const { done } = await open(() => dateSelect(value, onConfirm));
    await current('15日');
    await tap('确定');
    await done;
    expect(onConfirm).toHaveBeenCalledWith(want);
  });

  it('returns today for an empty value', async () => {
    fixClock('2025-06-09T08:00:00');
    const onConfirm = vi.fn();
    await open(() => dateSelect('', onConfirm));
    await current('9日');
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith('2025-06-09');
  });

  it('returns the day the wheel was turned to', async () => {
    const onConfirm = vi.fn();
    await open(() => dateSelect('2025-03-15T10:00:00', onConfirm));
    await turnTo('17日');
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith('2025-03-17');
  });

  it.each([
    ['2025-01-31', '2月', '28日', '2025-02-28'],
    ['2024-01-31', '2月', '29日', '2024-02-29'],
    ['2025-03-31', '4月', '30日', '2025-04-30'],
    ['2024-02-29', '2025年', '28日', '2025-02-28'],
    ['2025-03-15', '4月', '15日', '2025-04-15'],
  ])('from %s turned to %s keeps the month end: %s', async (value, turn, shown, want) => {
    const onConfirm = vi.fn();
    await open(() => dateSelect(value, onConfirm));
    await current(`${Number(value.slice(8))}日`);
    await turnTo(turn);
    await current(shown);
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(want);
  });

  it('cancels without a call', async () => {
    const onConfirm = vi.fn();
    const { done } = await open(() => dateSelect('2025-03-15', onConfirm));
    await tap('取消');
    await expect(done).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is an entry of the navigator: back closes the sheet, not the page under it', async () => {
    const onConfirm = vi.fn();
    const { done } = await open(() => dateSelect('2025-03-15', onConfirm));
    await current('15日');
    expect(navigatorState.stack.map((e) => e.kind)).toEqual(['home', 'sheet']);
    act(() => Go.back());
    await expect(done).resolves.toBeUndefined();
    expect(navigatorState.stack.map((e) => e.kind)).toEqual(['home']);
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('refuses a value that is no date and shows nothing', () => {
    expect(() => dateSelect('15/03/2025', vi.fn())).toThrow(FormatError);
    expect(document.querySelector('[data-sheet]')).toBeNull();
  });
});

describe('commonSelect', () => {
  const shops = ['一楼', '二楼', '三楼'];

  it('returns the initial index when not turned, the new one when turned', async () => {
    const onConfirm = vi.fn();
    await open(() => commonSelect(1, (s: string) => <span>{s}</span>, 30, shops, onConfirm));
    await tap('确定');
    expect(onConfirm).toHaveBeenLastCalledWith(1);
    await waitFor(() => expect(document.querySelector('[data-sheet]')).toBeNull());

    await open(() => commonSelect(1, (s: string) => <span>{s}</span>, 30, shops, onConfirm));
    await turnTo('三楼', null);
    await tap('确定');
    expect(onConfirm).toHaveBeenLastCalledWith(2);
  });

  it('holds a few screens of a long list, and turns on to its last option', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => `事项${i}`);
    const onConfirm = vi.fn();
    await open(() => commonSelect(500, (s: string) => <span>{s}</span>, 30, many, onConfirm));
    const held = () => [...document.querySelectorAll<HTMLElement>('[data-sheet] [data-index]')];
    const drawn = () => document.querySelectorAll('[data-sheet] [data-selected]').length;
    const chosen = () => document.querySelector('[data-sheet] [data-selected="true"]')?.textContent;
    await waitFor(() => expect(chosen()).toBe('事项500'));
    expect(drawn()).toBeLessThanOrEqual(2 * AROUND + 1);
    // a turn stops at the last option held, and the wheel moves on from there
    while (!document.querySelector('[data-sheet] [data-index="999"]')) {
      const last = held().at(-1)!;
      const next = Number(last.dataset.index) + 1;
      await tap(last.textContent);
      await waitFor(() =>
        expect(document.querySelector(`[data-sheet] [data-index="${next}"]`)).not.toBeNull(),
      );
      expect(drawn()).toBeLessThanOrEqual(2 * AROUND + 1);
    }
    await tap('事项999');
    await waitFor(() => expect(chosen()).toBe('事项999'));
    await tap('确定');
    expect(onConfirm).toHaveBeenLastCalledWith(999);
  });
});

describe('dateTimePicker', () => {
  it.each([
    [PickerDateType.kYMDHM, '2025-03-15 10:20:30', '2025-03-15 10:20:00'],
    [PickerDateType.kYMDHM, '2025-03-15T10:20:30.5Z', '2025-03-15 10:20:00'],
    [PickerDateType.kYMD, '2025-03-15', '2025-03-15'],
    [PickerDateType.kHM, '22:00:00', '22:00:00'],
  ])('%s from %j confirms %j', async (type, initial, want) => {
    const onConfirm = vi.fn();
    await open(() => dateTimePicker(initial, onConfirm, { type }));
    await tap('确定');
    const got = onConfirm.mock.calls[0]?.[0] as string;
    // An ISO time with a zone is shown in local time; only its shape is fixed.
    if (initial.endsWith('Z')) expect(got).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    else expect(got).toBe(want);
  });

  it('starts a time picker on the given hour and minute', async () => {
    await open(() => dateTimePicker('22:05:00', vi.fn(), { type: PickerDateType.kHM }));
    await current('22时');
    await current('05分');
    await tap('取消');
  });

  it('ends a turned date-time pick in ":00"', async () => {
    const onConfirm = vi.fn();
    await open(() => dateTimePicker('2025-03-15 10:20:45', onConfirm));
    await turnTo('16日');
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith('2025-03-16 10:20:00');
  });

  it('keeps the month end and the time when the month turns shorter', async () => {
    const onConfirm = vi.fn();
    await open(() => dateTimePicker('2025-01-31 23:59:00', onConfirm));
    await current('31日');
    await turnTo('2月');
    await current('28日');
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith('2025-02-28 23:59:00');
  });

  it('throws for an initial text that is no date', () => {
    expect(() => dateTimePicker('明天', vi.fn())).toThrow(FormatError);
  });
});

describe('DateSearchBar', () => {
  it('shows the picked day, clears it, and reopens on the last picked day', async () => {
    fixClock('2025-03-15T08:00:00');
    const onChanged = vi.fn();
    render(<DateSearchBar onChanged={onChanged} hintText="日期筛选" />);
    await tap('日期筛选');
    await current('15日');
    await turnTo('10日');
    await tap('确定');
    expect(onChanged).toHaveBeenLastCalledWith('2025-03-10');
    expect(await screen.findByText('2025-03-10')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-sheet]')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: '清除日期' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    await tap('日期筛选');
    await current('10日');
    await tap('取消');
  });
});
