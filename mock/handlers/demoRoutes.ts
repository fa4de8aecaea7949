import { routeName } from '@/routes/go';
// Demo tooling for e2e tests and manual tries: opens an in-app route by name, as a launcher entry
// or a deep link would. The demo backend never ships in a production build.
import { Go } from '../../src/routes/go';

declare global {
  interface Window {
    __demoOpenRoute?: (name: string) => void;
  }
}

if (typeof window !== 'undefined') {
  window.__demoOpenRoute = (name: string) => void Go.push(routeName(name));
}

export const handlers = [];
