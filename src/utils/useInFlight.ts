import { useCallback, useRef, useState } from 'react';

/**
 * The guard of one changing call: `run` starts `fn` only when no earlier run is still going, so a
 * second tap while the request runs does nothing. `busy` is for disabling the button.
 */
export function useInFlight(): {
  busy: boolean;
  run: <T>(fn: () => Promise<T>) => Promise<T | undefined>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(fn: () => Promise<T>): Promise<T | undefined> => {
    // The ref, not the state, decides: two taps in one frame both see the old state.
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await fn();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

/** The same guard for code outside components (state containers, services). */
export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await fn();
    } finally {
      this.running = false;
    }
  }
}

/**
 * One guard per key (a row, a record): a second run for the same key while one is going does
 * nothing, while other keys go on. For actions that run without the overlay.
 */
export class InFlightByKey<K> {
  private readonly guards = new Map<K, InFlight>();

  /** The guard of `key`. */
  of(key: K): InFlight {
    let guard = this.guards.get(key);
    if (!guard) this.guards.set(key, (guard = new InFlight()));
    return guard;
  }

  busy(key: K): boolean {
    return this.guards.get(key)?.busy ?? false;
  }

  run<T>(key: K, fn: () => Promise<T>): Promise<T | undefined> {
    return this.of(key).run(fn);
  }
}
