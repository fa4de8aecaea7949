// A long JSON text cut into pieces that each parse quickly, and the value put back together from
// them: the decoding worker cuts, the page's thread parses piece by piece with its turns between.
// The pieces are slices of the text itself, so each value is exactly what JSON.parse makes of it.
// Both walks keep their own stack and read each character a bounded number of times: a body nested
// a million deep costs what its length costs, and its plan is a flat list that posts between threads.

/**
 * How the value is put back, in the text's order. A piece's index adds that piece's members (a
 * "[…]" or "{…}" run) to the open container; VALUE and an index adds the piece parsed whole;
 * OPEN_ARRAY / OPEN_OBJECT add an empty container and open it, CLOSE closes it. In an object a
 * string is the key of the next value or container.
 */
export type Plan = (number | string)[];

export const OPEN_ARRAY = -1;
export const OPEN_OBJECT = -2;
export const CLOSE = -3;
export const VALUE = -4;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const LEFT_BRACE = 0x7b;
const RIGHT_BRACE = 0x7d;
const LEFT_BRACKET = 0x5b;
const RIGHT_BRACKET = 0x5d;

/** Structural steps between two looks at the clock while a value is put back. */
const STEPS_PER_YIELD = 1024;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const isOpen = (c: number) => c === LEFT_BRACE || c === LEFT_BRACKET;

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

/** For each opening bracket, just past its closing one: one pass over the text. */
function containerEnds(t: string): Int32Array {
  const ends = new Int32Array(t.length);
  const open: number[] = [];
  for (let i = 0; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (c === QUOTE) i = stringEnd(t, i) - 1;
    else if (isOpen(c)) open.push(i);
    else if (c === RIGHT_BRACE || c === RIGHT_BRACKET) ends[open.pop()!] = i + 1;
  }
  return ends;
}

/** Just past the value that starts at `i`. */
function valueEnd(t: string, i: number, ends: Int32Array): number {
  const c = t.charCodeAt(i);
  if (c === QUOTE) return stringEnd(t, i);
  if (isOpen(c)) return ends[i]!;
  let j = i;
  while (j < t.length) {
    const d = t.charCodeAt(j);
    if (d === COMMA || d === RIGHT_BRACKET || d === RIGHT_BRACE || isSpace(d)) break;
    j++;
  }
  return j;
}

/** A container being cut: where its next member starts, where it closes, the run of short members. */
interface Open {
  object: boolean;
  at: number;
  close: number;
  run?: [number, number];
}

/**
 * `text`, which must be valid JSON, as pieces of at most about `limit` characters and the plan
 * that puts them together; a member longer than `limit` is cut further.
 */
export function splitJson(text: string, limit: number): { plan: Plan; pieces: string[] } {
  const ends = containerEnds(text);
  const pieces: string[] = [];
  const plan: Plan = [];
  const flush = (o: Open) => {
    if (!o.run) return;
    const [from, to] = o.run;
    pieces.push(`${o.object ? '{' : '['}${text.slice(from, to)}${o.object ? '}' : ']'}`);
    plan.push(pieces.length - 1);
    o.run = undefined;
  };
  // the whole text is the one member of a list that has no brackets of its own
  const start = skipSpace(text, 0);
  const stack: Open[] = [{ object: false, at: start, close: valueEnd(text, start, ends) }];
  while (stack.length > 0) {
    const o = stack[stack.length - 1]!;
    const from = skipSpace(text, o.at);
    if (from >= o.close) {
      flush(o);
      stack.pop();
      if (stack.length > 0) plan.push(CLOSE);
      continue;
    }
    let at = from;
    let keyEnd = from;
    if (o.object) {
      keyEnd = stringEnd(text, from);
      at = skipSpace(text, skipSpace(text, keyEnd) + 1);
    }
    const to = valueEnd(text, at, ends);
    const next = skipSpace(text, to);
    o.at = text.charCodeAt(next) === COMMA ? next + 1 : next;
    if (to - from <= limit) {
      if (o.run && to - o.run[0] > limit) flush(o);
      o.run = [o.run?.[0] ?? from, to];
      continue;
    }
    flush(o);
    if (o.object) plan.push(JSON.parse(text.slice(from, keyEnd)) as string);
    const c = text.charCodeAt(at);
    if (!isOpen(c)) {
      pieces.push(text.slice(at, to));
      plan.push(VALUE, pieces.length - 1);
      continue;
    }
    plan.push(c === LEFT_BRACE ? OPEN_OBJECT : OPEN_ARRAY);
    stack.push({ object: c === LEFT_BRACE, at: at + 1, close: to - 1 });
  }
  return { plan, pieces };
}

type Container = unknown[] | Record<string, unknown>;

function put(into: Record<string, unknown>, key: string, value: unknown): void {
  // a member named "__proto__" is a member, as in JSON.parse, not the object's prototype
  if (key === '__proto__')
    Object.defineProperty(into, key, { value, writable: true, enumerable: true, configurable: true });
  else into[key] = value;
}

/** Puts the value back together, a piece at a time: each step parses one piece. */
export function* assemble(plan: Plan, pieces: readonly string[]): Generator<void, unknown> {
  const top: unknown[] = [];
  const open: Container[] = [top];
  let key = '';
  const add = (v: unknown) => {
    const into = open[open.length - 1]!;
    if (Array.isArray(into)) into.push(v);
    else put(into, key, v);
  };
  for (let i = 0; i < plan.length; i++) {
    const step = plan[i]!;
    if (typeof step === 'string') {
      key = step;
    } else if (step >= 0) {
      const into = open[open.length - 1]!;
      const run = JSON.parse(pieces[step]!) as Container;
      if (Array.isArray(into)) for (const item of run as unknown[]) into.push(item);
      else for (const k of Object.keys(run)) put(into, k, (run as Record<string, unknown>)[k]);
      yield;
    } else if (step === VALUE) {
      add(JSON.parse(pieces[plan[++i] as number]!));
      yield;
    } else if (step === CLOSE) {
      open.pop();
    } else {
      const c: Container = step === OPEN_ARRAY ? [] : {};
      add(c);
      open.push(c);
    }
    if (i % STEPS_PER_YIELD === 0) yield;
  }
  return top[0];
}
