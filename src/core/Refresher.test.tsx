import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { LoadMoreFooter, Refresher } from './Refresher';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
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
  // the view's cleanup runs once React's development remount is ruled out, a microtask on
  await act(async () => {});
  expect(vi.getTimerCount()).toBe(0);
});

it('a load-more footer closed while its indicator waits leaves no timer running', async () => {
  vi.useFakeTimers();
  // jsdom lays nothing out: the footer counts as drawn only with a parent to lay it out in
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  const onLoad = vi.fn(() => Promise.resolve());
  const { unmount } = render(<LoadMoreFooter hasMore onLoad={onLoad} />);
  // the footer looks whether it is in view on a throttle of its own
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(onLoad).toHaveBeenCalled();
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
