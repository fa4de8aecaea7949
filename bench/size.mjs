// Builds the app (for configured hosts, as shipped) and a bare Vite + React + antd-mobile page in the
// same run, opens both in Chromium and sums the gzip size of every script and style sheet the page
// fetched until its first screen stood still: the app's first visit (the consent dialog) and a
// later visit of a signed-out user (the login page), each against the bare page.
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { CONFIGURED_ENV } from './buildEnv.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', '.out');

Object.assign(process.env, CONFIGURED_ENV);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

rmSync(out, { recursive: true, force: true });
await build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } });
await build({
  root: join(root, 'bench', 'bare'),
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: join(out, 'bare'), emptyOutDir: true, target: 'es2020' },
});

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** gzip bytes of the JS and CSS the page loads until `ready` is visible and the network is idle. */
async function measure(dir, port, { ready, init } = {}) {
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir: dir },
    // the next free port from this one on: benches of several checkouts may run at once
    preview: { port, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  // Nothing leaves the machine: the configured hosts are placeholders.
  await page.route(/^https?:\/\/(?!localhost)/, (r) => r.abort());
  const files = new Set();
  page.on('requestfinished', (r) => {
    const u = new URL(r.url());
    if (u.hostname === 'localhost' && /\.(js|css)$/.test(u.pathname)) files.add(u.pathname);
  });
  await page.goto(url);
  if (ready) await page.getByText(ready).first().waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  let total = 0;
  for (const f of files) {
    const size = gzipSync(readFileSync(join(dir, f))).length;
    total += size;
    if (process.env.BENCH_VERBOSE) console.log(`  ${f} ${kb(size)}`);
  }
  await context.close();
  await server.close();
  return { total, count: files.size };
}

const bare = await measure(join(out, 'bare'), 4601, { ready: 'bare' });
const gate = await measure(join(out, 'app'), 4602, { ready: '同意并继续' });
const login = await measure(join(out, 'app'), 4603, {
  ready: '手机验证码登录',
  init: () => localStorage.setItem('CapacitorStorage.privacy_policy', 'unShow'),
});
await browser.close();

console.log('JS + CSS fetched by the first screen, gzip');
console.log(`bare page:                   ${kb(bare.total)} (${bare.count} files)`);
console.log(
  `app, first visit (consent):  ${kb(gate.total)} (${gate.count} files)  ratio ${(gate.total / bare.total).toFixed(2)}x`,
);
console.log(
  `app, signed out (login page): ${kb(login.total)} (${login.count} files)  ratio ${(login.total / bare.total).toFixed(2)}x`,
);
rmSync(out, { recursive: true, force: true });
