// Start-up and list timings in Chromium at 4× CPU throttle on a 40 ms / 10 Mbps network, each as a
// ratio to a bare Vite + React + antd-mobile page built in the same run. Runs are interleaved and
// their medians compared, so a busy machine slows both sides alike.
import { build } from 'vite';
// Functions handed to page.evaluate and addInitScript run in the page.
/* global window, document, requestAnimationFrame */
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', '.out-perf');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = 40;
const BYTES_PER_S = (10 * 1024 * 1024) / 8;

const configured = {
  VITE_DEMO: '0',
  VITE_PROD_API_HOST: 'https://api.example.com',
  VITE_PROD_OPS_HOST: 'https://ops.example.com',
  VITE_PROD_WS_HOST: 'wss://api.example.com',
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

async function buildWith(env, dir) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build({ root, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
}

rmSync(out, { recursive: true, force: true });
await buildWith(configured, join(out, 'app'));
await buildWith({ VITE_DEMO: '1' }, join(out, 'demo'));
await build({
  root: join(root, 'bench', 'bare'),
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: join(out, 'bare'), emptyOutDir: true, target: 'es2020' },
});

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves a build as a web server would: gzip, hashed files under /assets/ cached for good, the
 * page itself revalidated on every visit.
 */
function serve(dir, port) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    let body = cache.get(file);
    if (!body) cache.set(file, (body = gzipSync(readFileSync(file))));
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Cache-Control': file.includes(`${join(dir, 'assets')}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    res.end(body);
  });
  return new Promise((r) => server.listen(port, () => r(server)));
}

const servers = [
  await serve(join(out, 'bare'), 4611),
  await serve(join(out, 'app'), 4612),
  await serve(join(out, 'demo'), 4613),
];
const BARE = 'http://localhost:4611/';
const APP = 'http://localhost:4612/';
const DEMO = 'http://localhost:4613/';

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

// In the page: the time the wanted text first stands in the document, and the long tasks until then.
function probe(want) {
  const b = { ready: null, tasks: [] };
  window.__bench = b;
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) b.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const tick = () => {
    if (document.body && document.body.textContent.includes(want)) {
      b.ready = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: BYTES_PER_S,
    uploadThroughput: BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

async function newContext(o = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  if (o.storage) await context.addInitScript(o.storage);
  // Nothing leaves the machine: the configured hosts are placeholders.
  await context.route(/^https?:\/\/(?!localhost)/, (r) => (o.api ? o.api(r) : r.abort()));
  await context.route(/^wss?:\/\//, (r) => r.abort());
  return context;
}

/** One visit: milliseconds until `want` stands in the page, and the blocking time until then. */
async function visit(page, url, want) {
  await page.addInitScript(probe, want);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench && window.__bench.ready !== null, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const b = window.__bench;
    const tbt = b.tasks.filter(([s]) => s < b.ready).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
    return { ms: b.ready, tbt };
  });
}

async function coldVisit(url, want, o) {
  const context = await newContext(o);
  const page = await context.newPage();
  await throttle(page);
  const r = await visit(page, url, want);
  await context.close();
  return r;
}

async function warmVisit(url, want, o) {
  const context = await newContext(o);
  const page = await context.newPage();
  await throttle(page);
  await visit(page, url, want);
  await page.waitForLoadState('networkidle');
  const page2 = await context.newPage();
  await throttle(page2);
  const r = await visit(page2, url, want);
  await context.close();
  return r;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const consented = () => localStorage.setItem('CapacitorStorage.privacy_policy', 'unShow');

/** Interleaved runs of each named measurement; medians of each field. */
async function interleaved(jobs) {
  const results = Object.fromEntries(Object.keys(jobs).map((k) => [k, []]));
  for (let i = 0; i < RUNS; i++) for (const [k, job] of Object.entries(jobs)) results[k].push(await job());
  return Object.fromEntries(
    Object.entries(results).map(([k, rs]) => [
      k,
      Object.fromEntries(Object.keys(rs[0]).map((f) => [f, median(rs.map((r) => r[f]))])),
    ]),
  );
}

const rows = [];
const row = (what, bare, app, goal) => rows.push({ what, bare, app, goal });

const start = await interleaved({
  bareCold: () => coldVisit(BARE, 'bare'),
  bareWarm: () => warmVisit(BARE, 'bare'),
  consent: () => coldVisit(APP, '同意并继续'),
  loginCold: () => coldVisit(APP, '手机验证码登录', { storage: consented }),
  loginWarm: () => warmVisit(APP, '手机验证码登录', { storage: consented }),
});
row('first visit: consent dialog visible', start.bareCold.ms, start.consent.ms, 1.2);
row('later visit, signed out: login page visible (cold)', start.bareCold.ms, start.loginCold.ms, 1.5);
row('later visit, signed out: login page visible (warm)', start.bareWarm.ms, start.loginWarm.ms, 1.5);
row('long tasks until the login page (TBT)', start.bareCold.tbt, start.loginCold.tbt, 1.3);

await browser.close();
for (const s of servers) s.close();
rmSync(out, { recursive: true, force: true });

const f = (n) => `${Math.round(n)} ms`;
console.log(`Timings at 4× CPU, ${LATENCY_MS} ms / 10 Mbps; medians of ${RUNS} interleaved runs`);
for (const r of rows) {
  const ratio = r.bare > 0 ? r.app / r.bare : Infinity;
  const verdict = ratio <= r.goal ? 'met' : 'NOT met';
  console.log(
    `${r.what.padEnd(56)} bare ${f(r.bare).padStart(8)}  app ${f(r.app).padStart(8)}  ${ratio.toFixed(2)}× (goal ≤ ${r.goal}×, ${verdict})`,
  );
}
void DEMO;
