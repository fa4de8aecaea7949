import { waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

// A state that comes later than the libraries' own limit of one second is still seen.
it.each<[string, (late: () => boolean) => Promise<unknown>]>([
  ['waitFor', (late) => waitFor(() => expect(late()).toBe(true))],
  ['vi.waitFor', (late) => vi.waitFor(() => expect(late()).toBe(true))],
  ['vi.waitUntil', (late) => vi.waitUntil(late)],
])('%s waits longer than a second for a state', async (_, wait) => {
  const start = Date.now();
  await wait(() => Date.now() - start > 1500);
});
