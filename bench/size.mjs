// Builds the app (for configured hosts, as shipped) and a bare Vite + React + antd-mobile page in the
// same run, and prints the gzip size of the JavaScript and CSS a first visit loads, with the ratio.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', '.out');

// Files the entry HTML loads: its scripts, styles and module preloads.
function firstVisitBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let total = 0;
  const files = [];
  for (const ref of new Set(refs)) {
    const file = join(dir, ref.replace(/^\//, '').replace(/^\.\//, ''));
    const size = gzipSync(readFileSync(file)).length;
    total += size;
    files.push([ref, size]);
  }
  return { total, files };
}

const hosts = {
  VITE_DEMO: '0',
  VITE_PROD_API_HOST: 'https://api.example.com',
  VITE_PROD_OPS_HOST: 'https://ops.example.com',
  VITE_PROD_WS_HOST: 'wss://api.example.com',
};
Object.assign(process.env, hosts);

rmSync(out, { recursive: true, force: true });
await build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } });
await build({
  root: join(root, 'bench', 'bare'),
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: join(out, 'bare'), emptyOutDir: true, target: 'es2020' },
});

const app = firstVisitBytes(join(out, 'app'));
const bare = firstVisitBytes(join(out, 'bare'));
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log('first visit, gzip (JS + CSS)');
for (const [f, s] of app.files) console.log(`  app  ${f}  ${kb(s)}`);
console.log(`app:  ${kb(app.total)}`);
console.log(`bare: ${kb(bare.total)}`);
console.log(`ratio app/bare: ${(app.total / bare.total).toFixed(2)}x`);
rmSync(out, { recursive: true, force: true });
