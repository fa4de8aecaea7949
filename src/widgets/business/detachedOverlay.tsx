import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import { navigatorStore } from '@/routes/navigator';

/**
 * Renders a view in its own root on top of the app until `close` is called.
 * Answers the value given to `close`. The back key (Escape, browser or system back) closes it
 * with nothing instead of leaving the page, and any change of the page stack closes it too.
 */
export function showDetached<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    const stackAtOpen = navigatorStore.stack;
    // the entry it opens over, the home page too: the back closes it first (on the home, whose
    // back would otherwise leave the app, the guard holds a history entry of its own)
    const page = navigatorStore.top;
    const pageGuard = page?.willPop;
    const backGuard = () => {
      close(undefined);
      return Promise.resolve(false);
    };
    if (page) navigatorStore.setWillPop(page.id, backGuard);
    const unsubscribe = navigatorStore.subscribe(() => {
      if (navigatorStore.stack !== stackAtOpen) close(undefined);
    });
    const close = (value?: T) => {
      if (done) return;
      done = true;
      window.removeEventListener('keydown', onKey);
      unsubscribe();
      if (page && page.willPop === backGuard) navigatorStore.setWillPop(page.id, pageGuard);
      // Unmount after the current event so the tap that closed it completes first.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      resolve(value);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close(undefined);
    };
    window.addEventListener('keydown', onKey);
    flushSync(() => root.render(build(close)));
  });
}
