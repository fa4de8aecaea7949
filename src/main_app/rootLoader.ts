// The gate's way into the root: the root's chunk and, where the stored login record can be read at
// once, the page it will show, started together.
import { KVStore } from '@/services/platform/storage';
import { nextTask } from '@/utils/nextTask';
import { loadHome, loadPreLogin, once } from './roads';

export const loadMainApp = once(() => import('./MainApp'));

const quietly = (e: unknown) => console.log('preload failed', e instanceof Error ? e.message : e);

// Once per start: both the entry and the gate ask for it when the consent is stored.
const prepareRoot = once(() =>
  loadMainApp().then(
    (m) =>
      new Promise<void>((done) => {
        const prepare = () => {
          try {
            m.prepareScope();
          } catch (e) {
            quietly(e);
          }
          done();
        };
        // A stored login's account check, which the launcher waits two round trips for, leaves
        // with the chunk's own task; without one the preparation takes a task of its own.
        if (KVStore.peek('authInfo')) prepare();
        else nextTask(prepare);
      }),
  ),
);

/**
 * With the consent already stored the root comes next: its state containers start as soon as its
 * chunk is there, ahead of its first render, so that their first reads (the settings) are done by
 * then and the first render shows the page rather than the settings spinner. They start in a task
 * after the chunk's own, which is long enough already.
 */
export function startRoot(): void {
  preloadRoot();
  prepareRoot().catch(quietly);
}

/** The launcher for a stored record, the pre-login page for none. */
export function preloadRoot(): void {
  loadMainApp().catch(quietly);
  const record = KVStore.peek('authInfo');
  if (record === undefined) return;
  (record ? loadHome : loadPreLogin)().catch(quietly);
}
