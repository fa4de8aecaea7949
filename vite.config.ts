/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createHash } from 'node:crypto';
import pkg from './package.json' with { type: 'json' };
import { DEMO_MARKER, DEMO_MARKER_TEXT } from './scripts/lib/demoBundle.mjs';

export function isDemoBuild(env: Record<string, string>): boolean {
  if (env.VITE_DEMO === '1') return true;
  if (env.VITE_DEMO === '0') return false;
  return !(env.VITE_DEV_API_HOST || env.VITE_PROD_API_HOST);
}

// A build for real backends ships without the demo backend's service worker, whatever its output
// folder; a demo build says what it is, so that the native shells can refuse it.
function demoFiles(demo: boolean): Plugin {
  let outDir = '';
  return {
    name: 'demo-files',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      if (!outDir) return;
      if (demo) writeFileSync(resolve(outDir, DEMO_MARKER), DEMO_MARKER_TEXT);
      else rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

// axios's fetch adapter, replaced in builds by a stand-in that says "no fetch" (see the stand-in).
function withoutFetchAdapter(): Plugin {
  return {
    name: 'without-axios-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './fetch.js' || !importer) return null;
      if (!importer.replaceAll('\\', '/').endsWith('/node_modules/axios/lib/adapters/adapters.js'))
        return null;
      return resolve(import.meta.dirname, 'src/plinket_dio/noFetchAdapter.ts');
    },
  };
}

const originOf = (url: string | undefined): string | null => {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
};

/** The settings a build for real backends cannot do without: the company backend of each environment. */
const REAL_BUILD_NEEDS = ['VITE_PROD_API_HOST', 'VITE_DEV_API_HOST'] as const;

/** The settings of REAL_BUILD_NEEDS that `env` leaves empty or gives no origin. */
export function missingBackendHosts(env: Record<string, string>): string[] {
  return REAL_BUILD_NEEDS.filter((name) => !originOf(env[name]?.trim()));
}

/**
 * Stops a build for real backends that names no backend: it would draw the app and send every call
 * to the host it is served from.
 */
function requireBackendHosts(env: Record<string, string>): void {
  const missing = missingBackendHosts(env);
  if (missing.length === 0) return;
  throw new Error(
    `A build for real backends (VITE_DEMO=0, or an API host set) needs ${missing.join(' and ')}: ` +
      'the origin of the company backend, e.g. https://api.example.com (see "Pointing a build at ' +
      'real backends" in README.md and .env.example). For the demo backend leave VITE_DEMO and the ' +
      'API hosts empty, or set VITE_DEMO=1.',
  );
}

/**
 * The Content-Security-Policy of index.html, from the build settings: the app itself, the API,
 * operations and websocket hosts, the web host for frames; 'wasm-unsafe-eval' for the scanner.
 */
function contentSecurityPolicy(env: Record<string, string>, demo: boolean): Plugin {
  const pick = (name: string, demoHost: string) => (demo ? demoHost : originOf(env[name]));
  const hosts = (list: (string | null)[]) => [...new Set(list.filter((h): h is string => !!h))].join(' ');
  const api = [
    pick('VITE_DEV_API_HOST', 'https://api.demo.qinghe.test'),
    pick('VITE_PROD_API_HOST', 'https://api.demo.qinghe.test'),
    pick('VITE_DEV_OPS_HOST', 'https://ops.demo.qinghe.test'),
    pick('VITE_PROD_OPS_HOST', 'https://ops.demo.qinghe.test'),
    pick('VITE_DEV_WS_HOST', 'wss://api.demo.qinghe.test'),
    pick('VITE_PROD_WS_HOST', 'wss://api.demo.qinghe.test'),
    pick('VITE_STATIC_HOST', 'https://static.demo.qinghe.test'),
  ];
  const web = pick('VITE_WEB_HOST', 'https://www.demo.qinghe.test');
  // the demo draws its help pages from text in a frame, which inherits this policy; elsewhere only
  // the start's own inline script runs (a hash would switch 'unsafe-inline' off)
  const inline = (script: string) =>
    demo ? "'unsafe-inline'" : `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const policy = (script: string) =>
    [
      "default-src 'self'",
      `script-src 'self' 'wasm-unsafe-eval' ${inline(script)}`,
      // antd-mobile and the views set inline styles
      "style-src 'self' 'unsafe-inline'",
      // pictures come from servers the backend names (messages, launcher icons, help pages)
      "img-src 'self' data: blob: https: http:",
      "media-src 'self' blob: https: http:",
      `connect-src 'self' blob: ${hosts([...api, web])}`,
      `frame-src 'self' ${hosts([web])}`,
      "font-src 'self' data:",
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'self'",
    ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const script = startPreload(ctx.bundle ?? {});
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(script).replaceAll("'", '&#39;')}" />`;
        // after the charset, which must come early; before the stylesheets, which a script waits for
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no charset meta');
        return html.replace(charset, (m) => `${m}\n    ${meta}\n    <script>${script}</script>`);
      },
    },
  };
}

