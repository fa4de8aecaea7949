// The page-of-results shape the paged lists answer with: "count", "next", "previous", "results".
import { readJson, type JsonReader } from '../utils/json';
import { mapInSlices } from '../utils/slices';
import type { Reader } from './outcome';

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
    return this.next !== null && this.next !== '';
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
