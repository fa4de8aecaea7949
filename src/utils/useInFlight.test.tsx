import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InFlight, InFlightByKey, useInFlight } from './useInFlight';

describe('useInFlight', () => {
  it('ignores a second run while the first is going and clears on failure', async () => {
    const { result } = renderHook(() => useInFlight());
    let release!: () => void;
    let calls = 0;
    const slow = () =>
      new Promise<string>((r) => {
        calls++;
        release = () => r('done');
      });
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current.run(slow);
      second = result.current.run(slow);
    });
    expect(calls).toBe(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => {
      release();
      await first;
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(async () => 7)).resolves.toBe(7);
    });
  });

  it('InFlight guards code outside components', async () => {
    const g = new InFlight();
    let n = 0;
    const a = g.run(async () => ++n);
    const b = g.run(async () => ++n);
    expect(await a).toBe(1);
    expect(await b).toBeUndefined();
    expect(g.busy).toBe(false);
  });

  it('InFlightByKey guards each key on its own', async () => {
    const g = new InFlightByKey<number>();
    const runs: number[] = [];
    const a = g.run(1, async () => runs.push(1));
    const again = g.run(1, async () => runs.push(1));
    const b = g.run(2, async () => runs.push(2));
    expect(g.busy(1) && g.busy(2) && !g.busy(3)).toBe(true);
    await Promise.all([a, again, b]);
    expect(runs).toEqual([1, 2]);
    expect(g.busy(1)).toBe(false);
  });
});
