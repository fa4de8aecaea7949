import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';

/**
 * Renders a view in its own root on top of the app until `close` is called.
 * Answers the value given to `close`.
 */
export function showDetached<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    const close = (value?: T) => {
      if (done) return;
      done = true;
      window.removeEventListener('keydown', onKey);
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
