// A press held for `ms` without moving away; the tap that follows a long press is swallowed,
// wherever it lands: the menu the press opened may lie under the finger when it lifts.
import { useEffect, useRef } from 'react';

const MOVE_TOLERANCE_PX = 10;
/** How long after the finger lifts its click may still arrive. */
const LIFT_CLICK_MS = 400;

/** Swallows every click until shortly after the pressing pointer is up; returns the disarm. */
function swallowClicksUntilLift(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const disarm = () => {
    if (timer !== undefined) clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
  };
  const lifted = () => {
    if (timer === undefined) timer = setTimeout(disarm, LIFT_CLICK_MS);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
  return disarm;
}

export interface LongPressHandlers {
  onPointerDown: (e: React.PointerEvent) => void;
  onPointerMove: (e: React.PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (e: React.MouseEvent) => void;
  onClickCapture: (e: React.MouseEvent) => void;
}

export function useLongPress(onLongPress: (() => void) | undefined, ms = 500): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const disarm = useRef<(() => void) | null>(null);
  const cb = useRef(onLongPress);
  useEffect(() => {
    cb.current = onLongPress;
  }, [onLongPress]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      disarm.current?.();
    },
    [],
  );

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };

  return {
    onPointerDown: (e) => {
      fired.current = false;
      if (!cb.current) return;
      start.current = { x: e.clientX, y: e.clientY };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        disarm.current?.();
        disarm.current = swallowClicksUntilLift();
        cb.current?.();
      }, ms);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE_PX) clear();
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onPointerLeave: clear,
    onContextMenu: (e) => {
      if (cb.current) e.preventDefault();
    },
    onClickCapture: (e) => {
      if (fired.current) {
        fired.current = false;
        e.stopPropagation();
        e.preventDefault();
      }
    },
  };
}
