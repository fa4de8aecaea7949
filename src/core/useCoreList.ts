import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { showLoading } from '@/plinket_ui/toast';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { RefresherController } from './Refresher';
import { logFailure } from '@/plinket_dio/failureText';

/** The paging state of a list page; `doRequest` is handed one bound to its own request. */
export interface CoreList<Row> {
  readonly rows: Row[];
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly hasNext: boolean;
  /** A refresh is running (started by a pull, `requestRefresh`, the start or `initData`). */
  readonly refreshing: boolean;
  readonly enablePull: boolean;
  readonly enableRefreshPull: boolean;
  setRows(rows: Row[]): void;
  addRows(rows: readonly Row[]): void;
  setPageSize(n: number): void;
  setNext(b: boolean): void;
  /** Reads the page number of the next page from the answer's "next" URL. */
  getPageIndex(next?: string | null): void;
  /**
   * Refreshes as if pulled down (header shown). `keepPlace` (a return from a detail page): the rows
   * stay on screen, scrolled where they were, until the answer replaces them; a failed refresh
   * leaves them as they were.
   */
  requestRefresh(o?: { keepPlace?: boolean }): void;
  resetRefreshPosition(): void;
  /** A newer refresh started after this request: its answer is dropped (setters do nothing). */
  isStale(): boolean;
  /** Redraws the page. */
  refresh(): void;
  /** First load without the pull header: page 1 under the loading overlay, after the first frame. */
  initData(): void;
  /** The pull-down handler. */
  onRefresh(): Promise<void>;
  /** The load-more handler. */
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
}

/** The page number that "next" names; null when there is none to read. */
export function nextPageOf(next: string): number | null {
  let page: string | null;
  try {
    page = new URL(next, 'http://localhost/').searchParams.get('page');
  } catch {
    return null;
  }
  if (!page || !/^\d+$/.test(page)) return null;
  const n = Number(page);
  return n >= 1 ? n : null;
}

class ListCore<Row> extends ChangeNotifier {
  gen = 0;
  rows: Row[] = [];
  pageIndex = 1;
  hasNext = false;
  refreshing = false;
  alive = true;
  readonly controller = new RefresherController();
  readonly scrollRef: RefObject<HTMLDivElement | null> = { current: null };
  doRequest: CoreListOptions<Row>['doRequest'] = async () => {};
  /** The next refresh keeps the rows shown until its answer writes. */
  keepNextRefresh = false;
  /** What a keep-place refresh shows until its first write, and restores when it writes nothing. */
  held: { pageIndex: number; hasNext: boolean } | null = null;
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
}

class ListHandle<Row> implements CoreList<Row> {
  constructor(
    private core: ListCore<Row>,
    private gen: number | null,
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

  isStale(): boolean {
    return this.gen != null && this.gen !== this.core.gen;
  }
  // the first write of a keep-place refresh replaces the rows it kept on screen
  private release(): void {
    if (!this.core.held) return;
    this.core.held = null;
    this.core.rows = [];
  }
  setRows(rows: Row[]): void {
    if (!this.live) return;
    this.release();
    this.core.rows = rows;
    this.core.notify();
  }
  addRows(rows: readonly Row[]): void {
    if (!this.live) return;
    this.release();
    this.core.rows = [...this.core.rows, ...rows];
    this.core.notify();
  }
  setPageSize(n: number): void {
    this.core.pageSize = n;
  }
  setNext(b: boolean): void {
    if (!this.live) return;
    this.release();
    this.core.hasNext = b;
    this.core.notify();
  }
  getPageIndex(next?: string | null): void {
    if (!this.live) return;
    this.release();
    if (next == null || next === '') {
      this.core.pageIndex = 1;
      this.core.hasNext = false;
    } else {
      const page = nextPageOf(next);
      // An unreadable "next" ends paging; keeping hasNext would load the same page again and again.
      if (page == null) this.core.hasNext = false;
      else {
        this.core.pageIndex = page;
        this.core.hasNext = true;
      }
    }
    this.core.notify();
  }
  requestRefresh(o: { keepPlace?: boolean } = {}): void {
    this.core.keepNextRefresh = o.keepPlace ?? false;
    this.core.controller.requestRefresh(o);
  }
  resetRefreshPosition(): void {
    this.core.controller.resetPosition();
  }
  refresh(): void {
    this.core.notify();
  }
  initData(): void {
    setTimeout(() => {
      if (this.core.alive)
        void showLoading(this.onRefresh()).catch((e: unknown) => logFailure('useCoreList', e));
    }, 0);
  }
  async onRefresh(): Promise<void> {
    const core = this.core;
    const gen = ++core.gen;
    const keep = core.keepNextRefresh && core.rows.length > 0;
    core.keepNextRefresh = false;
    core.held = keep ? { pageIndex: core.pageIndex, hasNext: core.hasNext } : null;
    core.pageIndex = 1;
    if (!keep) core.rows = [];
    core.refreshing = true;
    core.notify();
    try {
      await core.doRequest(true, new ListHandle(core, gen));
    } finally {
      if (gen === core.gen) {
        if (core.held) {
          core.pageIndex = core.held.pageIndex;
          core.hasNext = core.held.hasNext;
          core.held = null;
        }
        core.refreshing = false;
        core.notify();
      }
    }
  }
  /** Rejects when the load brought nothing (a failed request), so that the footer waits for a tap. */
  async loadMore(): Promise<void> {
    const core = this.core;
    if (core.refreshing || !core.hasNext) return;
    const gen = core.gen;
    const before = [core.rows, core.pageIndex, core.hasNext] as const;
    await core.doRequest(false, new ListHandle(core, gen));
    const after = [core.rows, core.pageIndex, core.hasNext] as const;
    if (core.alive && gen === core.gen && before.every((v, i) => v === after[i])) {
      throw new Error('the next page brought nothing');
    }
  }
}

/** The paging base of every list page: page 1 of `pageSize` rows, then the page "next" names. */
export function useCoreList<Row>(o: CoreListOptions<Row>): CoreList<Row> {
  const [core] = useState(() => new ListCore<Row>(o.pageSize ?? 10));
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
