// Builds the app in demo mode into dist-e2e and runs the Playwright suite against it.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  run(
    'npx',
    ['vite', 'build', '--outDir', process.env.E2E_OUT ?? 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'],
    {
      VITE_DEMO: '1',
    },
  );
}
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')]);
