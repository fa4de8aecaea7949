// The chat benchmark runs as a Playwright test against a demo build (bench/.out/demo).
import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import base from '../playwright.config';

/**
 * Shared by the preview server and `baseURL`; with `--strictPort` a taken port stops the server
 * instead of moving it.
 */
const PORT = Number(process.env.E2E_PORT ?? 4317);

/**
 * `use` spreads the base's own again, since a plain `use` here would replace it whole.
 */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  outputDir: '.out/results',
  workers: 1,
  timeout: 120_000,
  use: { ...base.use, baseURL: `http://localhost:${PORT}` },
  webServer: {
    command: `npx vite preview --outDir bench/.out/demo --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}`,
    cwd: resolve(import.meta.dirname, '..'),
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
