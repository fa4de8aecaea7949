import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/utils/changeNotifier';
import type { EntryKind, RouteEntry, StackEntry, Transition } from './types';
import { logFailure } from '@/plinket_dio/failureText';

export const HOME_ROUTE = '/';
/** How long a closing page stays drawn for its closing animation. */
export const LEAVE_MS = 300;

export interface MountOptions {
  routes: readonly RouteEntry[];
  home: ReactNode;
  unknownRoute?: RouteEntry;
  onRouteChanged?: (name: string) => void;
}

export interface OpenOptions {
  kind?: EntryKind;
  arguments?: unknown;
  transition?: Transition;
  barrierDismissible?: boolean;
  preventDuplicates?: boolean;
  /**
   * Opens only while this entry is on top: for an opening after a wait, when the user may have left
   * the entry that asked for it meanwhile (null, drawn outside the navigator: opens nothing).
   */
  from?: StackEntry | null;
}

interface HistoryState {
  qhNav: number;
  i: number;
}

export function animationsOn(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Splits "a/b?x=1" into the path and its parameters. */
export function splitRouteName(fullName: string): { name: string; parameters: Record<string, string> } {
  const q = fullName.indexOf('?');
  if (q < 0) return { name: fullName, parameters: {} };
  return {
    name: fullName.slice(0, q),
    parameters: Object.fromEntries(new URLSearchParams(fullName.slice(q + 1))),
  };
}

/** The route name with `parameters` added to its query. */
export function withParameters(name: string, parameters?: Record<string, string>): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const query = new URLSearchParams(parameters).toString();
  return name + (name.includes('?') ? '&' : '?') + query;
}

let sessionSeq = 0;

/**
 * The one stack of the app. Entries are pages, dialogs and sheets; the browser's history mirrors the
 * stack so that its back button (and Android's) pops.
 */
class NavigatorStore extends ChangeNotifier {
  private _mounted = false;
  private _stack: StackEntry[] = [];
  private _leaving: StackEntry[] = [];
  private _firstHome?: StackEntry;
  private routes = new Map<string, RouteEntry>();
  private unknownRoute?: RouteEntry;
  private onRouteChanged?: (name: string) => void;
  // Told of every push, pop and replace (the toast layer closes the overlays of the old page).
  private readonly pageListeners = new Set<() => void>();
  private seq = 0;
  private mounts = 0;
  private guarding = new Set<number>();
  private leaveTimers = new Map<number, ReturnType<typeof setTimeout>>();
  // history mirror
  private session = 0;
  private historyIdx = 0;
  private traversing = false;
  private releasedBottomGuard?: () => Promise<boolean>;

