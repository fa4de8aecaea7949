import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createElement, useContext, type ComponentType } from 'react';
import { reduceMotion } from 'antd-mobile';
import { server } from '../../mock/node';
import { resetDb } from '../../mock/db';
import { PlinketDioConfig } from '@/plinket_dio/plinketDioConfig';
import { NetworkAdapter } from '@/services/platform/network';
import { Request } from '@/plinket_dio/request';
import { resetOverlays } from '@/plinket_ui/toast';
import { settleRequests, trackRequests } from './requestsInFlight';
import { forgetListeners, leftListeners, watchBuses } from './busLeaks';

reduceMotion();

// The app's own logs (every request among them) write nothing in unit tests: a test that checks
// one spies on it. Warnings and errors, React's among them, still show.
console.log = console.debug = console.info = () => {};

// A state a test waits for may come late on a busy machine: the waits give up only well after a
// second, yet before the test's own time-out, so that a miss still names what was awaited.
const STATE_WAIT_MS = 10_000;
configure({ asyncUtilTimeout: STATE_WAIT_MS, reactStrictMode: true });
const { waitFor, waitUntil } = vi;
vi.waitFor = ((cb, o) =>
  waitFor(cb, typeof o === 'number' ? o : { timeout: STATE_WAIT_MS, ...o })) as typeof vi.waitFor;
vi.waitUntil = ((cb, o) =>
  waitUntil(cb, typeof o === 'number' ? o : { timeout: STATE_WAIT_MS, ...o })) as typeof vi.waitUntil;

// As the entry does: requests are refused while the (stubbed) device is offline.
PlinketDioConfig.connectionState = () => NetworkAdapter.current();

// The app loads the overlay views with the first overlay; tests have them from the start.
await Promise.all([import('@/routes/navigator/overlayBody'), import('@/plinket_ui/loadingLayers')]);

trackRequests(Request.dio);
watchBuses();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Once its views are gone, a test waits for the requests it started: their answers would land in
// the next test, or after the file has ended. Then its toasts and overlays go, with their timers.
afterEach(async () => {
  cleanup();
  await settleRequests(STATE_WAIT_MS);
  const left = leftListeners();
  resetOverlays();
  server.resetHandlers();
  resetDb();
  localStorage.clear();
  if (left.length > 0)
    throw new Error(`the test left listeners on the app's buses, added at: ${left.join('; ')}`);
}, STATE_WAIT_MS + 5_000);
afterAll(() => server.close());
beforeEach(forgetListeners);

// jsdom has no pointer capture; swipe gestures call it.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}

// jsdom plays no media, and says so when a view stops its video on closing.
HTMLMediaElement.prototype.pause = () => {};
HTMLMediaElement.prototype.load = () => {};

// jsdom lays nothing out, so it has no element scrolling; windowed lists call it.
if (!Element.prototype.scrollBy) Element.prototype.scrollBy = () => {};
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};

// antd-mobile measures two of its own elements, styled by sheets that tests do not load (and jsdom
// resolves no var()): the px tester is fixed, and a wheel's rows are antd-mobile's default height.
const antdMeasures = document.createElement('style');
antdMeasures.textContent =
  '.adm-px-tester { position: fixed; } .adm-picker-view-item-height-measure { height: 34px; }';
document.head.appendChild(antdMeasures);

// jsdom has no resize observations; windowed lists and folded texts create observers.
if (typeof ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// Nor sizes: windowed lists draw their rows as on a phone screen of 800 px with rows of 60 px,
// unless a test gives its own sizes.
vi.mock('react-virtuoso', async (importOriginal) => {
  const m = await importOriginal<typeof import('react-virtuoso')>();
  const List = m.Virtuoso as ComponentType<Record<string, unknown>>;
  // a function component takes `ref` as a prop, so the list's handle passes through
  function Virtuoso(props: Record<string, unknown>) {
    const given = useContext(m.VirtuosoMockContext);
    const list = createElement(List, props);
    return given ? list : createElement(m.VirtuosoMockContext.Provider, { value: PHONE }, list);
  }
  return { ...m, Virtuoso };
});
const PHONE = { viewportHeight: 800, itemHeight: 60 };

// The buses note who made them, so that the leak check follows the app's and leaves a test's own.
vi.mock('@/utils/eventBus', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/utils/eventBus')>();
  const { noteBus } = await import('./appBuses');
  class EventBus<K extends string, V> extends m.EventBus<K, V> {
    constructor() {
      super();
      noteBus(this);
    }
  }
  return { ...m, EventBus };
});
vi.mock('@/utils/broadcast', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/utils/broadcast')>();
  const { noteBus } = await import('./appBuses');
  class Broadcast<T> extends m.Broadcast<T> {
    constructor() {
      super();
      noteBus(this);
    }
  }
  return { ...m, Broadcast };
});
