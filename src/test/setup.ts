import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { reduceMotion } from 'antd-mobile';
import { server } from '../../mock/node';
import { resetDb } from '../../mock/db';
import { PlinketDioConfig } from '@/plinket_dio/plinketDioConfig';
import { NetworkAdapter } from '@/services/platform/network';

reduceMotion();

// As the entry does: requests are refused while the (stubbed) device is offline.
PlinketDioConfig.connectionState = () => NetworkAdapter.current();

// The app loads the overlay views with the first overlay; tests have them from the start.
await Promise.all([import('@/routes/navigator/overlayBody'), import('@/plinket_ui/loadingLayers')]);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDb();
  localStorage.clear();
});
afterAll(() => server.close());

// jsdom has no pointer capture; swipe gestures call it.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}

// jsdom lays nothing out, so it has no element scrolling; windowed lists call it.
if (!Element.prototype.scrollBy) Element.prototype.scrollBy = () => {};
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
