// Start-up and list timings in Chromium at 4× CPU throttle on a 40 ms / 10 Mbps network, each as a
// ratio to a bare Vite + React + antd-mobile page built in the same run. Runs are interleaved and
// their medians compared, so a busy machine slows both sides alike. The list rows compare the
// message detail with few rows to the same page with many, on the demo backend, and the opening of
// long list pages with 100 rows in their answer to the same with 10,000 (the longest task and the
// elements in the page).

// Functions handed to page.evaluate and addInitScript run in the page.
/* global window, document, requestAnimationFrame, MutationObserver */
import { build, createServer as createViteServer } from 'vite';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { cpSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { LIST_PAGES, openWithRows } from './listOpen.mjs';
import { CONFIGURED_ENV, DEMO_ENV, HOSTED_ENV } from './buildEnv.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', '.out-perf');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = 40;
const BYTES_PER_S = (10 * 1024 * 1024) / 8;
// The pre-login page waits this long on its spinner before it shows its buttons, by design: the
// login rows take it off the app's time, so that they weigh the app's own work.
const PRE_LOGIN_WAIT_MS = 300;
// BENCH_BEFORE=<another checkout, with its node_modules>: the start-up rows of that checkout's
// build too, interleaved with this one's, for a before/after table (the list rows are left out).
const BEFORE = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : undefined;
const VERBOSE = !!process.env.BENCH_VERBOSE;
// BENCH_ONLY=<groups, comma-separated>: only those rows (start, signedIn, lists, detail, sale); for
// lists, BENCH_LISTS=<page names, comma-separated> narrows them to those pages.
const ONLY = process.env.BENCH_ONLY?.split(',').map((g) => g.trim());
const wanted = (group) => !ONLY || ONLY.includes(group);
const LISTS = process.env.BENCH_LISTS?.split(',').map((g) => g.trim());

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

async function buildWith(env, dir, from = root) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // source maps for the kept profiles, not named in the scripts, so the pages load the same bytes
    const sourcemap = process.env.BENCH_PROFILE || process.env.BENCH_TRACE ? 'hidden' : false;
    await build({ root: from, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true, sourcemap } });
  } finally {
    process.env = saved;
  }
}

const needsDemo = !BEFORE && (wanted('detail') || wanted('sale'));
rmSync(out, { recursive: true, force: true });
await buildWith(CONFIGURED_ENV, join(out, 'app'));
if (needsDemo) await buildWith(DEMO_ENV, join(out, 'demo'));
await buildWith(HOSTED_ENV, join(out, 'hosted'));
if (BEFORE) {
  await buildWith(CONFIGURED_ENV, join(out, 'before-app'), BEFORE);
  await buildWith(HOSTED_ENV, join(out, 'before-hosted'), BEFORE);
}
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

// A throwaway certificate for the HTTP/2 server: browsers speak HTTP/2 only over TLS.
function certificate() {
  mkdirSync(out, { recursive: true });
  const key = join(out, 'key.pem');
  const cert = join(out, 'cert.pem');
  execSync(
    `openssl req -x509 -newkey rsa:2048 -nodes -keyout ${key} -out ${cert} -days 1 -subj /CN=localhost 2>/dev/null`,
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * Serves a build as a web server would: HTTP/2 (or HTTP/1.1 where a service worker needs a trusted
 * origin), gzip, hashed files under /assets/ cached for good, the page itself revalidated.
 */
function serve(dir, port, tls) {
  const cache = new Map();
  const handle = (req, res) => {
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
  };
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handle) : createServer(handle);
  return new Promise((r) => server.listen(port, () => r(server)));
}

// Free ports, so that benches of several checkouts can run at once.
const urlOf = (server, scheme) => `${scheme}://localhost:${server.address().port}/`;

const tls = certificate();
const servers = {
  bare: await serve(join(out, 'bare'), 0, tls),
  app: await serve(join(out, 'app'), 0, tls),
  hosted: await serve(join(out, 'hosted'), 0, tls),
};
// The demo backend's service worker needs a trusted origin: plain localhost.
if (needsDemo) servers.demo = await serve(join(out, 'demo'), 0);
if (BEFORE) {
  servers.beforeApp = await serve(join(out, 'before-app'), 0, tls);
  servers.beforeHosted = await serve(join(out, 'before-hosted'), 0, tls);
}
const BARE = urlOf(servers.bare, 'https');
const APP = urlOf(servers.app, 'https');
const HOSTED = urlOf(servers.hosted, 'https');
const DEMO = servers.demo && urlOf(servers.demo, 'http');
const BEFORE_APP = BEFORE && urlOf(servers.beforeApp, 'https');
const BEFORE_HOSTED = BEFORE && urlOf(servers.beforeHosted, 'https');

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

// In the page: the time the wanted text first stands in the document, and the long tasks until then.
// It says so on the console, so that the bench waits without running script of its own in the page
// while the page still starts (that would be counted against the page).
const READY = '__bench_ready';
function probe([want, ready]) {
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
      console.debug(ready);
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
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    ignoreHTTPSErrors: true,
  });
  if (o.storage) await context.addInitScript(...(Array.isArray(o.storage) ? o.storage : [o.storage]));
  // Nothing leaves the machine: the configured hosts are placeholders.
  await context.route(/^https?:\/\/(?!localhost)/, (r) => (o.api ? o.api(r) : r.abort()));
  await context.route(/^wss?:\/\//, (r) => r.abort());
  return context;
}

