// Encoding of values the catalogue writes into paths and hand-written queries.

/** One path segment: slashes and query characters in the value cannot change the route. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A hand-written query, "?" then key=value pairs in the given order, every value encoded. */
export function query(pairs: ReadonlyArray<readonly [string, string | number | boolean]>): string {
  return `?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
}

export const MULTIPART = 'multipart/form-data';
