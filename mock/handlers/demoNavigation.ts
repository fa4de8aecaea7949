// Demo tooling for e2e tests: the navigation facade on `window`, so that a test can follow links,
// open pages and close them with a value as pages do. The demo backend never ships in a production build.
import { Go } from '../../src/routes/go';

declare global {
  interface Window {
    __demoGo?: typeof Go;
  }
}

if (typeof window !== 'undefined') window.__demoGo = Go;

export const handlers = [];
