// The page-of-results shape the paged lists answer with: "count", "next", "previous", "results",
// and how the other paging schemes of the backends say that more rows exist.
import { readJson, type JsonReader } from '../utils/json';
import { mapInSlices } from '../utils/slices';
import type { Reader } from './outcome';

/** "next" names a further page: a non-empty link (what it links to is not read here). */
export function namesAPage(next: unknown): next is string {
  return typeof next === 'string' && next !== '';
}

/** The page number a "next" link asks for ("page" of its query); null when it names none that reads. */
export function pageNamedBy(next: string): number | null {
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

/**
 * The page to send next and whether more rows exist, read from "next": none (null or empty) gives
 * page 1 and no more; a readable "page" gives that page. An unreadable "next" ends paging, since
 * asking again would load the same page over and over.
 */
export function pageFromNext(next: unknown): { page: number; hasMore: boolean } {
  if (!namesAPage(next)) return { page: 1, hasMore: false };
  const page = pageNamedBy(next);
  return page == null ? { page: 1, hasMore: false } : { page, hasMore: true };
}

/** Lists whose "next" is the text "true" while more pages exist. */
export function nextIsTrue(next: unknown): boolean {
  return next === 'true';
}

/** Keys of a page beside "results" that a list may read. */
export type PageKey = 'next' | 'count' | 'previous';

export interface PagedOptions {
  /** "results" must be present; by default an absent list is no rows. */
  requireResults?: boolean;
  /**
   * The keys the list reads beside "results", each tested against its type when present: "next" and
   * "previous" texts, "count" an integer. A key not named is not read, whatever it holds. By default
   * only "next".
   */
  keys?: readonly PageKey[];
  /** "count" may be any number, not only an integer. */
  realCount?: boolean;
  /**
   * "next" only says whether a further page exists: any value but null does, whatever its type,
   * and a text is kept as the link. Without it a "next" the list reads must be a text.
   */
  anyNext?: boolean;
}

const NEXT_ONLY: readonly PageKey[] = ['next'];

export class Paged<T> {
  readonly results: T[];
  /** The link to the next page; null when this is the last or the list does not read "next". */
  readonly next: string | null;
  /** "count", when the list reads it. */
  readonly count: number | undefined;
  private readonly more: boolean;

  constructor(p: { results: T[]; next?: string | null; count?: number; hasNext?: boolean }) {
    this.results = p.results;
    this.next = p.next ?? null;
    this.count = p.count;
    this.more = p.hasNext ?? namesAPage(this.next);
  }

  /**
   * A further page exists: "next" names one (a non-empty link; the link itself is not read), or,
   * for a list reading `anyNext`, "next" is present and not null.
   */
  get hasNext(): boolean {
    return this.more;
  }

  /** The page number "next" asks for; null on the last page or when the link does not read. */
  get nextPage(): number | null {
    return namesAPage(this.next) ? pageNamedBy(this.next) : null;
  }

  /** Reads one page; each of "results" with `item`. Wrong types throw JsonFormatError. */
  static fromJson<T>(json: unknown, item: Reader<T>, o: PagedOptions = {}): Paged<T> {
    const r = readJson(json);
    const results = o.requireResults ? r.reqList('results', item) : r.list('results', item);
    return Paged.withResults(r, results, o);
  }

  /** `fromJson` for a page that may hold thousands of rows: they are read in slices. */
  static async readInSlices<T>(json: unknown, item: Reader<T>, o: PagedOptions = {}): Promise<Paged<T>> {
    const r = readJson(json);
    const raw = r.raw('results');
    const results = Array.isArray(raw)
      ? await mapInSlices(raw, (v) => item(v))
      : // no list: as fromJson (no rows, or the error)
        o.requireResults
        ? r.reqList('results', item)
        : r.list('results', item);
    return Paged.withResults(r, results, o);
  }

  private static withResults<T>(r: JsonReader, results: T[], o: PagedOptions): Paged<T> {
    const keys = o.keys ?? NEXT_ONLY;
    if (keys.includes('previous')) r.text('previous');
    const count = keys.includes('count') ? (o.realCount ? r.real('count') : r.int('count')) : undefined;
    if (o.anyNext) {
      const next = r.raw('next');
      return new Paged({
        results,
        next: typeof next === 'string' ? next : null,
        count,
        hasNext: next !== undefined && next !== null,
      });
    }
    return new Paged({ results, next: keys.includes('next') ? r.text('next') : null, count });
  }

  /** The reader of pages of `item`, for `record` and `accepted`. */
  static reader<T>(item: Reader<T>, o: PagedOptions = {}): Reader<Paged<T>> {
    return (json) => Paged.fromJson(json, item, o);
  }
}
