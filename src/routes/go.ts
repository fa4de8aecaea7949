import type { ReactNode } from 'react';
import { navigatorStore, withParameters } from './navigator/navigatorState';
import type { StackEntry, Transition } from './navigator/types';
import { routeName, type RouteName } from './routeNames';
// a leaf: links are printed with their tokens masked, as the request logger prints URLs
import { cleanUrl } from '@/plinket_dio/redact';

export {
  useRouteParameters,
  useRouteArguments,
  useWillPop,
  useIsTopPage,
  useStackEntry,
} from './navigator/entryContext';
export type { StackEntry, Transition } from './navigator/types';
export { RouteNames, ROOT_ROUTE, routeName, type RouteName } from './routeNames';

const DEEP_LINK_SCHEME = 'plinket614';
const DEEP_LINK_HOST = 'vazudozerodiz';
const UNKNOWN_TARGET = 'unknow';

/**
 * The in-app route a link names: the path and query of a "plinket614://vazudozerodiz/…" link, the
 * text itself when it has no scheme, else "unknow" (the not-found page). Throws `URIError` on a
 * malformed percent-escape.
 */
export function linkTarget(link: string): string {
  const text = decodeURIComponent(link);
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s.exec(text);
  if (!m) return text;
  const scheme = m[1]!.toLowerCase();
  let rest = m[2]!;
  let host = '';
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
    rest = end < 0 ? '' : rest.slice(2 + end);
    host = authority
      .replace(/^[^@]*@/, '')
      .replace(/:\d*$/, '')
      .toLowerCase();
  }
  if (scheme !== DEEP_LINK_SCHEME || host !== DEEP_LINK_HOST) return UNKNOWN_TARGET;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  return rest;
}

/** Opens a dialog or bottom sheet as a stack entry; its promise yields what it is closed with. */
export function openOverlay<T>(
  kind: 'dialog' | 'sheet',
  build: () => ReactNode,
  o: { barrierDismissible?: boolean; from?: StackEntry | null } = {},
): Promise<T | undefined> {
  const name = kind === 'dialog' ? '/dialog' : '/bottomSheet';
  return navigatorStore.open<T>(name, name, {}, build, {
    kind,
    barrierDismissible: o.barrierDismissible ?? true,
    preventDuplicates: false,
    from: o.from,
  });
}

/** Every change of page goes through here. */
export class Go {
  /**
   * Opens the named route over the current page; the promise yields what the page is closed with.
   * With `preventDuplicates` (default true) a name equal to the current route opens nothing. With
   * `from`, it opens only while that entry is on top (an opening after a wait; it yields nothing).
   */
  static push<T = unknown>(
    name: RouteName,
    o: {
      arguments?: unknown;
      parameters?: Record<string, string>;
      preventDuplicates?: boolean;
      from?: StackEntry | null;
    } = {},
  ): Promise<T | undefined> {
    return navigatorStore.pushNamed<T>(withParameters(name, o.parameters), {
      arguments: o.arguments,
      preventDuplicates: o.preventDuplicates ?? true,
      from: o.from,
    });
  }

  /**
   * Closes the current page (it yields nothing) and opens the named route in its place; with
   * `from`, only while that entry is the current one.
   */
  static replace<T = unknown>(
    name: RouteName,
    o: { parameters?: Record<string, string>; from?: StackEntry | null } = {},
  ): Promise<T | undefined> {
    return navigatorStore.pushNamed<T>(withParameters(name, o.parameters), {
      preventDuplicates: false,
      replace: true,
      from: o.from,
    });
  }

  /**
   * Opens a page without a route name of its own; it is named "/" + `page.name`, and nothing opens
   * when that is already the current route.
   */
  static open<T = unknown>(
    page: { name: string; build: () => ReactNode },
    o: { arguments?: unknown; transition?: Transition; from?: StackEntry | null } = {},
  ): Promise<T | undefined> {
    const name = `/${page.name}`;
    return navigatorStore.open<T>(name, name, {}, page.build, {
      arguments: o.arguments,
      transition: o.transition ?? 'slideRight',
      from: o.from,
    });
  }

  /** Closes the top page, dialog or sheet with `result`; the bottom page never closes. Unguarded. */
  static back(o: { result?: unknown } = {}): void {
    navigatorStore.pop(o.result);
  }

  /**
   * Closes `entry` with `result` only while it is the top entry: for answers that arrive after a
   * wait, when the user may have left it meanwhile and a plain `back` would close the one below.
   */
  static backFrom(entry: StackEntry | null, o: { result?: unknown } = {}): void {
    if (navigatorStore.isTop(entry)) navigatorStore.pop(o.result);
  }

  /** The user's back (app bar, system): closes the top entry unless its page's `useWillPop` says no. */
  static maybePop(): void {
    navigatorStore.maybePop();
  }

  /** Closes entries until the current route is `rootName`; stops at the bottom page. */
  static until(rootName: RouteName): void {
    console.log(`rootName=${rootName}`);
    console.log(cleanUrl(navigatorStore.currentRoute));
    navigatorStore.until(rootName);
  }

  /** Whether a page of the named route is open, on top or below. */
  static inStack(name: RouteName): boolean {
    return navigatorStore.stack.some((e) => e.name === name || e.fullName === name);
  }

  /** Opens the in-app route an in-app link names (`linkTarget`). */
  static async goPathOfValue<T = unknown>(link: string): Promise<T | undefined> {
    console.log(`goPathOfValue-url=${cleanUrl(link)}`);
    const target = linkTarget(link);
    console.log(`path=${cleanUrl(target)}`);
    return Go.push<T>(routeName(target));
  }

  /** The current route name with its query. */
  static get currentRoute(): string {
    return navigatorStore.currentRoute;
  }
}
