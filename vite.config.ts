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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = isDemoBuild(env);
  return {
    plugins: [react(), dropDemoWorker(demo)],
    resolve: {
      alias: { '@': resolve(import.meta.dirname, 'src'), '@mock': resolve(import.meta.dirname, 'mock') },
    },
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION || pkg.version),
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
