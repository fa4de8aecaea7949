// Reads the timeline traces kept by `BENCH_TRACE=<folder> node bench/perf.mjs` and prints each long
// task of the page's main thread with its self time by kind (script, style, layout, paint, parse,
// collection) and the scripts' entry points that took longest.
// `node bench/traceTasks.mjs <folder> [name filter]`
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

const [folder, only] = process.argv.slice(2);
if (!folder) {
  console.log('usage: node bench/traceTasks.mjs <folder> [name filter]');
  process.exit(1);
}
const LONG_MS = 50;
const TOP = 10;

function describe(e) {
  const d = e.args?.data ?? e.args?.beginData ?? {};
  if (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.compile')
    return `${e.name} ${d.functionName || ''} ${d.url ? basename(d.url) : ''}:${d.lineNumber ?? ''}`;
  if (e.name === 'EventDispatch' || e.name === 'TimerFire' || e.name === 'FireAnimationFrame')
    return `${e.name} ${d.type ?? d.timerId ?? d.id ?? ''}`;
  if (e.name === 'XHRReadyStateChange' || e.name === 'XHRLoad') return `${e.name} ${d.readyState ?? ''}`;
  return e.name;
}

function report(file) {
  const raw = JSON.parse(readFileSync(join(folder, file), 'utf8'));
  const events = raw.traceEvents ?? raw;
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return console.log(`${file}: no renderer main thread`);
  const mine = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // the outermost of the nested task events
  const tasks = [];
  for (const e of mine) {
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    const last = tasks.at(-1);
    if (!last || e.ts >= last.ts + last.dur) tasks.push(e);
  }
  const long = tasks.filter((t) => t.dur / 1000 > LONG_MS);
  const t0 = tasks[0]?.ts ?? 0;
  const blocking = long.reduce((n, t) => n + t.dur / 1000 - LONG_MS, 0);
  console.log(`\n=== ${file}: ${long.length} long tasks, ${Math.round(blocking)} ms beyond ${LONG_MS} ms`);
  let i = 0;
  for (const task of long) {
    const end = task.ts + task.dur;
    while (i < mine.length && mine[i].ts < task.ts) i++;
    // self time per event kind: each event's time less its children's
    const inside = [];
    // the task's nested task events are the same task
    for (let j = i; j < mine.length && mine[j].ts < end; j++)
      if (!/^(ThreadControllerImpl::)?RunTask$/.test(mine[j].name)) inside.push(mine[j]);
    const self = new Map();
    const entries = new Map();
    const stack = [];
    const close = (upTo) => {
      while (stack.length && stack.at(-1).end <= upTo) stack.pop();
    };
    let taskSelf = task.dur;
    const nodes = [];
    for (const e of inside) {
      close(e.ts);
      const parent = stack.at(-1);
      if (parent) parent.self -= e.dur;
      else taskSelf -= e.dur;
      const node = { name: e.name, end: e.ts + e.dur, self: e.dur };
      stack.push(node);
      nodes.push(node);
      if (
        !parent &&
        /FunctionCall|EvaluateScript|TimerFire|EventDispatch|FireAnimationFrame|XHR/.test(e.name)
      )
        entries.set(describe(e), (entries.get(describe(e)) ?? 0) + e.dur);
    }
    for (const n of nodes) self.set(n.name, (self.get(n.name) ?? 0) + n.self);
    self.set('(task itself)', taskSelf);
    const top = (m) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, TOP)
        .filter(([, v]) => v >= 1000)
        .map(([k, v]) => `      ${(v / 1000).toFixed(0).padStart(5)} ms  ${k}`)
        .join('\n');
    console.log(`  task at ${((task.ts - t0) / 1000).toFixed(0)} ms: ${(task.dur / 1000).toFixed(0)} ms`);
    console.log(`    self by kind:\n${top(self)}`);
    const e = top(entries);
    if (e) console.log(`    entries:\n${e}`);
  }
}

for (const f of readdirSync(folder).filter((f) => f.endsWith('.trace.json') && (!only || f.includes(only))))
  report(f);
