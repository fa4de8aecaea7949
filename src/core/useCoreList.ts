import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { showLoading } from '@/plinket_ui/toast';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { RefresherController } from './Refresher';
import { logFailure } from '@/plinket_dio/failureText';
import { namesAPage, pageNamedBy } from '@/request/paged';
import { ShownRows } from './shownRows';

/**
 * What a list has of its current query: page 1 still on its way (or not yet asked), page 1
 * answered, or page 1 failed and nothing of this query is shown.
 */
export type ListLoadState = 'waiting' | 'answered' | 'failed';

/** The paging state of a list page; `doRequest` is handed one bound to its own request. */
export interface CoreList<Row> {
  readonly rows: Row[];
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly hasNext: boolean;
  /** A refresh is running (started by a pull, `requestRefresh`, the start or `initData`). */
  readonly refreshing: boolean;
  readonly loadState: ListLoadState;
  readonly enablePull: boolean;
  readonly enableRefreshPull: boolean;
  setRows(rows: Row[]): void;
  addRows(rows: readonly Row[]): void;
  setPageSize(n: number): void;
  setNext(b: boolean): void;
  /** Reads the page number of the next page from the answer's "next" URL. */
  getPageIndex(next?: string | null): void;
  /**
   * For answers that only say whether more exists: the next request asks the page after the one
   * just loaded while `hasMore`, else paging ends (page 1, no more).
   */
  advancePage(hasMore: boolean): void;
  /**
   * Refreshes as if pulled down (header shown). The rows stay on screen, where they are scrolled,
   * until the answer replaces them; a failed refresh leaves rows, page and "more" as they were.
   * `newQuery` (a search, a filter, a tab, another shop): the rows of the old query go at once,
   * the list goes back to its start and the answers of requests sent before are dropped.
   */
  requestRefresh(o?: { newQuery?: boolean }): void;
  resetRefreshPosition(): void;
  /**
   * This request's answer is dropped (setters do nothing): a newer refresh started after it, or, for
   * a load-more, its rows were replaced or a refresh is on its way.
   */
  isStale(): boolean;
  /** Redraws the page. */
  refresh(): void;
  /**
   * First load without the pull header: page 1 under the loading overlay, after the first frame.
   * `newQuery` empties the list at once.
   */
  initData(o?: { newQuery?: boolean }): void;
  /**
   * Page 1 without the header (the pull-down handler); `newQuery` as for `requestRefresh`. Answers
   * whether an answer was read: false when the request brought nothing (it failed, and the page
   * reported why). A refresh that a newer one overtook answers as that one does.
   */
  onRefresh(o?: { newQuery?: boolean }): Promise<boolean>;
  /** The load-more handler; a call while one runs for the same query sends nothing. */
  loadMore(): Promise<void>;
  readonly controller: RefresherController;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

export interface CoreListOptions<Row> {
  doRequest: (isRefresh: boolean, list: CoreList<Row>) => Promise<void>;
  pageSize?: number;
  /** Pull-down refresh allowed (default true). */
  enablePull?: boolean;
  /** The first page loads by a refresh of the list when it is first shown (default true). */
  enableRefreshPull?: boolean;
  /** Rows handed to the page: shown from the start as the list's answer. */
  rows?: Row[];
}

class ListCore<Row> extends ChangeNotifier {
  gen = 0;
  rows: Row[] = [];
  pageIndex = 1;
  hasNext = false;
  refreshing = false;
  loadState: ListLoadState = 'waiting';
  alive = true;
  readonly controller = new RefresherController();
  readonly scrollRef: RefObject<HTMLDivElement | null> = { current: null };
  doRequest: CoreListOptions<Row>['doRequest'] = async () => {};
  /**
   * The paging of the rows on screen while refreshes ask for page 1 of the same query: saved by the
   * first of them, restored when the last brings nothing, dropped at the first write.
   */
  held: { pageIndex: number; hasNext: boolean } | null = null;
  /** The newest refresh and what it will answer. */
  latest: { gen: number; answered: Promise<boolean> } | null = null;
  readonly shown = new ShownRows();
  enablePull = true;
  enableRefreshPull = true;