  get mounted(): boolean {
    return this._mounted;
  }
  get stack(): readonly StackEntry[] {
    return this._stack;
  }
  /** Entries closed a moment ago that are still drawn for their closing animation. */
  get leaving(): readonly StackEntry[] {
    return this._leaving;
  }
  get top(): StackEntry | undefined {
    return this._stack[this._stack.length - 1];
  }
  /** Whether `entry` is the top entry: open, with nothing over it. */
  isTop(entry: StackEntry | null | undefined): boolean {
    return entry != null && this.top?.id === entry.id;
  }
  /** The route name of the top entry, with its query. */
  get currentRoute(): string {
    return this.top?.fullName ?? '';
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
  readonly getVersion = (): number => this.version;

  /** `l` runs on every change of page; returns its removal. */
  onPageChanged(l: () => void): () => void {
    this.pageListeners.add(l);
    return () => {
      this.pageListeners.delete(l);
    };
  }

  private changed(routeChanged = true): void {
    this.notifyListeners();
    if (!routeChanged) return;
    for (const l of [...this.pageListeners]) l();
    this.onRouteChanged?.(this.currentRoute);
  }

  setRoutes(routes: readonly RouteEntry[], unknownRoute?: RouteEntry): void {
    const map = new Map<string, RouteEntry>();
    for (const r of routes) if (!map.has(r.name)) map.set(r.name, r);
    this.routes = map;
    this.unknownRoute = unknownRoute;
  }

  setOnRouteChanged(cb?: (name: string) => void): void {
    this.onRouteChanged = cb;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(splitRouteName(name).name);
  }

  /** Mounts the stack; the returned function unmounts it, unless a later mount has taken it over. */
  mount(o: MountOptions): () => void {
    this.unmount();
    const gen = ++this.mounts;
    this.setRoutes(o.routes, o.unknownRoute);
    this.onRouteChanged = o.onRouteChanged;
    this._mounted = true;
    const home = this._firstHome ?? this.homeEntry(o.home);
    this._firstHome = undefined;
    this._stack = [home];
    if (typeof window !== 'undefined') {
      this.session = ++sessionSeq;
      this.historyIdx = 0;
      this.traversing = false;
      window.history.replaceState(this.historyState(0), '');
      window.addEventListener('popstate', this.onPopState);
    }
    this.changed();
    return () => {
      if (this.mounts === gen) this.unmount();
    };
  }

  /**
   * The home entry the navigation root draws before it has mounted; the mount takes it up, so the
   * home keeps its place (and its state) across the mount.
   */
  firstHome(): StackEntry {
    return (this._firstHome ??= this.homeEntry(null));
  }

  private homeEntry(element: ReactNode): StackEntry {
    return this.makeEntry('home', HOME_ROUTE, HOME_ROUTE, {}, undefined, 'slideRight', element, false);
  }

  /** Settles at once while mounted, else when the navigation root next mounts. */
  whenMounted(): Promise<void> {
    if (this._mounted) return Promise.resolve();
    return new Promise((resolve) => {
      const l = () => {
        if (!this._mounted) return;
        this.removeListener(l);
        resolve();
      };
      this.addListener(l);
    });
  }

  unmount(): void {
    if (!this._mounted) return;
    this._mounted = false;
    if (typeof window !== 'undefined') window.removeEventListener('popstate', this.onPopState);
    for (const t of this.leaveTimers.values()) clearTimeout(t);
    this.leaveTimers.clear();
    const all = this._stack;
    this._stack = [];
    this._leaving = [];
    this.guarding.clear();
    for (const e of all) e.resolve(undefined);
    this.notifyListeners();
  }

  private makeEntry(
    kind: EntryKind,
    name: string,
    fullName: string,
    parameters: Record<string, string>,
    args: unknown,
    transition: Transition,
    element: ReactNode,
    barrierDismissible: boolean,
    resolve: (v: unknown) => void = () => {},
  ): StackEntry {
    return {
      id: ++this.seq,
      kind,
      name,
      fullName,
      parameters,
      arguments: args,
      transition,
      element,
      barrierDismissible,
      resolve,
    };
  }

  /** Opens a named route; a name missing from the table opens the not-found page with its parameters. */
  pushNamed<T>(
    fullName: string,
    o: {
      arguments?: unknown;
      preventDuplicates?: boolean;
      replace?: boolean;
      from?: StackEntry | null;
    } = {},
  ): Promise<T | undefined> {
    if (!this._mounted) {
      console.warn('navigator not mounted; cannot open', fullName);
      return Promise.resolve(undefined);
    }
    const { name, parameters } = splitRouteName(fullName);
    const route = this.routes.get(name) ?? this.unknownRoute;
    const build = route?.build ?? (() => '页面未找到');
    return this.open<T>(name, fullName, parameters, build, {
      arguments: o.arguments,
      transition: route?.transition ?? 'slideRight',
      preventDuplicates: o.preventDuplicates,
      replace: o.replace,
      from: o.from,
    });
  }

  /** Opens an entry with its own builder; the common path of routes, `Go.open`, dialogs and sheets. */
  open<T>(
    name: string,
    fullName: string,
    parameters: Record<string, string>,
    build: () => ReactNode,
    o: OpenOptions & { replace?: boolean } = {},
  ): Promise<T | undefined> {
    if (!this._mounted) {
      console.warn('navigator not mounted; cannot open', fullName);
      return Promise.resolve(undefined);
    }
    if ((o.preventDuplicates ?? true) && this.currentRoute === fullName) return Promise.resolve(undefined);
    if (o.from !== undefined && !this.isTop(o.from)) {
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      this.dropLeavingOverlays();
      const entry = this.makeEntry(
        o.kind ?? 'page',
        name,
        fullName,
        parameters,
        o.arguments,
        o.transition ?? 'slideRight',
        build(),
        o.barrierDismissible ?? false,
        resolve as (v: unknown) => void,
      );
      if (o.replace && this._stack.length > 1) {
        const old = this._stack[this._stack.length - 1]!;
        this._stack = [...this._stack.slice(0, -1), entry];
        old.resolve(undefined);
      } else {
        this._stack = [...this._stack, entry];
      }
      this.changed();
      this.syncHistory();
    });
  }

  /** Closes the top entry with `result`, unguarded; the bottom page never closes. */
  pop(result?: unknown): boolean {
    if (this._stack.length <= 1) return false;
    const top = this._stack[this._stack.length - 1]!;
    this._stack = this._stack.slice(0, -1);
    this.startLeaving(top);
    top.resolve(result);
    this.changed();
    this.syncHistory();
    return true;
  }

  /** Closes one given entry wherever it stands (a dialog closed by its own mask). */
  remove(id: number, result?: unknown): void {
    if (this.top?.id === id) {
      this.pop(result);
      return;
    }
    const idx = this._stack.findIndex((e) => e.id === id);
    if (idx <= 0) return;
    const e = this._stack[idx]!;
    this._stack = this._stack.filter((x) => x.id !== id);
    e.resolve(result);
    this.changed();
    this.syncHistory();
  }

