import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './nextTask';
import { mapInSlices, runInSlices, SLICE_MS } from './slices';

afterEach(() => vi.restoreAllMocks());

/** A clock that moves on by `step` ms each time it is read. */
function slowClock(step: number) {
  let t = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (t += step));
}

describe('work in slices', () => {
  it('a short list is read in one go, a long one with the thread given back between slices', async () => {
    const ran: string[] = [];
    nextTask(() => ran.push('other task'));
    expect(await mapInSlices([1, 2, 3], (v, i) => v * 10 + i)).toEqual([10, 21, 32]);
    expect(ran).toEqual([]);
    await new Promise<void>((r) => nextTask(r));
    ran.length = 0;

    slowClock(SLICE_MS / 4);
    nextTask(() => ran.push('other task'));
    const long = Array.from({ length: 1000 }, (_, i) => i);
    const read = vi.fn((v: number) => {
      // the other task comes in while the list is still being read
      if (v === long.length - 1) ran.push('last record');
      return -v;
    });
    expect(await mapInSlices(long, read)).toEqual(long.map((v) => -v));
    expect(ran).toEqual(['other task', 'last record']);
  });

  it('a reader that throws fails the whole list with its error', async () => {
    const bad = new Error('unreadable');
    await expect(
      mapInSlices([1, 2, 3], (v) => {
        if (v === 2) throw bad;
        return v;
      }),
    ).rejects.toBe(bad);
  });

  it('what the check throws between slices ends the work', async () => {
    slowClock(SLICE_MS);
    const stop = new Error('stopped');
    let steps = 0;
    function* work(): Generator<void, string> {
      for (;;) {
        steps++;
        yield;
      }
    }
    await expect(
      runInSlices(work(), () => {
        throw stop;
      }),
    ).rejects.toBe(stop);
    expect(steps).toBe(1);
  });
});
