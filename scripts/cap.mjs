// Runs a Capacitor command (`npm run cap -- sync`, `npm run cap -- add android`). The commands that
// copy the web bundle into the native projects refuse a bundle built for the embedded demo backend.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { nativeBundleProblem } from './lib/demoBundle.mjs';

const root = resolve(import.meta.dirname, '..');
const COPYING = new Set(['add', 'copy', 'sync', 'run']);

const args = process.argv.slice(2);
if (COPYING.has(args[0] ?? '')) {
  const webDir = /webDir:\s*['"]([^'"]+)['"]/.exec(
    readFileSync(join(root, 'capacitor.config.ts'), 'utf8'),
  )?.[1];
  const problem = webDir ? nativeBundleProblem(join(root, webDir)) : 'capacitor.config.ts names no webDir.';
  if (problem) {
    console.error(`npm run cap -- ${args.join(' ')}: refused. ${problem}`);
    process.exit(1);
  }
}
const r = spawnSync('npx', ['cap', ...args], { cwd: root, stdio: 'inherit' });
process.exit(r.status ?? 1);
