import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { getRectFromWidget } from '@/widgets/business/popwindow';
import { LWPalette } from '@/assets/theme/colors';
import { hairlineBorder } from '@/assets/theme/hairline';

export const OverlayType = { fullscreen: 'fullscreen' } as const;
export type OverlayType = (typeof OverlayType)[keyof typeof OverlayType];
export const OverlayAlignment = { bottomCenter: 'bottomCenter' } as const;
export type OverlayAlignment = (typeof OverlayAlignment)[keyof typeof OverlayAlignment];

/** What an owner reaches through the builder's view key. */
export interface OverlayWidgetStateMixin {
  show(_?: unknown): void;
  remove(): void;
  /** True exactly while the overlay is shown. */
  hasEntry(): boolean;
}

export interface OverlayBuilderProps {
  anchorKey: RefObject<Element | null>;
  overlayChild: ReactNode;
  children: ReactNode;
  type?: OverlayType;
  alignment?: OverlayAlignment;
  viewKey?: Ref<OverlayWidgetStateMixin>;
}

interface Placement {
  height: number;
  left: number;
  width: number;
}

function hostBox(): { left: number; width: number; height: number } {
  const root = document.getElementById('root');
  const r = root?.getBoundingClientRect();
  const height = window.innerHeight;
  if (r && r.width > 0) return { left: r.left, width: r.width, height };
  return { left: 0, width: window.innerWidth, height };
}

/** Shows `children` in place and, on `show`, `overlayChild` from just above the anchor's bottom to the screen bottom. */
export function OverlayBuilder(p: OverlayBuilderProps) {
  const [placement, setPlacement] = useState<Placement | null>(null);
  const shown = useRef(false);
  const anchorKey = p.anchorKey;

  const measure = useCallback((): Placement => {
    const r = getRectFromWidget(anchorKey);
    const box = hostBox();
    return { height: box.height - r.bottom + 2, left: box.left, width: box.width };
  }, [anchorKey]);

  const show = useCallback(() => {
    shown.current = true;
    setPlacement(measure());
  }, [measure]);

  const remove = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setPlacement(null);
  }, []);

  useImperativeHandle(p.viewKey, () => ({ show, remove, hasEntry: () => shown.current }), [show, remove]);

  // A new overlay child while shown is measured against the anchor's current position.
  const overlayChild = p.overlayChild;
  useLayoutEffect(() => {
    if (!shown.current) return;
    const next = measure();
    setPlacement((old) =>
      old && old.height === next.height && old.left === next.left && old.width === next.width ? old : next,
    );
  }, [overlayChild, measure]);

  return (
    <>
      {p.children}
      {placement
        ? createPortal(
            <div
              data-testid="overlay-entry"
              style={{
                position: 'fixed',
                left: placement.left,
                width: placement.width,
                bottom: 0,
                height: placement.height,
                zIndex: 1000,
                background: 'transparent',
              }}
            >
              <div
                style={{
                  height: '100%',
                  borderTop: hairlineBorder(LWPalette.gray249),
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                {overlayChild}
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