/** One visit: milliseconds until `want` stands in the page, and the blocking time until then. */
async function visit(page, url, want) {
  await page.addInitScript(probe, [want, READY]);
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === READY, timeout: 60_000 });
  await page.goto(url);
  await ready;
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

/** Interleaved runs of each named measurement; medians of each field (each run's too, if verbose). */
async function interleaved(jobs) {
  const results = Object.fromEntries(Object.keys(jobs).map((k) => [k, []]));
  for (let i = 0; i < RUNS; i++) for (const [k, job] of Object.entries(jobs)) results[k].push(await job());
  if (VERBOSE)
    for (const [k, rs] of Object.entries(results))
      for (const f of Object.keys(rs[0]))
        console.log(`  ${`${k}.${f}`.padEnd(22)} ${rs.map((r) => Math.round(r[f])).join(' ')}`);
  return Object.fromEntries(
    Object.entries(results).map(([k, rs]) => [
      k,
      Object.fromEntries(Object.keys(rs[0]).map((f) => [f, median(rs.map((r) => r[f]))])),
    ]),
  );
}

const rows = [];
const row = (what, bare, app, goal, before) => rows.push({ what, bare, app, goal, before });

/** The start-up visits of one build of the app, less the pre-login page's wait where it shows. */
const startJobs = (url, tag = '') => ({
  [`consent${tag}`]: () => coldVisit(url, '同意并继续'),
  [`loginCold${tag}`]: () => coldVisit(url, '手机验证码登录', { storage: consented }).then(lessWait),
  [`loginWarm${tag}`]: () => warmVisit(url, '手机验证码登录', { storage: consented }).then(lessWait),
});
const lessWait = (r) => ({ ...r, ms: r.ms - PRE_LOGIN_WAIT_MS });

if (wanted('start')) {
  const start = await interleaved({
    bareCold: () => coldVisit(BARE, 'bare'),
    bareWarm: () => warmVisit(BARE, 'bare'),
    ...startJobs(APP),
    ...(BEFORE ? startJobs(BEFORE_APP, 'Before') : {}),
  });
  const was = (k, f = 'ms') => start[`${k}Before`]?.[f];
  row('first visit: consent dialog visible', start.bareCold.ms, start.consent.ms, 1.2, was('consent'));
  row(
    `later visit, signed out: login page visible (cold), less ${PRE_LOGIN_WAIT_MS} ms`,
    start.bareCold.ms,
    start.loginCold.ms,
    1.5,
    was('loginCold'),
  );
  row(
    `later visit, signed out: login page visible (warm), less ${PRE_LOGIN_WAIT_MS} ms`,
    start.bareWarm.ms,
    start.loginWarm.ms,
    1.5,
    was('loginWarm'),
  );
  row(
    'long tasks until the login page (TBT)',
    start.bareCold.tbt,
    start.loginCold.tbt,
    1.3,
    was('loginCold', 'tbt'),
  );
}