  constructor(public pageSize: number) {
    super();
  }

  readonly subscribe = (l: () => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
  readonly getVersion = () => this.version;
  // not disposed when its page unmounts: a remount (StrictMode) revives it
  notify(): void {
    if (this.alive) this.notifyListeners();
  }

  /** A new query: nothing of the old one stays, and nothing sent for it lands any more. */
  startQuery(): void {
    this.gen++;
    this.shown.replaced();
    this.held = null;
    this.rows = [];
    this.pageIndex = 1;
    this.hasNext = false;
    this.loadState = 'waiting';
    const scroller = this.scrollRef.current;
    if (scroller) scroller.scrollTop = 0;
    this.notify();
  }
}

class ListHandle<Row> implements CoreList<Row> {
  constructor(
    private core: ListCore<Row>,
    /** The generation of the request this handle was made for; null for the page's own handle. */
    private gen: number | null,
    /** A load-more's: its rows are still on screen. */
    private rowsShown?: () => boolean,
  ) {}

  private get live(): boolean {
    return this.core.alive && !this.isStale();
  }
  get rows() {
    return this.core.rows;
  }
  get pageIndex() {
    return this.core.pageIndex;
  }
  get pageSize() {
    return this.core.pageSize;
  }
  get hasNext() {
    return this.core.hasNext;
  }
  get refreshing() {
    return this.core.refreshing;
  }
  get loadState() {
    return this.core.loadState;
  }
  get enablePull() {
    return this.core.enablePull;
  }
  get enableRefreshPull() {
    return this.core.enableRefreshPull;
  }
  get controller() {
    return this.core.controller;
  }
  get scrollRef() {
    return this.core.scrollRef;
  }

  /** This request wrote an answer. */
  wrote = false;

