// The restart handle of the root: a new identity rebuilds the scope with every container.
let handle: (() => void) | null = null;

export function setRestartHandle(h: (() => void) | null): void {
  handle = h;
}

/** Disposes the whole tree under the root and builds it anew. */
export function restartApp(): void {
  handle?.();
}
