import type { EffectCallback } from 'react';
import { useLifetime } from '@/utils/useLifetime';

/**
 * Runs `fn` once per page instance, after the page is first put on screen; the cleanup it returns
 * runs when the page goes. It is the `fn` of the first render: work on opening reads the page as it
 * opened, and no later render, nor React's development remount, starts it again.
 */
export function useOnOpen(fn: EffectCallback): void {
  useLifetime(fn);
}
