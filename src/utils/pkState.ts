// Guarded state for pages that finish work after they may have closed: an update that arrives
// once the view is gone is dropped without a rebuild or an error.
import { useCallback, useEffect, useRef, useState, useReducer } from 'react';

/** A ref that is true while the calling view is mounted. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Like `useState`, but the setter does nothing once the view is unmounted. */
export function usePKState<T>(initial: T | (() => T)): [T, (next: T | ((prev: T) => T)) => void] {
  const [value, setValue] = useState(initial);
  const mounted = useMounted();
  const set = useCallback(
    (next: T | ((prev: T) => T)) => {
      if (mounted.current) setValue(next);
    },
    [mounted],
  );
  return [value, set];
}

/** `setState()` with no action: a rebuild while mounted, nothing afterwards. */
export function usePKRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  return useCallback(() => {
    if (mounted.current) bump();
  }, [mounted]);
}
