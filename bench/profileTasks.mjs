// Reads the CPU profiles kept by `BENCH_PROFILE=<folder> node bench/perf.mjs` and prints each long
// task (a run of busy samples over 50 ms) with where its time went: self time by source place
// (through the kept source maps) and the app's own functions it passed through.
// `node bench/profileTasks.mjs <folder> [name filter]`
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const [folder, only] = process.argv.slice(2);
if (!folder) {
  console.log('usage: node bench/profileTasks.mjs <folder> [name filter]');
  process.exit(1);
}
const LONG_MS = 50;
const TOP = 14;

const maps = new Map();
function mapOf(url) {
  const file = basename(new URL(url, 'http://x').pathname);
  if (!maps.has(file)) {
    const path = join(folder, 'maps', `${file}.map`);
    maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
  }
  return maps.get(file);
}

function placeOf(frame) {
  const { url, functionName, lineNumber, columnNumber } = frame;
  if (!url) return functionName || '(anonymous)';
  const map = mapOf(url);
  const pos = map?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
  if (!pos?.source) return `${functionName || '(anonymous)'} ${basename(url)}:${lineNumber + 1}`;
  const src = pos.source.replace(/^.*?\/(src|mock|node_modules)\//, '$1/');
  return `${pos.name || functionName || '(anonymous)'} ${src}:${pos.line}`;
}

function report(file) {
  const p = JSON.parse(readFileSync(join(folder, file), 'utf8'));
  const nodes = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const place = new Map();
  const placeOfNode = (id) => {
    if (!place.has(id)) place.set(id, placeOf(nodes.get(id).callFrame));
    return place.get(id);
  };
  // sample i lasts until sample i + 1
  const t = [];
  let now = p.startTime;
  for (const d of p.timeDeltas) t.push((now += d));
  const tasks = [];
  let cur;
  for (let i = 0; i < p.samples.length - 1; i++) {
    const id = p.samples[i];
    const idle = nodes.get(id).callFrame.functionName === '(idle)';
    const dt = (t[i + 1] - t[i]) / 1000;
    if (idle) {
      if (cur) tasks.push(cur);
      cur = undefined;
      continue;
    }
    cur ??= { start: (t[i] - p.startTime) / 1000, ms: 0, self: new Map(), app: new Map() };
    cur.ms += dt;
    const self = placeOfNode(id);
    cur.self.set(self, (cur.self.get(self) ?? 0) + dt);
    const seen = new Set();
    for (let n = id; n !== undefined; n = parent.get(n)) {
      const where = placeOfNode(n);
      if (!/ (src|mock)\//.test(where) || seen.has(where)) continue;
      seen.add(where);
      cur.app.set(where, (cur.app.get(where) ?? 0) + dt);
    }
  }
  if (cur) tasks.push(cur);
  const long = tasks.filter((k) => k.ms > LONG_MS);
  const blocking = long.reduce((n, k) => n + k.ms - LONG_MS, 0);
  console.log(`\n=== ${file}: ${long.length} long tasks, ${Math.round(blocking)} ms beyond ${LONG_MS} ms`);
  const top = (m) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([k, v]) => `      ${v.toFixed(0).padStart(5)} ms  ${k}`)
      .join('\n');
  for (const k of long) {
    console.log(`  task at ${k.start.toFixed(0)} ms: ${k.ms.toFixed(0)} ms`);
    console.log(`    self:\n${top(k.self)}`);
    console.log(`    app functions (inclusive):\n${top(k.app)}`);
  }
}

for (const f of readdirSync(folder).filter((f) => f.endsWith('.cpuprofile') && (!only || f.includes(only))))
  report(f);