  isStale(): boolean {
    // a refresh that brought nothing leaves the rows, and their load-more still lands
    if (this.rowsShown) return !this.rowsShown() || this.core.held != null;
    return this.gen != null && this.gen !== this.core.gen;
  }
  // A request's first write replaces the rows a refresh kept on screen, all at once. The page's
  // own writes (a row removed after an action) change what is shown and keep the refresh going.
  private write(): boolean {
    if (!this.live) return false;
    if (this.gen != null && this.core.held) {
      this.core.held = null;
      this.core.rows = [];
      this.core.shown.replaced();
    }
    this.core.loadState = 'answered';
    this.wrote = true;
    return true;
  }
  setRows(rows: Row[]): void {
    if (!this.write()) return;
    this.core.rows = rows;
    this.core.notify();
  }
  addRows(rows: readonly Row[]): void {
    if (!this.write()) return;
    this.core.rows = [...this.core.rows, ...rows];
    this.core.notify();
  }
  setPageSize(n: number): void {
    this.core.pageSize = n;
  }
  setNext(b: boolean): void {
    if (!this.write()) return;
    this.core.hasNext = b;
    this.core.notify();
  }
  getPageIndex(next?: string | null): void {
    if (!this.write()) return;
    if (!namesAPage(next)) {
      this.core.pageIndex = 1;
      this.core.hasNext = false;
    } else {
      const page = pageNamedBy(next);
      // An unreadable "next" ends paging; keeping hasNext would load the same page again and again.
      if (page == null) this.core.hasNext = false;
      else {
        this.core.pageIndex = page;
        this.core.hasNext = true;
      }
    }
    this.core.notify();
  }
  advancePage(hasMore: boolean): void {
    if (!this.write()) return;
    this.core.pageIndex = hasMore ? this.core.pageIndex + 1 : 1;
    this.core.hasNext = hasMore;
    this.core.notify();
  }
  requestRefresh(o: { newQuery?: boolean } = {}): void {
    if (o.newQuery) this.core.startQuery();
    this.core.controller.requestRefresh({ keepPlace: !o.newQuery });
  }
  resetRefreshPosition(): void {
    this.core.controller.resetPosition();
  }
  refresh(): void {
    this.core.notify();
  }
  initData(o: { newQuery?: boolean } = {}): void {
    if (o.newQuery) this.core.startQuery();
    setTimeout(() => {
      if (this.core.alive)
        void showLoading(this.onRefresh()).catch((e: unknown) => logFailure('useCoreList', e));
    }, 0);
  }
  onRefresh(o: { newQuery?: boolean } = {}): Promise<boolean> {
    const core = this.core;
    if (o.newQuery) core.startQuery();
    const gen = ++core.gen;
    // Overlapping refreshes: what comes back when none answers is what was shown before the first.
    core.held ??= { pageIndex: core.pageIndex, hasNext: core.hasNext };
    core.pageIndex = 1;
    core.refreshing = true;
    if (core.loadState === 'failed') core.loadState = 'waiting';
    core.notify();
    const handle = new ListHandle(core, gen);
    let request: Promise<void>;
    try {
      request = core.doRequest(true, handle);
    } catch (e) {
      request = Promise.reject(e);
    }
    const answered = this.settle(gen, handle, request);
    core.latest = { gen, answered };
    return answered;
  }
  private async settle(gen: number, handle: ListHandle<Row>, request: Promise<void>): Promise<boolean> {
    const core = this.core;
    let failure: { e: unknown } | null = null;
    try {
      await request;
    } catch (e) {
      failure = { e };
    }
    if (gen !== core.gen) {
      // overtaken: its answer or failure is dropped, and the refresh on screen tells the outcome
      const newer = core.latest;
      return newer && newer.gen > gen ? newer.answered : false;
    }
    if (core.held) {
      // nothing came back: the list stays as it was
      core.pageIndex = core.held.pageIndex;
      core.hasNext = core.held.hasNext;
      core.held = null;
      if (core.loadState === 'waiting') core.loadState = 'failed';
    }
    core.refreshing = false;
    core.notify();
    if (failure) throw failure.e;
    return handle.wrote;
  }
  /** Rejects when the load brought nothing (a failed request), so that the footer waits for a tap. */
  async loadMore(): Promise<void> {
    const core = this.core;
    if (core.refreshing || !core.hasNext) return;
    await core.shown.more(async (still) => {
      const handle = new ListHandle(core, core.gen, still);
      const before = [core.rows, core.pageIndex, core.hasNext] as const;
      try {
        await core.doRequest(false, handle);
      } catch (e) {
        // the rows it was for are gone: its failure is dropped, as its answer would be
        if (handle.live) throw e;
        return;
      }
      const after = [core.rows, core.pageIndex, core.hasNext] as const;
      if (handle.live && before.every((v, i) => v === after[i])) {
        throw new Error('the next page brought nothing');
      }
    });
  }
}

/** The paging base of every list page: page 1 of `pageSize` rows, then the page "next" names. */
export function useCoreList<Row>(o: CoreListOptions<Row>): CoreList<Row> {
  const [core] = useState(() => {
    const c = new ListCore<Row>(o.pageSize ?? 10);
    if (o.rows) {
      c.rows = o.rows;
      c.loadState = 'answered';
    }
    return c;
  });
  const [list] = useState(() => new ListHandle(core, null));
  core.doRequest = o.doRequest;
  core.enablePull = o.enablePull ?? true;
  core.enableRefreshPull = o.enableRefreshPull ?? true;
  useSyncExternalStore(core.subscribe, core.getVersion);
  useEffect(() => {
    core.alive = true;
    return () => {
      core.alive = false;
    };
  }, [core]);
  return list;
}
