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
 * A container created with the page and disposed with it. `make` only builds it: its first load
 * goes through the page's `useOnOpen`, since React may throw a first render away and make the
 * container again, and work started while rendering would run once for every such render.
 */
export function usePageProvider<T extends ChangeNotifier>(make: () => T): T {
  const [current] = useState(make);
  useEffect(() => () => current.dispose(), [current]);
  return useNotifier(current);
}
