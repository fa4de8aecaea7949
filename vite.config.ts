/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import pkg from './package.json' with { type: 'json' };

function isDemoBuild(env: Record<string, string>): boolean {
  if (env.VITE_DEMO === '1') return true;
  if (env.VITE_DEMO === '0') return false;
  return !(env.VITE_DEV_API_HOST || env.VITE_PROD_API_HOST);
}

// A build for real backends ships without the demo backend's service worker.
function dropDemoWorker(demo: boolean): Plugin {
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    closeBundle() {
      if (!demo) rmSync(resolve(import.meta.dirname, 'dist/mockServiceWorker.js'), { force: true });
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
  const policy = [
    "default-src 'self'",
    // the demo draws its help pages from text in a frame, which inherits this policy
    `script-src 'self' 'wasm-unsafe-eval'${demo ? " 'unsafe-inline'" : ''}`,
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
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = isDemoBuild(env);
  return {
    plugins: [react(), dropDemoWorker(demo), contentSecurityPolicy(env, demo)],
    resolve: {
      alias: { '@': resolve(import.meta.dirname, 'src'), '@mock': resolve(import.meta.dirname, 'mock') },
    },
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION || pkg.version),
      __DEMO__: JSON.stringify(demo),
    },
    server: { port: 5173 },
    preview: { port: 4173 },
    build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts'],
      server: { deps: { inline: ['antd-mobile'] } },
      testTimeout: 15000,
    },
  };
});