// ---- message detail: the cost of one change with few rows and with many ----

async function demoLogin(page) {
  await page.goto(DEMO);
  await page.getByText('同意并继续').click();
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800001111');
  const knob = await page.getByTestId('captcha-knob').boundingBox();
  const track = await page.getByTestId('captcha-slider').boundingBox();
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width + 20, knob.y + knob.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('短信验证码').fill('1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 20_000 });
}

/** The message detail of "system" showing `rows` rows, then the CPU throttled. */
async function openDetail(rows) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await demoLogin(page);
  await page.evaluate((n) => {
    window.__demoSocket.seed('system', 1200);
    window.__demoSocket.pageSize(n);
    window.__demoOpenRoute(
      '/message/messageDetail?code=system&codeName=%E7%B3%BB%E7%BB%9F%E9%80%9A%E7%9F%A5',
    );
  }, rows);
  await page.locator(`[data-testid="message-list"][data-rows="${rows}"]`).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

// One push costs a few tens of milliseconds, so single pushes are mostly the machine's noise.
const PUSHES = 5;

/** Milliseconds from a pushed message to its row standing in the page: the median of a few pushes. */
async function pushToScreen(rows) {
  const { context, page } = await openDetail(rows);
  const times = [];
  for (let i = 0; i < PUSHES; i++) {
    times.push(await onePush(page));
    await page.waitForTimeout(300);
  }
  await context.close();
  return { ms: median(times) };
}

function onePush(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const text = `新推送${Math.random()}`;
        const t0 = performance.now();
        const seen = new MutationObserver(() => {
          if (!document.body.textContent.includes(text)) return;
          seen.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        });
        seen.observe(document.body, { childList: true, subtree: true, characterData: true });
        window.__demoPush('system', { content_type: 'text', data: text });
      }),
  );
}

/** Milliseconds from reaching the old end to the next page standing in the list. */
async function loadMoreStep(rows) {
  const { context, page } = await openDetail(rows);
  const ms = await page.evaluate(
    (n) =>
      new Promise((resolve) => {
        window.__demoSocket.pageSize(10);
        const list = document.querySelector('[data-testid="message-list"]');
        const t0 = performance.now();
        const tick = () => {
          if (Number(list.getAttribute('data-rows')) >= n + 10) {
            requestAnimationFrame(() => resolve(performance.now() - t0));
            return;
          }
          requestAnimationFrame(tick);
        };
        list.scrollTop = 0;
        requestAnimationFrame(tick);
      }),
    rows,
  );
  await context.close();
  return { ms };
}

// The demo backend's handlers, run in Node: the bench answers the hosted build's requests with
// them, after the network's round trip, as the company's backend would.
const vite = await createViteServer({
  root,
  logLevel: 'silent',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false },
});
const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts');
const { db, issueSession, userByPhone } = await vite.ssrLoadModule('/mock/db.ts');
const { AuthInfoEntity } = await vite.ssrLoadModule('/src/entities/authInfoEntity.ts');
const { getResponse } = await import('msw');
const httpHandlers = handlers.filter((h) => typeof h.run === 'function' && h.info?.method);

async function answerFromDemo(route) {
  const r = route.request();
  const body = r.postDataBuffer();
  const request = new Request(r.url(), {
    method: r.method(),
    headers: r.headers(),
    body: body && !['GET', 'HEAD'].includes(r.method()) ? body : undefined,
  });
  // a handler that needs the browser (the demo video's file) fails here: its request fails too
  const res = await getResponse(httpHandlers, request).catch(() => undefined);
  if (!res) return route.abort();
  await new Promise((w) => setTimeout(w, LATENCY_MS));
  return route.fulfill({
    status: res.status,
    headers: Object.fromEntries(res.headers),
    body: Buffer.from(await res.arrayBuffer()),
  });
}

