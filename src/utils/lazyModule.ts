// A module loaded on demand, and a component of it that renders at once once it is there.
import { createElement, lazy, type ComponentType } from 'react';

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
 * A component of a lazily loaded module that renders at once when the module is already there.
 * A plain `lazy` suspends on its first render even then, and React holds back the content of a
 * suspended boundary for a while, which the first screen would wait for.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages take their own props
export function preloaded<M, P extends Record<string, any>>(
  load: Loader<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((m) => ({ default: pick(m) })));
  return function Preloaded(props: P) {
    const m = load.loaded;
    return m ? createElement(pick(m), props) : createElement(Lazy, props);
  };
}
