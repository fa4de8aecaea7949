import { setupWorker } from 'msw/browser';
import { keepSessionsIn } from './db';
import { handlers } from './handlers';

/** Starts the demo backend in the page; resolves once the service worker intercepts requests. */
export async function startDemoBackend(): Promise<void> {
  keepSessionsIn(localStorage);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
