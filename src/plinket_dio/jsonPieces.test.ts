import { describe, expect, it } from 'vitest';
import { DEEP_BODIES, jsonDifference } from '../test/jsonValue';
import { assemble, splitJson } from './jsonPieces';

function rebuilt(text: string, limit: number): { value: unknown; pieces: string[] } {
  const { plan, pieces } = splitJson(text, limit);
  const steps = assemble(plan, pieces);
  for (;;) {
    const r = steps.next();
    if (r.done) return { value: r.value, pieces };
  }
}

const row = (i: number) => ({
  id: i,
  aftersale_number: `AS${i}`,
  name: `退款商品 ${i} 🧧 "引号" \\ 反斜杠`,
  price: i / 3,
  tags: ['a', { deep: [i, [i, { x: null }]] }],
  done: i % 2 === 0,
});
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i));

// Texts as a backend writes them, several of them longer than the small limit used here.
const SHAPES: [string, string][] = [
  ['array at the top', JSON.stringify(rows(40))],
  [
    'envelope with data.results',
    JSON.stringify({ code: 0, message: '', data: { count: 60, next: null, results: rows(60) } }),
  ],
  [
    'rows that nest long lists',
    JSON.stringify({
      results: [
        { id: 1, items: rows(30) },
        { id: 2, items: rows(5) },
      ],
    }),
  ],
  ['an object of many keys', JSON.stringify(Object.fromEntries(rows(50).map((r) => [`k${r.id}`, r])))],
  [
    'integer-like keys, in the order JSON.parse gives them',
    JSON.stringify(Object.fromEntries(rows(40).map((r) => [String(40 - r.id), r]))),
  ],
  ['one member longer than a piece', JSON.stringify({ a: 1, big: 'x'.repeat(5000), rows: rows(10) })],
  ['unicode and escapes at every place', JSON.stringify(rows(30).map((r) => `\u2028${r.name}\n\t"\\\u0000`))],
  ['escapes written out', `[${Array.from({ length: 80 }, (_, i) => `"\\u4e2d\\"\\\\${i}\\\\"`).join(',')}]`],
  [
    'space around everything',
    ` \n [ ${rows(30)
      .map((r) => JSON.stringify(r, null, 2))
      .join(' ,\n ')} ] \n`,
  ],
  ['empty containers', JSON.stringify({ a: [], b: {}, c: [[], {}], d: rows(20) })],
  ['empty array', '[]'],
  ['empty object', '{}'],
  ['a string', JSON.stringify('文本'.repeat(500))],
  ['a number', '12.5e3'],
  ['null', 'null'],
  ['true', 'true'],
];

describe('splitJson and assemble', () => {
  it.each(SHAPES)('put back equals JSON.parse: %s', (_name, text) => {
    const want: unknown = JSON.parse(text);
    for (const limit of [64, 1000, 1 << 20]) {
      const { value, pieces } = rebuilt(text, limit);
      expect(value).toStrictEqual(want);
      // the same keys in the same order, all the way down
      expect(JSON.stringify(value)).toBe(JSON.stringify(want));
      for (const p of pieces) {
        // a piece is short, unless it is one value that cannot be cut
        if (p.length > limit + 2) expect(p).not.toMatch(/^[[{]/);
      }
    }
  });

  it('cuts a long list into many pieces', () => {
    const text = JSON.stringify({ data: { results: rows(2000) } });
    const { pieces } = splitJson(text, 4096);
    expect(pieces.length).toBeGreaterThan(text.length / 4096);
    expect(Math.max(...pieces.map((p) => p.length))).toBeLessThanOrEqual(4096 + 2);
  });

  it('keeps the values JSON.parse makes that writing the value back would change', () => {
    const text = `[${Array.from({ length: 20 }, () => '-0, 1e400, -1e400, 9007199254740993, 0.1').join(',')}]`;
    const { value } = rebuilt(text, 32);
    const want = JSON.parse(text) as number[];
    expect((value as number[]).length).toBe(want.length);
    (value as number[]).forEach((v, i) => expect(Object.is(v, want[i])).toBe(true));
  });

  it('a member named "__proto__" stays a member, and a later duplicate key wins in place', () => {
    const text = `{"a":1,"__proto__":{"polluted":true},"b":[${'1,'.repeat(40)}1],"a":2}`;
    const { value } = rebuilt(text, 16);
    const want = JSON.parse(text) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(Object.keys(want));
    expect(value).toStrictEqual(want);
    expect((value as Record<string, unknown>).polluted).toBeUndefined();
  });
});

// Deeper still, and deep members among ordinary rows.
const DEEP: [string, string][] = [
  ...DEEP_BODIES,
  ['a list 1,000,000 deep', '['.repeat(1_000_000) + ']'.repeat(1_000_000)],
  [
    'an object 200,000 deep with keys at each level',
    '{"__proto__":-0,"k":'.repeat(200_000) + '1e400' + '}'.repeat(200_000),
  ],
  [
    'a deep member among rows',
    JSON.stringify({ code: 0, data: { results: [...rows(20), 0, ...rows(20)] } }).replace(
      ',0,',
      `,${'[{"a":'.repeat(50_000)}"深"${'}]'.repeat(50_000)},`,
    ),
  ],
];

describe('splitJson and assemble of deep bodies', () => {
  // long work on a busy machine: a time-out of its own
  it.each(DEEP)('put back equals JSON.parse: %s', { timeout: 120_000 }, (_name, text) => {
    const want: unknown = JSON.parse(text);
    for (const limit of [64, 64 * 1024]) {
      const { plan, pieces } = splitJson(text, limit);
      // the plan is flat: it posts between threads as it is
      expect(() => structuredClone({ plan, pieces })).not.toThrow();
      const steps = assemble(plan, pieces);
      let r = steps.next();
      while (!r.done) r = steps.next();
      expect(jsonDifference(r.value, want)).toBeUndefined();
    }
  });
});