/** What a device keeps signed in as `phone`, for a context's start; `done` ends the session. */
function signedInAs(phone) {
  const user = userByPhone(phone);
  const session = issueSession(user);
  const record = AuthInfoEntity.createFromJSON({
    access_token: session.token,
    phone: user.phone,
    user_id: user.userId,
    expired_in: 7 * 24 * 3600,
  }).toJSONString();
  return {
    storage: [
      (rec) => {
        localStorage.setItem('CapacitorStorage.privacy_policy', 'unShow');
        localStorage.setItem('CapacitorStorage.authInfo', rec);
      },
      record,
    ],
    done: () => db.sessions.delete(session.token),
  };
}

/** A signed-in guide's next visit to the shipped app: milliseconds until the launcher's tab bar. */
async function signedInVisit(url) {
  const s = signedInAs('13800001111');
  const r = await warmish(url, '我的', { api: answerFromDemo, storage: s.storage });
  s.done();
  return r;
}

/** A visit with the scripts already cached by an earlier one (as a returning user has them). */
async function warmish(url, want, o) {
  const context = await newContext(o);
  const page = await context.newPage();
  await visit(page, url, want);
  await page.waitForLoadState('networkidle');
  const page2 = await context.newPage();
  await throttle(page2);
  const r = await visit(page2, url, want);
  await context.close();
  return r;
}

if (wanted('signedIn'))
  try {
    const signedIn = await interleaved({
      bare: () => warmVisit(BARE, 'bare'),
      app: () => signedInVisit(HOSTED),
      ...(BEFORE ? { before: () => signedInVisit(BEFORE_HOSTED) } : {}),
    });
    // The requests before the launcher shows: the account check, then the two menu lists together;
    // each answer is held back one latency here.
    const trips = 2 * LATENCY_MS;
    row(
      'later visit, signed in: launcher visible, less 2 round trips',
      signedIn.bare.ms,
      signedIn.app.ms - trips,
      2,
      signedIn.before && signedIn.before.ms - trips,
    );
  } catch (e) {
    console.log(`signed-in visit not measured: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
  }

// ---- list pages: opening with 100 rows in the answer and with 10,000: the longest task, and the
// elements the page holds once drawn ----

const { demoRows } = await vite.ssrLoadModule('/mock/handlers/demoRows.ts');

for (const list of LIST_PAGES) {
  if (!wanted('lists') || (LISTS && !LISTS.includes(list.what))) continue;
  const open = (rows) => async () => {
    const s = signedInAs(list.phone);
    await list.arrange?.((m) => vite.ssrLoadModule(m), userByPhone(list.phone).userId);
    const context = await newContext({ api: answerFromDemo, storage: s.storage });
    try {
      // BENCH_PROFILE=<folder> keeps the CPU profile of each page's last opening, for DevTools
      const profile =
        process.env.BENCH_PROFILE && join(process.env.BENCH_PROFILE, `${list.what} ${rows}.cpuprofile`);
      // BENCH_TRACE=<folder> keeps a timeline trace of it instead (tasks with their layout and paint)
      const trace =
        process.env.BENCH_TRACE && join(process.env.BENCH_TRACE, `${list.what} ${rows}.trace.json`);
      return await openWithRows(
        context,
        HOSTED,
        list,
        rows,
        demoRows,
        profile || undefined,
        trace || undefined,
      );
    } finally {
      await context.close();
      s.done();
    }
  };
  try {
    const r = await interleaved({ few: open(100), many: open(10_000) });
    const of100 = { goal: 1.5, base: '100', other: '10000' };
    rows.push({
      what: `${list.what} (${list.route}): longest block opening it`,
      bare: r.few.longest,
      app: r.many.longest,
      ...of100,
    });
    // a windowed page keeps the same few screens of rows whatever the answer holds
    rows.push({
      what: `${list.what}: elements in the page (${r.many.drawn} rows drawn of 10,000)`,
      bare: r.few.nodes,
      app: r.many.nodes,
      unit: '',
      ...of100,
    });
  } catch (e) {
    console.log(`${list.what} not measured: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
  }
}
await vite.close();

