import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { navigatorStore } from './navigatorState';
import type { StackEntry } from './types';

export const EntryContext = createContext<StackEntry | null>(null);

/** The stack entry the calling component is drawn in (null outside the navigator). */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}

const NO_PARAMETERS: Readonly<Record<string, string>> = Object.freeze({});

/** The route parameters (the query of the route name) of the calling page. */
export function useRouteParameters(): Record<string, string> {
  return (useContext(EntryContext)?.parameters ?? NO_PARAMETERS) as Record<string, string>;
}

/** The typed arguments the calling page was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(EntryContext)?.arguments as T | undefined;
}

/**
 * Guards the system back, the browser back and the app bar's back (`Go.maybePop`) of the calling
 * page: it closes only when `onWillPop` answers true. Absent means no guard.
 */
export function useWillPop(onWillPop: (() => Promise<boolean>) | null | undefined): void {
  const entry = useContext(EntryContext);
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  const active = Boolean(onWillPop);
  useEffect(() => {
    if (!entry || !active) return;
    navigatorStore.setWillPop(entry.id, () => latest.current?.() ?? Promise.resolve(true));
    return () => navigatorStore.setWillPop(entry.id, undefined);
  }, [entry, active]);
}

/** True while the calling page is the top entry of the stack (nothing over it, no dialog either). */
export function useIsTopPage(): boolean {
  const entry = useContext(EntryContext);
  return useSyncExternalStore(navigatorStore.subscribe, () => navigatorStore.isTop(entry));
}
