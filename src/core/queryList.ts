// The rows of one query at a time, for lists whose paging lives in a state container: when the
// filters change while a page is still on its way, that page's answer must not land in the new list,
// and a load-more pages on with the query of the rows on screen.
import { ShownRows } from './shownRows';

/** What one page request brings back. */
export interface QueryPage<Row> {
  rows: Row[];
  /** More rows exist after this page. */
  hasMore: boolean;
  /** The page to ask for next, when the answer names it (else the one after the page loaded). */
  nextPage?: number | null;
}

export class QueryListController<Row, Q = void> {
  rows: Row[] = [];
  /** The page loaded last; 0 before the first answer. */
  page = 0;
  hasMore = false;
  private nextPage: number | null = null;
  private gen = 0;
  private firstPageGen: number | null = null;
  private readonly shown = new ShownRows();

  /** `query`: the query of the rows on screen (none yet: the one the list starts with). */
  constructor(public query: Q = undefined as Q) {}

  /** Changes with every reset and every first-page load. */
  get generation(): number {
    return this.gen;
  }

  /** A first page is on its way: a load-more now would page through the old query. */
  get reloading(): boolean {
    return this.firstPageGen === this.gen;
  }

  /**
   * Starts a new query: the rows go at once, and answers of requests sent before are dropped.
   * `o.query` is then the query on screen, though nothing of it has come yet.
   */
  reset(o?: { query: Q }): void {
    if (o) this.query = o.query;
    this.gen++;
    this.shown.replaced();
    this.firstPageGen = null;
    this.rows = [];
    this.page = 0;
    this.hasMore = false;
    this.nextPage = null;
  }

  /**
   * Loads `page` through `fetch`. Page 1 starts a new generation and replaces the rows when it
   * arrives; another page is appended while the rows it was asked for are on screen and no first
   * page is on its way (a first page that failed leaves them). Answers whether the answer was
   * applied; a failed fetch rejects and changes nothing. The answer or failure of a request that a
   * reset or a newer first page overtook is dropped alike: false. `o.query`: the query page 1 asks
   * for, which becomes the query on screen with its answer (a pull that goes back to the defaults
   * keeps the filtered rows and their query when it fails).
   */
  async load(page: number, fetch: () => Promise<QueryPage<Row>>, o?: { query: Q }): Promise<boolean> {
    const first = page <= 1;
    if (first) {
      this.gen++;
      this.firstPageGen = this.gen;
    } else if (this.reloading) {
      return false;
    }
    const gen = this.gen;
    const still = this.shown.still();
    const lands = () => (first ? gen === this.gen : still() && !this.reloading);
    try {
      let answer: QueryPage<Row>;
      try {
        answer = await fetch();
      } catch (e) {
        if (!lands()) return false;
        throw e;
      }
      if (!lands()) return false;
      if (first) this.shown.replaced();
      this.rows = first ? answer.rows : [...this.rows, ...answer.rows];
      if (first && o) this.query = o.query;
      this.page = page;
      this.hasMore = answer.hasMore;
      this.nextPage = answer.nextPage ?? null;
      return true;
    } finally {
      if (first && this.firstPageGen === gen) this.firstPageGen = null;
    }
  }

  /** The page a load-more asks for. */
  get pageAfter(): number {
    return this.nextPage ?? this.page + 1;
  }

  /**
   * Loads the next page of the query on screen while more rows exist; false when nothing was
   * applied. A second call while one runs for the same rows sends nothing: the page number moves
   * only with the answer, so both would ask for the same page and append it twice.
   */
  async loadMore(fetch: (page: number, query: Q) => Promise<QueryPage<Row>>): Promise<boolean> {
    if (!this.hasMore) return false;
    const page = this.pageAfter;
    const query = this.query;
    return (await this.shown.more(() => this.load(page, () => fetch(page, query)))) ?? false;
  }

  /** Replaces the first row that `match` finds, in place; false when none matches. */
  replaceWhere(match: (row: Row) => boolean, update: (row: Row) => Row): boolean {
    const i = this.rows.findIndex(match);
    if (i < 0) return false;
    this.rows[i] = update(this.rows[i] as Row);
    return true;
  }
}
