import { useSyncExternalStore, type ReactNode } from 'react';
import { MAX_LAYOUT_WIDTH, setLayoutWidth, type DesignSize } from './designSize';

function rootWidth(): number {
  return Math.min(window.innerWidth, MAX_LAYOUT_WIDTH);
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * Installs the width scale of `rpx` for everything below it and re-reads the width on every
 * resize; with no width to lay out in it shows nothing. Only the design width (750) scales
 * lengths, so `designSize` is accepted for symmetry with the start-up gate and not read.
 */
export function PKLayoutWrapper(p: { builder: () => ReactNode; designSize?: DesignSize }) {
  const width = useSyncExternalStore(subscribe, rootWidth, () => MAX_LAYOUT_WIDTH);
  if (!(width > 0)) return null;
  // Idempotent: the children built below read the scale during this render.
  setLayoutWidth(width);
  return <>{p.builder()}</>;
}
