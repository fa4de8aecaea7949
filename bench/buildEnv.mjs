// The build settings of every build the bench makes. A build for real backends stops unless both
// environments name their company backend, so each real-backend set here names both;
// scripts/benchBuilds.test.ts runs each set through the build's own check.

/** Placeholder backends of both environments, which nothing ever reaches. */
export const PLACEHOLDER_BACKENDS = {
  VITE_DEV_API_HOST: 'https://api-test.example.com',
  VITE_DEV_OPS_HOST: 'https://ops-test.example.com',
  VITE_DEV_WS_HOST: 'wss://api-test.example.com',
  VITE_PROD_API_HOST: 'https://api.example.com',
  VITE_PROD_OPS_HOST: 'https://ops.example.com',
  VITE_PROD_WS_HOST: 'wss://api.example.com',
};

/** The app as shipped, pointed at the placeholders (the bench lets nothing leave the machine). */
export const CONFIGURED_ENV = { VITE_DEMO: '0', ...PLACEHOLDER_BACKENDS };

const DEMO_API = 'https://api.demo.qinghe.test';
const DEMO_OPS = 'https://ops.demo.qinghe.test';
const DEMO_WS = 'wss://api.demo.qinghe.test';

/** The shipped app, pointed at hosts the bench answers from Node with the demo backend's handlers. */
export const HOSTED_ENV = {
  VITE_DEMO: '0',
  VITE_DEV_API_HOST: DEMO_API,
  VITE_DEV_OPS_HOST: DEMO_OPS,
  VITE_DEV_WS_HOST: DEMO_WS,
  VITE_PROD_API_HOST: DEMO_API,
  VITE_PROD_OPS_HOST: DEMO_OPS,
  VITE_PROD_WS_HOST: DEMO_WS,
  VITE_STATIC_HOST: 'https://static.demo.qinghe.test',
  VITE_WEB_HOST: 'https://www.demo.qinghe.test',
  VITE_APP_ID: 'app_1000000001',
  VITE_MINI_PROGRAM_APP_ID: 'app_1000000002',
};

/** The app on its embedded demo backend, whatever hosts the environment names. */
export const DEMO_ENV = { VITE_DEMO: '1' };

/** Every set, with whether the build it gives runs on the demo backend. */
export const BENCH_BUILDS = {
  configured: { env: CONFIGURED_ENV, demo: false },
  hosted: { env: HOSTED_ENV, demo: false },
  demo: { env: DEMO_ENV, demo: true },
};
