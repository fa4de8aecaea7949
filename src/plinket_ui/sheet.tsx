// Modal bottom sheets mounted in a root of their own, so they can be opened from any code.
import { createRoot } from 'react-dom/client';
import { useState, type ReactNode } from 'react';

const EXIT_MS = 400;

export interface SheetControl<T> {
  /** Whether the sheet is shown; false while it animates out. */
  visible: boolean;
  /** Closes the sheet; the promise of `openSheet` settles with `result` at once. */
  close: (result?: T) => void;
  /** Call from the popup's afterClose; removes the sheet's root. */
  afterClose: () => void;
}

/** Shows `render` until it closes; resolves with the value it closes with (undefined on cancel). */
export function openSheet<T = void>(render: (c: SheetControl<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.sheet = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    let removed = false;
    const remove = () => {
      if (removed) return;
      removed = true;
      root.unmount();
      host.remove();
    };
    let closed = false;
    function Sheet() {
      const [visible, setVisible] = useState(true);
      return render({
        visible,
        close: (result?: T) => {
          if (closed) return;
          closed = true;
          setVisible(false);
          resolve(result);
          // Falls back when the exit animation reports nothing.
          setTimeout(() => queueMicrotask(remove), EXIT_MS);
        },
        afterClose: () => {
          if (closed) queueMicrotask(remove);
        },
      });
    }
    root.render(<Sheet />);
  });
}
