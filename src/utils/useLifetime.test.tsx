import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLifetime } from './useLifetime';

describe('useLifetime', () => {
  // React's development remount is no going; a real unmount is, within a microtask
  it.each([
    ['under StrictMode', true],
    ['without it', false],
  ])('%s: sets up once and cleans up once, after the unmount', async (_how, strict) => {
    const setup = vi.fn();
    const cleanup = vi.fn();
    function Lives() {
      useLifetime(() => {
        setup();
        return cleanup;
      });
      return null;
    }
    const view = render(<Lives />, { reactStrictMode: strict });
    await Promise.resolve();
    expect([setup.mock.calls.length, cleanup.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
    await vi.waitFor(() => expect(cleanup).toHaveBeenCalledTimes(1));
    expect(setup).toHaveBeenCalledTimes(1);
  });
});
