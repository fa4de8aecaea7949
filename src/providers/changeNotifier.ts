// State containers are plain classes over ChangeNotifier; views subscribe with the hooks below.
import { useEffect, useRef, useSyncExternalStore } from 'react';

export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(l: () => void): void {
    this.listeners.push(l);
  }

  removeListener(l: () => void): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners = [];
  }
}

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

/** A container created with the page and disposed with it. */
export function usePageProvider<T extends ChangeNotifier>(make: () => T): T {
  const ref = useRef<T | null>(null);
  ref.current ??= make();
  const current = ref.current;
  useEffect(
    () => () => {
      current.dispose();
    },
    [current],
  );
  return useNotifier(current);
}
