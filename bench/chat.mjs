// Builds the demo app into bench/.out/demo and runs the chat benchmark in Chromium.
import { spawnSync } from 'node:child_process';
import { DEMO_ENV } from './buildEnv.mjs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', 'bench/.out/demo', '--emptyOutDir', '--logLevel', 'warn'], DEMO_ENV);
run('npx', ['playwright', 'test', '-c', 'bench/chat.config.ts', '--reporter=list']);
