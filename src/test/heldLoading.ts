import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { showLoading } from '@/plinket_ui/toast';
import { deferred } from './deferred';

/** The loading overlays on screen that still take taps (a closing one fades without them). */
export const liveLayers = () =>
  screen.queryAllByTestId('loading-layer').filter((l) => l.style.pointerEvents !== 'none');

/**
 * Work under `showLoading` that the test ends: `run` starts it, `expectOverlayWhileRunning` checks
 * that its overlay is up (and `meanwhile`), then ends the work and sees the overlay go.
 */
export function heldLoading() {
  const work = deferred<void>();
  return {
    run: () => void showLoading(work.promise),
    async expectOverlayWhileRunning(meanwhile?: () => void): Promise<void> {
      await waitFor(() => expect(liveLayers()).toHaveLength(1));
      meanwhile?.();
      await act(async () => {
        work.resolve();
        await work.promise;
      });
      await waitFor(() => expect(liveLayers()).toHaveLength(0));
    },
  };
}
