// The only module that reads build variables: every host, identifier and key comes from here.

const env = import.meta.env;

function read(name: string): string {
  const v = (env as Record<string, unknown>)[name];
  return typeof v === 'string' ? v.trim() : '';
}

function origin(name: string): string {
  return read(name).replace(/\/+$/, '');
}

/**
 * True when the embedded demo backend answers every call: VITE_DEMO "1" or "0", else no API host
 * configured. A constant of the build, so that a build for real hosts drops the demo backend.
 */
export const isDemo: boolean = __DEMO__;

/**
 * Origins the demo backend answers on; never contacted over the network. Empty in a build for
 * real hosts, which holds no demo host.
 */
export const DEMO_HOSTS = __DEMO__
  ? {
      api: 'https://api.demo.qinghe.test',
      ops: 'https://ops.demo.qinghe.test',
      ws: 'wss://api.demo.qinghe.test',
      web: 'https://www.demo.qinghe.test',
      static: 'https://static.demo.qinghe.test',
    }
  : { api: '', ops: '', ws: '', web: '', static: '' };

function pick(name: string, demo: string): string {
  return isDemo ? demo : origin(name);
}

export const BuildSettings = {
  devApiHost: pick('VITE_DEV_API_HOST', DEMO_HOSTS.api),
  devOpsHost: pick('VITE_DEV_OPS_HOST', DEMO_HOSTS.ops),
  devWsHost: pick('VITE_DEV_WS_HOST', DEMO_HOSTS.ws),
  prodApiHost: pick('VITE_PROD_API_HOST', DEMO_HOSTS.api),
  prodOpsHost: pick('VITE_PROD_OPS_HOST', DEMO_HOSTS.ops),
  prodWsHost: pick('VITE_PROD_WS_HOST', DEMO_HOSTS.ws),
  webHost: pick('VITE_WEB_HOST', DEMO_HOSTS.web),
  staticHost: pick('VITE_STATIC_HOST', DEMO_HOSTS.static),
  appId: read('VITE_APP_ID') || (isDemo ? 'app_1000000001' : ''),
  miniProgramAppId: read('VITE_MINI_PROGRAM_APP_ID') || (isDemo ? 'app_1000000002' : ''),
  logSignKey: read('VITE_LOG_SIGN_KEY') || (isDemo ? 'demo-log-sign-key' : ''),
  captchaAppKey: read('VITE_CAPTCHA_APP_KEY'),
  oneClickAppKey: read('VITE_ONE_CLICK_APP_KEY'),
  pushAppKey: read('VITE_PUSH_APP_KEY'),
  /** Version of the installed package; native shells report their own through the App plugin. */
  appVersion: read('VITE_APP_VERSION') || '1.0.0',
  buildNumber: read('VITE_APP_BUILD') || '1',
} as const;
