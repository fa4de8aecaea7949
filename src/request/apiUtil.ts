// Encoding of values the catalogue writes into paths and hand-written queries.

/** One path segment: slashes and query characters in the value cannot change the route. */
export function seg(value: string | number): string {
  const text = String(value);
  // "." and ".." would still climb the path when percent-encoded once; no record is named so.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

export type QueryPairs = ReadonlyArray<readonly [string, string | number | boolean | null | undefined]>;

/** key=value pairs joined by "&" in the given order, every value encoded; an absent value is empty. */
export function joinQuery(pairs: QueryPairs): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`).join('&');
}

/** A hand-written query, "?" then key=value pairs in the given order, every value encoded. */
export function query(pairs: QueryPairs): string {
  return `?${joinQuery(pairs)}`;
}

/**
 * `query(pairs)` followed by parts that are already encoded (such as the filter items' queries);
 * empty parts are left out.
 */
export function queryWith(pairs: QueryPairs, ...encodedParts: string[]): string {
  const parts = [joinQuery(pairs), ...encodedParts].filter((s) => s !== '');
  return `?${parts.join('&')}`;
}

export const MULTIPART = 'multipart/form-data';
