/**
 * A real number as the shortest decimal text that reads back as the same number, a whole number
 * with a trailing ".0" (12.5, 100.0): JSON gives 100.0 as 100, which must still read as a real.
 */
export function formatReal(n: number): string {
  const s = String(n);
  if (!Number.isFinite(n) || /[.e]/.test(s)) return s;
  return Object.is(n, -0) ? '-0.0' : `${s}.0`;
}
