// The answer decoder's cutting and putting back (src/plinket_dio/jsonPieces.ts), in Node: the same
// shape nested 100,000 and 1,000,000 deep, ten times the length, as a ratio in one run; work that
// grows with the length gives about 10×, work that grows with the depth squared 100×. Runs are
// interleaved and their medians compared, so a busy machine slows both sides alike.
import { createServer } from 'vite';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PIECE_CHARS = 64 * 1024;

const vite = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'warn',
});
const { splitJson, assemble } = await vite.ssrLoadModule('/src/plinket_dio/jsonPieces.ts');
await vite.close();

const nested = (depth, open, inner, close) => open.repeat(depth) + inner + close.repeat(depth);

function decodeMs(text) {
  const t0 = performance.now();
  const { plan, pieces } = splitJson(text, PIECE_CHARS);
  const steps = assemble(plan, pieces);
  while (!steps.next().done);
  return performance.now() - t0;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const SHAPES = [
  ['objects {"a":…}', (n) => nested(n, '{"a":', '1', '}')],
  ['lists […] around a string', (n) => nested(n, '[', '"x"', ']')],
  ['lists of objects [{"k":-0,"v":…}]', (n) => nested(n, '[{"k":-0,"v":', 'null', '}]')],
];
const GOAL = 20;

let failed = false;
console.log(`decoder: cut and put back, 1,000,000 deep vs 100,000 deep (median of ${RUNS})`);
for (const [what, make] of SHAPES) {
  const small = make(100_000);
  const large = make(1_000_000);
  const a = [];
  const b = [];
  for (let i = 0; i < RUNS; i++) {
    b.push(decodeMs(small));
    a.push(decodeMs(large));
  }
  const ratio = median(a) / median(b);
  const verdict = ratio <= GOAL ? 'met' : 'NOT met';
  if (ratio > GOAL) failed = true;
  console.log(
    `${what.padEnd(36)} 100,000 ${median(b).toFixed(0).padStart(6)} ms  1,000,000 ${median(a).toFixed(0).padStart(6)} ms  ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×, ${verdict})`,
  );
}
if (failed) process.exitCode = 1;
