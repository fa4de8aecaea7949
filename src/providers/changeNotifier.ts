// State containers are plain classes over ChangeNotifier; views subscribe with the hooks below.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/utils/changeNotifier';

export { ChangeNotifier };

/** Base of page state containers: once disposed it stops notifying. */
export class PKProvider extends ChangeNotifier {
  get alive(): boolean {
    return !this.disposed;
  }

  manualUpdate(): void {
    this.notifyListeners();
  }
}

/** Re-renders whenever `n` notifies; returns `n`. */
export function useNotifier<T extends ChangeNotifier>(n: T): T {
  useSyncExternalStore(
    (cb) => {
      n.addListener(cb);
      return () => n.removeListener(cb);
    },
    () => n.version,
  );
  return n;
}

/**
 * A container created with the page and disposed with it. `start` (its first load) runs once the
 * page is on screen: React may throw a first render away and make the container again, so work
 * started while rendering (a request, the loading overlay) would run once for every such render.
 */
export function usePageProvider<T extends ChangeNotifier>(
  make: () => T,
  start?: (provider: T) => unknown,
): T {
  const [current] = useState(make);
  const [begin] = useState(() => start);
  useEffect(() => {
    begin?.(current);
    return () => current.dispose();
  }, [current, begin]);
  return useNotifier(current);
}
