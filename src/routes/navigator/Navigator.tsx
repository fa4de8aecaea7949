import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { EntryContext } from './entryContext';
import { animationsOn, navigatorStore } from './navigatorState';
import type { RouteEntry, StackEntry } from './types';
import { overlaySlot } from './overlaySlot';
import styles from './navigator.module.css';
import { RetryBoundary } from './RetryBoundary';
import { logFailure } from '@/plinket_dio/failureText';
import { useLayoutLifetime } from '@/utils/useLifetime';

export interface NavigatorProps {
  /** The named routes (`Routes.getPages()`). */
  routes: readonly RouteEntry[];
  /** The bottom page, route "/". */
  home: ReactNode;
  /** Opened for names missing from `routes`. */
  unknownRoute?: RouteEntry;
  /** Called with the current route name after every change of the stack. */
  onRouteChanged?: (name: string) => void;
}

let overlayLoad: Promise<void> | undefined;

/** Loads the dialog and sheet frames; the first dialog or sheet waits for them. */
export function loadOverlays(): Promise<void> {
  overlayLoad ??= import('./overlayBody').then(
    (m) => {
      overlaySlot.Body = m.OverlayBody;
    },
    (e: unknown) => {
      overlayLoad = undefined;
      throw e;
    },
  );
  return overlayLoad;
}

// Until its frame has loaded, the entry's full-screen layer already takes the touches.
function OverlayFrame(p: { entry: StackEntry; leaving: boolean; children: ReactNode }) {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (overlaySlot.Body) return;
    let alive = true;
    loadOverlays().then(
      () => alive && loaded(),
      (e: unknown) => logFailure('loading the dialog frame', e),
    );
    return () => {
      alive = false;
    };
  }, []);
  const OverlayBody = overlaySlot.Body;
  if (!OverlayBody) return null;
  const { entry } = p;
  return (
    <OverlayBody
      kind={entry.kind === 'dialog' ? 'dialog' : 'sheet'}
      visible={!p.leaving}
      barrierDismissible={entry.barrierDismissible}
      dismiss={() => navigatorStore.remove(entry.id)}
    >
      {p.children}
    </OverlayBody>
  );
}

/**
 * Taps act only on the live top entry. Taps within one task all reach the entry the first of them
 * closed or covered, before it leaves the screen: a second back would close the page below, a
 * second row would open a second page, a second option would run again.
 */
function onlyWhileOnTop(entry: StackEntry) {
  return (ev: MouseEvent) => {
    if (navigatorStore.isTop(entry)) return;
    ev.preventDefault();
    ev.stopPropagation();
  };
}

function Layer(p: { entry: StackEntry; hidden: boolean; leaving: boolean; home: ReactNode }) {
  const { entry, hidden, leaving } = p;
  const onClickCapture = onlyWhileOnTop(entry);
  const content = (
    <EntryContext.Provider value={entry}>
      <RetryBoundary
        extra={
          entry.kind === 'page' ? { label: '返回', onTap: () => navigatorStore.remove(entry.id) } : undefined
        }
      >
        {entry.kind === 'home' ? p.home : entry.element}
      </RetryBoundary>
    </EntryContext.Provider>
  );
  const style: CSSProperties = hidden ? { visibility: 'hidden' } : { transition: 'none' };

  if (entry.kind === 'dialog' || entry.kind === 'sheet') {
    return (
      <div
        className={styles.overlay}
        style={style}
        inert={hidden || leaving}
        data-entry={entry.kind}
        onClickCapture={onClickCapture}
      >
        <OverlayFrame entry={entry} leaving={leaving}>
          {content}
        </OverlayFrame>
      </div>
    );
  }

  const anim =
    entry.kind === 'home' || !animationsOn()
      ? ''
      : leaving
        ? styles[`leave-${entry.transition}`]
        : styles[`enter-${entry.transition}`];
  return (
    <div
      className={anim ? `${styles.layer} ${anim}` : styles.layer}
      style={style}
      inert={hidden || leaving}
      aria-hidden={hidden || undefined}
      data-route={entry.fullName}
      onClickCapture={onClickCapture}
      onAnimationEnd={leaving ? () => navigatorStore.finishLeaving(entry.id) : undefined}
    >
      {content}
    </div>
  );
}

/** The app's stack navigator: every entry stays mounted; entries below the top page are hidden. */
export function Navigator(p: NavigatorProps) {
  useSyncExternalStore(navigatorStore.subscribe, navigatorStore.getVersion);
  const { routes, unknownRoute, onRouteChanged } = p;

  // Mounted before the home's passive effects run, so that they may navigate at once.
  // once per root: a remount would make a new home entry, and the home would open again
  // (a root that follows this one in the same commit has mounted the stack anew: it stays)
  useLayoutLifetime(() => navigatorStore.mount({ routes: [], home: null }));
  useLayoutEffect(() => {
    navigatorStore.setRoutes(routes, unknownRoute);
  }, [routes, unknownRoute]);
  useEffect(() => {
    navigatorStore.setOnRouteChanged(onRouteChanged);
  }, [onRouteChanged]);

  // The first render draws the home already, so the first screen needs no second pass after the
  // store's subscription (which waits for the passive effects, behind whatever else is queued).
  const stack = navigatorStore.mounted ? navigatorStore.stack : [navigatorStore.firstHome()];
  let lastPage = 0;
  stack.forEach((e, i) => {
    if (e.kind === 'page' || e.kind === 'home') lastPage = i;
  });
  const items = [
    ...stack.map((e, i) => ({ e, hidden: i < lastPage, leaving: false })),
    ...navigatorStore.leaving.map((e) => ({ e, hidden: false, leaving: true })),
  ].sort((a, b) => a.e.id - b.e.id);

  return (
    <div className={styles.root}>
      {items.map(({ e, hidden, leaving }) => (
        <Layer key={e.id} entry={e} hidden={hidden} leaving={leaving} home={p.home} />
      ))}
    </div>
  );
}