type Bundle = Record<string, { type: string; name?: string; viteMetadata?: { importedCss: Set<string> } }>;

/**
 * The inline script that starts the root's chunks while the page is still parsed, when the stored
 * consent says the root comes next: without it they start only once the entry has run. The root's
 * start once the entry's own chunk has arrived, as they are needed only after it has run, and with
 * a login record stored the launcher's once the root's has (it is needed only after the account
 * check): fetched alongside, a chunk would share the line with the one the start waits for. With a
 * record the HTTP client's chunk starts at once, as the entry sends the account check with it.
 * Devices keep these keys outside the page's storage, where this script cannot read them: there
 * the entry starts the chunks itself once it has run.
 */
function startPreload(bundle: Bundle): string {
  const files = (...names: string[]) =>
    Object.entries(bundle)
      .filter(([, c]) => c.type === 'chunk' && names.includes(c.name ?? ''))
      .flatMap(([file, c]) => [file, ...(c.viteMetadata?.importedCss ?? [])])
      .map((f) => `/${f}`);
  const script = (chunk: string[], name: string) => {
    const js = chunk.find((f) => f.endsWith('.js'));
    if (!js) throw new Error(`no ${name} chunk in the bundle`);
    return JSON.stringify(js);
  };
  const shell = files('shell');
  const login = files('login');
  const root = files('root');
  script(login, 'login');
  return (
    `(function(){try{var p='CapacitorStorage.',s=localStorage,d=document;` +
    `if(s.getItem(p+'privacy_policy')!=='unShow')return;` +
    `var start=function(f){f.forEach(function(h){var l=d.createElement('link');` +
    `if(/\\.css$/.test(h)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=h;d.head.appendChild(l)})};` +
    // runs `then` once the module preload of `href` has arrived
    `var after=function(href,then){d.addEventListener('load',function next(e){var t=e.target;` +
    `if(!t||t.rel!=='modulepreload'||t.getAttribute('href')!==href)return;` +
    `d.removeEventListener('load',next,true);then()},true)};` +
    `var rec=s.getItem(p+'authInfo'),login=${JSON.stringify(login)};if(rec)start(login);` +
    `after(${script(shell, 'shell')},function(){start(${JSON.stringify(root)}.concat(rec?[]:login));` +
    `if(rec)after(${script(root, 'root')},function(){start(${JSON.stringify(files('home'))})})})` +
    `}catch(e){}})();`
  );
}

/**
 * The chunks of a start: the entry, the HTTP client with a stored login's account check, one chunk
 * of the root with the pre-login page, and one of the launcher. Each further chunk costs the first screen a request and a task of its own, which at a
 * phone's speed is more than its bytes. A module goes to the first of these its entry needs it in;
 * the entry's own modules stay in the entry, and everything else splits as usual.
 */
const START_CHUNKS: readonly (readonly [string, readonly string[]])[] = [
  // the HTTP client with the start of a stored login, which the entry sends ahead of the root
  ['login', ['src/providers/storedLogin.ts']],
  ['root', ['src/main_app/MainApp.tsx', 'src/pages/app/login/PreLoginPage.tsx']],
  ['home', ['src/pages/app/home/HomePage.tsx']],
  // the launcher's other tabs, loaded once it shows
  ['homeTabs', ['src/pages/app/home/homeTabs.ts']],
  // the pages around the login (the SMS login among them), apart from the tabs they share
  ['app', ['src/routes/modules/pages/appPages.ts']],
];

/**
 * Chunks whose functions nearly all run before the first screen: V8 compiles them while they stream
 * in, on a background thread, instead of each on the main thread at its first call (Chromium's
 * compile hint; other engines read a comment). Not the launcher's: most of it runs later, and its
 * eager code costs the main thread more to take over than its lazy compiles do.
 */
const EAGER_CHUNKS: ReadonlySet<string> = new Set(['shell', 'login', 'root']);
const EAGER_HINT = '//# allFunctionsCalledOnLoad';

// The hint counts only as the file's first line: added last, after the minifier (which drops
// comments) and after the preload map that the build puts at the top of a chunk.
function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && EAGER_CHUNKS.has(c.name)) c.code = `${EAGER_HINT}\n${c.code}`;
      },
    },
  };
}

type ModuleInfo = { importedIds: readonly string[]; code: string | null };
type ModuleGraph = { getModuleInfo(id: string): ModuleInfo | null };

// Packages imported through one index of re-exports: only the parts a module names are its own.
const BARRELS = ['antd-mobile', 'antd-mobile-icons', 'ahooks', 'rc-util'];
const barrelOf = (id: string) =>
  BARRELS.find((b) => id.replaceAll('\\', '/').endsWith(`/node_modules/${b}/es/index.js`));

