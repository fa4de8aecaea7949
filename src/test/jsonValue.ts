// Compares decoded values as JSON.parse makes them, with a stack of its own: a value nested a
// million deep is compared without overflowing, and a difference is named by its depth and key.

/** Where `got` first differs from `want` (same numbers by Object.is, same keys in the same order), or undefined. */
export function jsonDifference(got: unknown, want: unknown): string | undefined {
  const todo: [unknown, unknown, number, string][] = [[got, want, 0, '']];
  while (todo.length > 0) {
    const [x, y, depth, key] = todo.pop()!;
    const path = () => `at depth ${depth}, key "${key}"`;
    if (typeof x !== 'object' || x === null || typeof y !== 'object' || y === null) {
      if (!Object.is(x, y)) return `${path()}: ${String(x)} is not ${String(y)}`;
      continue;
    }
    if (Array.isArray(x) !== Array.isArray(y) || Object.getPrototypeOf(x) !== Object.getPrototypeOf(y))
      return `${path()}: not the same kind of value`;
    const kx = Object.keys(x);
    const ky = Object.keys(y);
    if (kx.join('\u0000') !== ky.join('\u0000')) return `${path()}: keys ${kx.join()} are not ${ky.join()}`;
    for (const k of kx)
      todo.push([(x as Record<string, unknown>)[k], (y as Record<string, unknown>)[k], depth + 1, k]);
  }
  return undefined;
}

const nested = (depth: number, open: string, inner: string, close: string) =>
  open.repeat(depth) + inner + close.repeat(depth);

/** Bodies nested far deeper than any answer, as a broken or hostile backend may send them. */
export const DEEP_BODIES: [string, string][] = [
  ['a long string 1,000 lists deep', nested(1000, '[', `"${'x'.repeat(300_000)}"`, ']')],
  ['an object 100,000 deep', nested(100_000, '{"a":', '1', '}')],
];
