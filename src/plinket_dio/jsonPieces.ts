// A long JSON text cut into pieces that each parse quickly, and the value put back together from
// them: the decoding worker cuts, the page's thread parses piece by piece with its turns between.
// The pieces are slices of the text itself, so each value is exactly what JSON.parse makes of it.

/** How a value is put back: a piece parsed whole, or an array or object from its parts. */
export type Plan = number | { a: Part[] } | { o: Part[] };
/** A piece holding a run of members ("[…]" or "{…}"), or one member put back on its own. */
export type Part = number | { k?: string; v: Plan };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipSpace(t: string, i: number): number {
  while (i < t.length && isSpace(t.charCodeAt(i))) i++;
  return i;
}

/** Just past the string whose opening quote is at `i`. */
function stringEnd(t: string, i: number): number {
  let from = i + 1;
  for (;;) {
    const q = t.indexOf('"', from);
    let b = q - 1;
    while (t.charCodeAt(b) === BACKSLASH) b--;
    // an even run of backslashes escapes only itself
    if ((q - 1 - b) % 2 === 0) return q + 1;
    from = q + 1;
  }
}

/** Just past the value that starts at `i`. */
function valueEnd(t: string, i: number): number {
  const c = t.charCodeAt(i);
  if (c === QUOTE) return stringEnd(t, i);
  if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
    let depth = 0;
    for (let j = i; ; j++) {
      const d = t.charCodeAt(j);
      if (d === QUOTE) {
        j = stringEnd(t, j) - 1;
      } else if (d === OPEN_OBJECT || d === OPEN_ARRAY) {
        depth++;
      } else if (d === CLOSE_OBJECT || d === CLOSE_ARRAY) {
        if (--depth === 0) return j + 1;
      }
    }
  }
  let j = i;
  while (j < t.length) {
    const d = t.charCodeAt(j);
    if (d === COMMA || d === CLOSE_ARRAY || d === CLOSE_OBJECT || isSpace(d)) break;
    j++;
  }
  return j;
}

/** The members of the array or object at `start`: where each starts (its key, in an object) and ends. */
function members(t: string, start: number, object: boolean) {
  const out: { from: number; key?: [number, number]; value: [number, number] }[] = [];
  let i = skipSpace(t, start + 1);
  const close = object ? CLOSE_OBJECT : CLOSE_ARRAY;
  while (t.charCodeAt(i) !== close) {
    const from = i;
    let key: [number, number] | undefined;
    if (object) {
      key = [i, stringEnd(t, i)];
      i = skipSpace(t, skipSpace(t, key[1]) + 1);
    }
    const end = valueEnd(t, i);
    out.push({ from, key, value: [i, end] });
    i = skipSpace(t, end);
    if (t.charCodeAt(i) === COMMA) i = skipSpace(t, i + 1);
  }
  return out;
}

function planOf(t: string, start: number, end: number, limit: number, pieces: string[]): Plan {
  const c = t.charCodeAt(start);
  if (end - start <= limit || (c !== OPEN_OBJECT && c !== OPEN_ARRAY)) {
    pieces.push(t.slice(start, end));
    return pieces.length - 1;
  }
  const object = c === OPEN_OBJECT;
  const parts: Part[] = [];
  let run: [number, number] | undefined;
  const flush = () => {
    if (!run) return;
    pieces.push(`${object ? '{' : '['}${t.slice(run[0], run[1])}${object ? '}' : ']'}`);
    parts.push(pieces.length - 1);
    run = undefined;
  };
  for (const m of members(t, start, object)) {
    const [from, to] = m.value;
    if (to - m.from > limit) {
      flush();
      const v = planOf(t, from, to, limit, pieces);
      parts.push(m.key ? { k: JSON.parse(t.slice(...m.key)) as string, v } : { v });
      continue;
    }
    if (run && to - run[0] > limit) flush();
    run = [run?.[0] ?? m.from, to];
  }
  flush();
  return object ? { o: parts } : { a: parts };
}

/**
 * `text`, which must be valid JSON, as pieces of at most about `limit` characters and the plan
 * that puts them together; a member longer than `limit` is cut further.
 */
export function splitJson(text: string, limit: number): { plan: Plan; pieces: string[] } {
  const pieces: string[] = [];
  const start = skipSpace(text, 0);
  const plan = planOf(text, start, valueEnd(text, start), limit, pieces);
  return { plan, pieces };
}

function put(into: Record<string, unknown>, key: string, value: unknown): void {
  // a member named "__proto__" is a member, as in JSON.parse, not the object's prototype
  if (key === '__proto__')
    Object.defineProperty(into, key, { value, writable: true, enumerable: true, configurable: true });
  else into[key] = value;
}

/** Puts the value back together, a piece at a time: each step parses one piece. */
export function* assemble(plan: Plan, pieces: readonly string[]): Generator<void, unknown> {
  if (typeof plan === 'number') {
    const v: unknown = JSON.parse(pieces[plan]!);
    yield;
    return v;
  }
  if ('a' in plan) {
    const out: unknown[] = [];
    for (const part of plan.a) {
      if (typeof part !== 'number') {
        out.push(yield* assemble(part.v, pieces));
        continue;
      }
      for (const item of JSON.parse(pieces[part]!) as unknown[]) out.push(item);
      yield;
    }
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const part of plan.o) {
    if (typeof part !== 'number') {
      put(out, part.k!, yield* assemble(part.v, pieces));
      continue;
    }
    const run = JSON.parse(pieces[part]!) as Record<string, unknown>;
    for (const key of Object.keys(run)) put(out, key, run[key]);
    yield;
  }
  return out;
}
