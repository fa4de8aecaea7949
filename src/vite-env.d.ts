/// <reference types="vite/client" />

/** Whether this build carries the demo backend; replaced by the bundler. */
declare const __DEMO__: boolean;

interface ImportMetaEnv {
  readonly VITE_DEMO?: string;
  readonly VITE_DEV_API_HOST?: string;
  readonly VITE_DEV_OPS_HOST?: string;
  readonly VITE_DEV_WS_HOST?: string;
  readonly VITE_PROD_API_HOST?: string;
  readonly VITE_PROD_OPS_HOST?: string;
  readonly VITE_PROD_WS_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_MINI_PROGRAM_APP_ID?: string;
  readonly VITE_LOG_SIGN_KEY?: string;
  readonly VITE_CAPTCHA_APP_KEY?: string;
  readonly VITE_ONE_CLICK_APP_KEY?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
