import { useEffect, useLayoutEffect, useState, type EffectCallback } from 'react';

type Cleanup = ReturnType<EffectCallback>;
/** One component instance's life: the setup of its first render, and what it started. */
type Life = { setup: EffectCallback; running: { cleanup: Cleanup; leaving: boolean } | null };

function live(life: Life): () => void {
  const running = life.running;
  if (running) running.leaving = false;
  else life.running = { cleanup: life.setup(), leaving: false };
  return () => {
    const now = life.running;
    if (!now) return;
    now.leaving = true;
    queueMicrotask(() => {
      if (!now.leaving || life.running !== now) return;
      life.running = null;
      now.cleanup?.();
    });
  };
}

/**
 * Runs `setup` once per component instance, when it first commits, and its cleanup when the
 * instance goes for good. React's development remount (StrictMode runs every effect's cleanup and
 * setup once more, in the same task) is not a going: the cleanup waits a microtask and is dropped
 * when the same instance comes straight back. It is the `setup` of the first render.
 */
export function useLifetime(setup: EffectCallback): void {
  const [life] = useState<Life>(() => ({ setup, running: null }));
  useEffect(() => live(life), [life]);
}

/** `useLifetime` set up before the browser paints, as a layout effect. */
export function useLayoutLifetime(setup: EffectCallback): void {
  const [life] = useState<Life>(() => ({ setup, running: null }));
  useLayoutEffect(() => live(life), [life]);
}
