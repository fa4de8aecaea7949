// The gate's way into the root: the root's chunk and, where the stored login record can be read at
// once, the page it will show, started together.
import { KVStore } from '@/services/platform/storage';
import { nextTask } from '@/utils/nextTask';
import { loadHome, loadPreLogin, once } from './roads';
import { logFailure } from '@/plinket_dio/failureText';

export const loadMainApp = once(() => import('./MainApp'));
const loadStoredLogin = once(() => import('@/providers/storedLogin'));

const quietly = (e: unknown) => logFailure('preload', e);

// Once per start: both the entry and the gate ask for it when the consent is stored.
const prepareRoot = once(() =>
  loadMainApp().then(
    (m) =>
      new Promise<void>((done) =>
        nextTask(() => {
          try {
            m.prepareScope();
          } catch (e) {
            quietly(e);
          }
          done();
        }),
      ),
  ),
);

/**
 * With the consent already stored the root comes next: its state containers start as soon as its
 * chunk is there, ahead of its first render, so that their first reads (the settings) are done by
 * then and the first render shows the page rather than the settings spinner. They start in a task
 * after the chunk's own, which is long enough already. Settles, never failing, once a stored
 * login's account check has been begun (at once without a record).
 */
export function startRoot(): Promise<void> {
  // A stored login's account check leaves once the HTTP client's chunk has run, ahead of the root's:
  // the launcher waits for its answer and then the staff record's.
  const login =
    KVStore.peek('authInfo') !== null
      ? loadStoredLogin()
          .then((m) => m.beginStoredLogin())
          .catch(quietly)
      : Promise.resolve();
  preloadRoot();
  prepareRoot().catch(quietly);
  return login;
}

/** The launcher for a stored record, the pre-login page for none. */
export function preloadRoot(): void {
  loadMainApp().catch(quietly);
  const record = KVStore.peek('authInfo');
  if (record === undefined) return;
  (record ? loadHome : loadPreLogin)().catch(quietly);
}