/** The names a module's code imports from `pkg`. */
function namesImported(code: string, pkg: string): string[] {
  const names: string[] = [];
  const from = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${pkg}["']`, 'g');
  for (const m of code.matchAll(from))
    for (const part of m[1]!.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name) names.push(name);
    }
  return names;
}

/** The modules of a barrel that export the given names (and its own side effects). */
function barrelParts(barrel: ModuleInfo, names: readonly string[]): string[] {
  const code = barrel.code ?? '';
  const rel = (p: string) => p.replace(/^\.\//, '').replace(/(\/index)?\.js$/, '');
  // exported name → the barrel's local name, and local name → the file it comes from
  const local = new Map<string, string>();
  const file = new Map<string, string>();
  const pairs = (list: string) =>
    list
      .split(',')
      .map((p) => p.trim().split(/\s+as\s+/))
      .filter((p) => p[0]);
  for (const m of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g))
    for (const [, outer] of pairs(m[1]!).map(([inner, as = inner]) => [inner, as] as const)) {
      file.set(outer!, rel(m[2]!));
      local.set(outer!, outer!);
    }
  for (const m of code.matchAll(/import\s+(\w+)\s+from\s*["']([^"']+)["']/g)) file.set(m[1]!, rel(m[2]!));
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g))
    for (const [inner, as = inner] of pairs(m[1]!)) file.set(as!, rel(m[2]!));
  for (const m of code.matchAll(/export\s*\{([^}]*)\}\s*;/g))
    for (const [inner, outer = inner] of pairs(m[1]!)) local.set(outer!, inner!);
  const wanted = new Set(names.map((n) => file.get(local.get(n) ?? n)).filter((p): p is string => !!p));
  return barrel.importedIds.filter((id) => {
    const r = rel(id.replaceAll('\\', '/').replace(/^.*\/es\//, ''));
    return wanted.has(r) || r === 'global';
  });
}

function startChunks(): (id: string, graph: ModuleGraph) => string | null {
  const entry = resolve(import.meta.dirname, 'src/main.tsx');
  let owner: Map<string, string> | undefined;
  const closure = (from: string[], graph: ModuleGraph, skip: Map<string, string>, into: Set<string>) => {
    const todo = [...from];
    while (todo.length) {
      const id = todo.pop()!;
      if (into.has(id) || skip.has(id)) continue;
      const info = graph.getModuleInfo(id);
      if (!info) continue;
      into.add(id);
      for (const dep of info.importedIds) {
        const pkg = barrelOf(dep);
        const barrel = pkg ? graph.getModuleInfo(dep) : null;
        if (pkg && barrel) todo.push(...barrelParts(barrel, namesImported(info.code ?? '', pkg)));
        else todo.push(dep);
      }
    }
  };
  return (id, graph) => {
    if (!owner) {
      owner = new Map();
      const own = new Set<string>();
      closure([entry], graph, owner, own);
      for (const m of own) owner.set(m, m === entry ? '' : 'shell');
      for (const [name, roots] of START_CHUNKS) {
        const mine = new Set<string>();
        const from = roots.map((r) => resolve(import.meta.dirname, r));
        closure(from, graph, owner, mine);
        for (const m of mine) owner.set(m, name);
      }
    }
    return owner.get(id) || null;
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = isDemoBuild(env);
  if (command === 'build' && !demo) requireBackendHosts(env);
  return {
    plugins: [
      react(),
      withoutFetchAdapter(),
      demoFiles(demo),
      contentSecurityPolicy(env, demo),
      compileHints(),
    ],
    resolve: {
      alias: { '@': resolve(import.meta.dirname, 'src'), '@mock': resolve(import.meta.dirname, 'mock') },
    },
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION || pkg.version),
      __DEMO__: JSON.stringify(demo),
    },
    server: { port: 5173 },
    preview: { port: 4173 },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        // For this target class fields are lowered; as defineProperty calls each record read from
        // an answer cost several times more (a list of thousands blocked for seconds). Assigned
        // instead, as type checking refuses a field that would shadow an accessor.
        transform: { assumptions: { setPublicClassFields: true } },
        output: {
          codeSplitting: {
            // a group takes only its own modules: shared ones stay where they are needed first
            groups: [{ name: startChunks(), debugName: 'start', includeDependenciesRecursively: false }],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      // antd-mobile as its one-file build, which Node loads once per worker: through its index of
      // modules (which import their CSS, so the runner must transform them) each test file spent
      // more on it than on its tests
      alias: [
        {
          find: /^antd-mobile$/,
          replacement: resolve(
            import.meta.dirname,
            'node_modules/antd-mobile/bundle/antd-mobile.cjs.development.js',
          ),
        },
      ],
      server: { deps: { inline: [/\/antd-mobile\/es\//] } },
      testTimeout: 15000,
      // the users' zone for every test worker, whatever the machine's
      env: { TZ: 'Asia/Shanghai' },
    },
  };
});
