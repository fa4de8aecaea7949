// A build for real hosts holds none of the demo backend: no service worker, no demo hook chunk, no
// demo host, whatever folder it is built into; its start chunks carry the compile hint, and the
// launcher's leaves out what it does not draw.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PLACEHOLDER_BACKENDS } from '../bench/buildEnv.mjs';
import { DEMO_MARKER, nativeBundleProblem } from './lib/demoBundle.mjs';

const root = resolve(import.meta.dirname, '..');
const vite = join(root, 'node_modules/vite/bin/vite.js');
const made: string[] = [];

/** Builds with exactly these build variables into a new folder outside the project; its path. */
function build(vars: Record<string, string>): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'qinghe-real-build-'));
  made.push(out);
  // the test runner's own variables (NODE_ENV=test, VITE_*) stay out of the build
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !/^(VITE|VITEST)/.test(k) && k !== 'NODE_ENV' && k !== 'MODE',
    ),
  );
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [vite, 'build', '--outDir', out, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
      { cwd: root, env: { ...env, ...vars }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let err = '';
    child.stderr.on('data', (d: Buffer) => (err += d.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done(out) : fail(new Error(`vite build failed (${code}): ${err}`)),
    );
  });
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile())
    .map((d) => join(d.parentPath, d.name));
}

const DEMO_TEXT = ['demo.qinghe.test', 'mockServiceWorker', 'DemoHooks', 'startDemoBackend'];

/** What of the demo a build holds: file names, and "file: text" for the texts found in a file. */
function demoIn(out: string): string[] {
  const found: string[] = [];
  for (const f of files(out)) {
    const name = relative(out, f);
    if (/mockServiceWorker|DemoHooks/i.test(name) || name === DEMO_MARKER) found.push(name);
    if (!/\.(js|mjs|html|css|json|webmanifest|txt|map)$/.test(f)) continue;
    const text = readFileSync(f, 'utf8');
    for (const t of DEMO_TEXT) if (text.includes(t)) found.push(`${name}: ${t}`);
  }
  return found;
}

afterAll(() => {
  for (const d of made) rmSync(d, { recursive: true, force: true });
});

describe('a build for real hosts', () => {
  const hosts = {
    ...PLACEHOLDER_BACKENDS,
    VITE_WEB_HOST: 'https://www.example.com',
    VITE_STATIC_HOST: 'https://static.example.com',
  };

  it('holds no demo worker, demo chunk or demo host, with hosts set or with VITE_DEMO=0', async () => {
    const apiHosts = {
      VITE_DEV_API_HOST: hosts.VITE_DEV_API_HOST,
      VITE_PROD_API_HOST: hosts.VITE_PROD_API_HOST,
    };
    const [withHosts, demoOff] = await Promise.all([build(hosts), build({ VITE_DEMO: '0', ...apiHosts })]);
    for (const out of [withHosts, demoOff]) {
      expect(files(out).some((f) => f.endsWith('index.html'))).toBe(true);
      expect(demoIn(out)).toEqual([]);
      expect(nativeBundleProblem(out)).toBeNull();
    }
    // the hosts it was given are the ones it talks to
    expect(readFileSync(join(withHosts, 'index.html'), 'utf8')).toContain('https://api.example.com');
    // the start's own chunks open with the compile hint, which counts only on the first line
    const hinted = files(withHosts)
      .filter((f) => f.endsWith('.js'))
      .filter((f) => readFileSync(f, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'))
      .map((f) => relative(withHosts, f).replace(/-[\w-]{8}\.js$/, ''));
    expect(hinted.sort()).toEqual(['assets/login', 'assets/root', 'assets/shell']);
    // the launcher's chunk holds neither the windowed rows nor the end drawer's sliding panel
    const launcher = files(withHosts).filter((f) => /assets[\\/]home-[\w-]{8}\.js$/.test(f));
    expect(launcher).toHaveLength(1);
    const code = readFileSync(launcher[0]!, 'utf8');
    expect(code).not.toContain('virtuoso');
    expect(code).not.toContain('adm-popup');
  }, 180_000);

  it.each<[string, Record<string, string>, string[]]>([
    ['no host', { VITE_DEMO: '0' }, ['VITE_PROD_API_HOST', 'VITE_DEV_API_HOST']],
    ['no test host', { VITE_DEMO: '0', VITE_PROD_API_HOST: hosts.VITE_PROD_API_HOST }, ['VITE_DEV_API_HOST']],
    ['no production host', { VITE_DEV_API_HOST: hosts.VITE_DEV_API_HOST }, ['VITE_PROD_API_HOST']],
    [
      'a host that is no origin',
      { VITE_DEMO: '0', ...hosts, VITE_PROD_API_HOST: 'api.example.com' },
      ['VITE_PROD_API_HOST'],
    ],
  ])(
    'stops with %s, naming the settings it lacks',
    async (_, vars, missing) => {
      const failure = await build(vars).then(
        () => '',
        (e: Error) => e.message,
      );
      expect(failure).toContain('A build for real backends');
      for (const name of ['VITE_PROD_API_HOST', 'VITE_DEV_API_HOST'])
        expect(failure.includes(`${name}:`) || failure.includes(`${name} and`)).toBe(missing.includes(name));
      expect(failure).toContain('README.md');
    },
    60_000,
  );
});

describe('a build with no host set', () => {
  it('is the demo, says so, and is refused for the native shells', async () => {
    const out = await build({});
    expect(demoIn(out)).toEqual(expect.arrayContaining([DEMO_MARKER, 'mockServiceWorker.js']));
    expect(readFileSync(join(out, DEMO_MARKER), 'utf8')).toContain('embedded demo backend');
    expect(nativeBundleProblem(out)).toContain(`holds ${DEMO_MARKER}`);
  }, 120_000);
});
