import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs `fn` once per page instance, after the page is first put on screen; the cleanup it returns
 * runs when the page goes. It is the `fn` of the first render: work on opening reads the page as it
 * opened, and no later render starts it again.
 */
export function useOnOpen(fn: EffectCallback): void {
  const open = useRef(fn);
  useEffect(() => open.current(), []);
}
