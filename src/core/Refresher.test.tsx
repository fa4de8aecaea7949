import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Refresher } from './Refresher';

afterEach(() => {
  vi.useRealTimers();
});

it.each([
  ['while its header waits after the answer', true],
  ['before the answer has come', false],
])('a refresher closed %s leaves no timer running', async (_when, answered) => {
  vi.useFakeTimers();
  let answer!: (ok: boolean) => void;
  const onRefresh = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
  const { unmount } = render(
    <Refresher onRefresh={onRefresh} refreshAtStart>
      <div>rows</div>
    </Refresher>,
  );
  expect(onRefresh).toHaveBeenCalledTimes(1);
  if (answered) await act(async () => answer(true));
  unmount();
  if (!answered) await act(async () => answer(true));
  expect(vi.getTimerCount()).toBe(0);
});