async function finish() {
  await browser.close();
  for (const s of Object.values(servers)) s.close();
  if (process.env.BENCH_PROFILE) {
    const maps = join(process.env.BENCH_PROFILE, 'maps');
    rmSync(maps, { recursive: true, force: true });
    cpSync(join(out, 'hosted', 'assets'), maps, {
      recursive: true,
      filter: (f) => f.endsWith('.map') || statSync(f).isDirectory(),
    });
  }
  rmSync(out, { recursive: true, force: true });

  const f = (n, unit = ' ms') => `${Math.round(n)}${unit}`;
  const ratioOf = (r, app) => (r.bare > 0 ? app / r.bare : Infinity);
  console.log(`Timings at 4× CPU, ${LATENCY_MS} ms / 10 Mbps, HTTP/2; medians of ${RUNS} interleaved runs`);
  for (const r of rows) {
    const ratio = ratioOf(r, r.app);
    const verdict = ratio <= r.goal ? 'met' : 'NOT met';
    const [a, b] = r.base ? [r.base, r.other] : ['bare', BEFORE ? 'after' : 'app'];
    const before =
      r.before === undefined ? '' : `before ${f(r.before).padStart(8)} ${ratioOf(r, r.before).toFixed(2)}×  `;
    console.log(
      `${r.what.padEnd(84)} ${a} ${f(r.bare, r.unit).padStart(8)}  ${before}${b} ${f(r.app, r.unit).padStart(8)}  ${ratio.toFixed(2)}× (goal ≤ ${r.goal}×, ${verdict})`,
    );
  }
}

// The list rows weigh no start-up work: a comparison of two builds' start-ups ends here.
if (BEFORE) {
  await finish();
  process.exit(0);
}

if (wanted('detail')) {
  const lists = await interleaved({
    push25: () => pushToScreen(25),
    push1000: () => pushToScreen(1000),
    more90: () => loadMoreStep(90),
    more1000: () => loadMoreStep(1000),
  });
  rows.push({
    what: 'message detail: one push reaches the screen, 25 vs 1000 rows',
    bare: lists.push25.ms,
    app: lists.push1000.ms,
    goal: 1.2,
    base: '25 rows',
    other: '1000',
  });
  rows.push({
    what: 'message detail: one load-more step, 90 vs 1000 rows',
    bare: lists.more90.ms,
    app: lists.more1000.ms,
    goal: 1.2,
    base: '90 rows',
    other: '1000',
  });
}

// ---- online-sale list: the cost of appending a page as the list grows to 1000 rows ----

/** Milliseconds from reaching the list's end to each next page of 20 standing in it, pages 2 to 50. */
async function onlineSaleAppends() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const shop = page.waitForResponse((r) => r.url().endsWith('/api/plinket_admin/user/detail/'));
  await demoLogin(page);
  await shop;
  await page.evaluate(() => {
    window.__demoOnlineSale.seed('A0123', 1000);
    window.__demoOpenRoute('/guidePlatform/onlineSaleList');
  });
  const list = page.locator('[data-testid="sale-list"]');
  // a tall screen may take a second page at once: measuring starts after what the first load brought
  await page.getByText('上拉加载').waitFor({ timeout: 30_000 });
  const first = Number(await list.getAttribute('data-rows')) / 20;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (let n = first + 1; n <= 50; n++) {
    // the footer settles for 1 s after each page before it loads again
    await page.getByText('上拉加载').waitFor({ timeout: 30_000 });
    times.push(
      await list.evaluate(
        (el, want) =>
          new Promise((resolve) => {
            const t0 = performance.now();
            const tick = () => {
              if (Number(el.getAttribute('data-rows')) >= want) {
                requestAnimationFrame(() => resolve(performance.now() - t0));
                return;
              }
              requestAnimationFrame(tick);
            };
            el.parentElement.scrollTop = el.parentElement.scrollHeight;
            requestAnimationFrame(tick);
          }),
        n * 20,
      ),
    );
  }
  await context.close();
  // times[i] is page first + 1 + i
  return { early: median(times.slice(0, 10 - first)), late: median(times.slice(40 - first)) };
}

if (wanted('sale'))
  try {
    const sale = await onlineSaleAppends();
    rows.push({
      what: 'online-sale list: append a page of 20, pages ≤10 vs 41–50',
      bare: sale.early,
      app: sale.late,
      goal: 1.5,
      base: 'p≤10',
      other: 'p41–50',
    });
  } catch (e) {
    console.log(`online-sale list not measured: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
  }

await finish();