  /**
   * The back of the app bar and of the system: asks the top entry's guard first. On the bottom page
   * only its guard runs (it closes what is open on the page); the bottom page itself never closes.
   */
  maybePop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    const guard = top.willPop;
    const bottom = this._stack.length <= 1;
    if (!guard) {
      if (!bottom) this.pop(result);
      return;
    }
    if (this.guarding.has(top.id)) return;
    this.guarding.add(top.id);
    void (async () => {
      try {
        const leave = await guard();
        if (leave && this.top === top) {
          if (!bottom) this.pop(result);
          else this.releaseBottom(guard);
        }
      } catch (e) {
        logFailure('navigatorState maybePop', e);
      } finally {
        this.guarding.delete(top.id);
      }
    })();
  }

  /**
   * Closes entries until the top one is named `rootName`. A name that is not in the stack stops at the
   * bottom page instead of emptying the navigator.
   */
  until(rootName: string): void {
    let closed = false;
    const reached = (e: StackEntry) => e.name === rootName || e.fullName === rootName;
    while (this._stack.length > 1 && !reached(this.top!)) {
      const top = this._stack[this._stack.length - 1]!;
      this._stack = this._stack.slice(0, -1);
      top.resolve(undefined);
      closed = true;
    }
    if (!closed) return;
    this.changed();
    this.syncHistory();
  }

  setWillPop(id: number, guard: (() => Promise<boolean>) | undefined): void {
    const e = this._stack.find((x) => x.id === id);
    if (!e) return;
    e.willPop = guard;
    // a guard on the bottom page holds a history entry of its own (see `bottomHeld`)
    if (e === this._stack[0]) this.syncHistory();
  }

  /**
   * Whether the bottom page has something open that the back closes (a drawer, a panel): it then
   * holds one history entry above it, so that the system back reaches the page instead of leaving
   * the app (on a device, a back with no history below leaves it). A guard that answered "leave"
   * holds nothing more.
   */
  private bottomHeld(): boolean {
    const guard = this._stack[0]?.willPop;
    return guard != null && guard !== this.releasedBottomGuard;
  }

  private releaseBottom(guard: () => Promise<boolean>): void {
    this.releasedBottomGuard = guard;
    this.syncHistory();
  }

  // ------------------------------------------------------------------ closing animation

  private startLeaving(e: StackEntry): void {
    if (!animationsOn()) return;
    this._leaving = [...this._leaving, e];
    this.leaveTimers.set(
      e.id,
      setTimeout(() => this.finishLeaving(e.id), LEAVE_MS),
    );
  }

  /**
   * A dialog or sheet still on its way out goes at once when the next entry opens, so the page never
   * holds a closed one next to the new one, however fast the user taps or slow the device is.
   */
  private dropLeavingOverlays(): void {
    const going = this._leaving.filter((e) => e.kind === 'dialog' || e.kind === 'sheet');
    if (going.length === 0) return;
    for (const e of going) {
      clearTimeout(this.leaveTimers.get(e.id));
      this.leaveTimers.delete(e.id);
    }
    this._leaving = this._leaving.filter((e) => !going.includes(e));
  }

  finishLeaving(id: number): void {
    const t = this.leaveTimers.get(id);
    if (t) clearTimeout(t);
    this.leaveTimers.delete(id);
    if (!this._leaving.some((e) => e.id === id)) return;
    this._leaving = this._leaving.filter((e) => e.id !== id);
    this.changed(false);
  }

  // ------------------------------------------------------------------ history mirror

  private historyState(i: number): HistoryState {
    return { qhNav: this.session, i };
  }

  private readIndex(state: unknown): number {
    const s = state as Partial<HistoryState> | null;
    return s && s.qhNav === this.session && typeof s.i === 'number' ? s.i : -1;
  }

  private historyWanted(): number {
    return this._stack.length - 1 + (this.bottomHeld() ? 1 : 0);
  }

  private syncHistory(): void {
    if (typeof window === 'undefined' || !this._mounted || this.traversing) return;
    const want = this.historyWanted();
    if (this.historyIdx > want) {
      this.traversing = true;
      window.history.go(want - this.historyIdx);
      return;
    }
    while (this.historyIdx < want) {
      this.historyIdx++;
      window.history.pushState(this.historyState(this.historyIdx), '');
    }
  }

  private readonly onPopState = (ev: PopStateEvent): void => {
    const i = this.readIndex(ev.state);
    this.historyIdx = i;
    if (this.traversing) {
      this.traversing = false;
      this.syncHistory();
      return;
    }
    const want = this.historyWanted();
    if (i >= want) {
      this.syncHistory();
      return;
    }
    // The user went back.
    const top = this.top;
    if (!top) return;
    if (top.willPop) {
      this.syncHistory();
      this.maybePop();
    } else {
      this.pop();
    }
  };
}

export const navigatorStore = new NavigatorStore();

/**
 * What code outside React (`LWConfig.navigatorKey`) may read of the navigator: whether it is
 * mounted and its current stack.
 */
export const navigatorState = {
  get mounted(): boolean {
    return navigatorStore.mounted;
  },
  get stack(): readonly StackEntry[] {
    return navigatorStore.stack;
  },
  get currentRoute(): string {
    return navigatorStore.currentRoute;
  },
  subscribe: navigatorStore.subscribe,
};
