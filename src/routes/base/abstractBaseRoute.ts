import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteEntry, Transition } from '../navigator/types';

/** The base of every route module: one prefix, one getter per route name, its entries. */
export abstract class AbstractBaseRoute {
  /** A route entry; an absent transition slides in from the right. */
  routePage(name: string, build: () => ReactNode, o: { transition?: Transition } = {}): RouteEntry {
    return { name, build, transition: o.transition ?? 'slideRight' };
  }

  /** A new list of the module's entries, in its fixed order. */
  abstract getRoutePages(): RouteEntry[];
}

const RouteSpinner = lazy(() => import('./routeSpinner'));

function Fallback() {
  return createElement(
    'div',
    { style: { display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' } },
    createElement(Suspense, { fallback: null }, createElement(RouteSpinner)),
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- page components take their own props
type AnyComponent = ComponentType<any>;

/**
 * The pages of one feature area, loaded as one chunk on first use. `page(key, props)` is the element
 * of one of them, suspended while the chunk loads.
 */
export function lazyPages<M extends Record<string, AnyComponent>>(load: () => Promise<M>) {
  const cache = new Map<keyof M, AnyComponent>();
  const get = (key: keyof M): AnyComponent => {
    let c = cache.get(key);
    if (!c) {
      c = lazy(() => load().then((m) => ({ default: m[key] as AnyComponent })));
      cache.set(key, c);
    }
    return c;
  };
  return function page<K extends keyof M>(key: K, props?: Record<string, unknown>): ReactNode {
    return createElement(
      Suspense,
      { fallback: createElement(Fallback) },
      createElement(get(key), props ?? {}),
    );
  };
}
