// State containers are plain classes over ChangeNotifier; views subscribe with the hooks below.
import { useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { useLifetime } from '@/utils/useLifetime';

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

/** A page container's hookups to the app (a bus, the socket), made while its page is on screen. */
export interface Attachable {
  /** Subscribes; returns what undoes it. */
  attach(): () => void;
}

/**
 * A container created with the page and disposed with it. `make` only builds it (React may throw a
 * first render away and make the container again): what it listens to goes in its `attach`, run
 * once the page is on screen; its first load goes through the page's `useOnOpen`.
 */
export function usePageProvider<T extends ChangeNotifier>(make: () => T & Partial<Attachable>): T {
  const [current] = useState(make);
  useLifetime(() => {
    const detach = current.attach?.();
    return () => {
      detach?.();
      current.dispose();
    };
  });
  return useNotifier(current);
}
