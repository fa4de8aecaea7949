// The page-of-results shape the paged lists answer with: "count", "next", "previous", "results",
// and how the other paging schemes of the backends say that more rows exist.
import { isMap, readJson, type JsonReader } from '../utils/json';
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

/** "next" names a further page when it is present and not the empty text (the value is not read). */
export function hasNextLink(next: unknown): boolean {
  return next !== null && next !== undefined && next !== '';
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

/** Lists that count their pages themselves: more rows while "links" has a "next". */
export function linksHaveNext(links: unknown): boolean {
  return isMap(links) && hasNextLink(links.next);
}

/** Lists whose "next" is the text "true" while more pages exist. */
export function nextIsTrue(next: unknown): boolean {
  return next === 'true';
}

export interface PagedOptions {
  /** "results" must be present; by default an absent list is no rows. */
  requireResults?: boolean;
}

export class Paged<T> {
  readonly results: T[];
  /** The link to the next page; null when this is the last. */
  readonly next: string | null;
  readonly previous: string | null;
  readonly count: number | undefined;

  constructor(p: { results: T[]; next?: string | null; previous?: string | null; count?: number }) {
    this.results = p.results;
    this.next = p.next ?? null;
    this.previous = p.previous ?? null;
    this.count = p.count;
  }

  /** "next" names a further page (a non-empty link; the link itself is not read). */
  get hasNext(): boolean {
    return namesAPage(this.next);
  }

  /** The page number "next" asks for; null on the last page or when the link does not read. */
  get nextPage(): number | null {
    return namesAPage(this.next) ? pageNamedBy(this.next) : null;
  }

  /** Reads one page; each of "results" with `item`. Wrong types throw JsonFormatError. */
  static fromJson<T>(json: unknown, item: Reader<T>, o: PagedOptions = {}): Paged<T> {
    const r = readJson(json);
    const results = o.requireResults ? r.reqList('results', item) : r.list('results', item);
    return Paged.withResults(r, results);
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
    return Paged.withResults(r, results);
  }

  private static withResults<T>(r: JsonReader, results: T[]): Paged<T> {
    return new Paged({ results, next: r.text('next'), previous: r.text('previous'), count: r.int('count') });
  }

  /** The reader of pages of `item`, for `record` and `accepted`. */
  static reader<T>(item: Reader<T>, o: PagedOptions = {}): Reader<Paged<T>> {
    return (json) => Paged.fromJson(json, item, o);
  }
}
