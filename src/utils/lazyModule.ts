// A module loaded on demand, and a component of it that renders at once once it is there.
import { createElement, useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';

export interface Loader<T> {
  (): Promise<T>;
  /** The module once it has loaded. */
  readonly loaded: T | undefined;
}

export function once<T>(load: () => Promise<T>): Loader<T> {
  let p: Promise<T> | undefined;
  let loaded: T | undefined;
  const get = () => {
    // A failed load may be tried again (a flaky network at start-up).
    p ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        p = undefined;
        throw e;
      },
    );
    return p;
  };
  return Object.defineProperty(get, 'loaded', { get: () => loaded }) as Loader<T>;
}

/**
 * A component of a lazily loaded module: rendered at once when the module is there, else
 * `fallback` until it arrives. It does not suspend: React holds back the reveal of a suspended
 * boundary until 300 ms after its fallback showed, which the first screen would wait for. A failed
 * load is thrown to the nearest error boundary, whose retry mounts it afresh and loads again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages take their own props
export function preloaded<M, P extends Record<string, any>>(
  load: Loader<M>,
  pick: (m: M) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  return function Preloaded(props: P) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const m = load.loaded;
    useEffect(() => {
      if (m) return;
      let alive = true;
      load().then(
        () => alive && arrived(),
        (error: unknown) => alive && setFailure({ error }),
      );
      return () => {
        alive = false;
      };
    }, [m]);
    if (failure) throw failure.error;
    return m ? createElement(pick(m), props) : fallback;
  };
}
