import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { rpx } from '@/assets/theme/designSize';
import { showDetached } from './detachedOverlay';
import styles from './popwindow.module.css';

/** One entry of the popup menu. */
export class MenuInfo {
  constructor(
    public index: number,
    public key: string,
    public title: string,
  ) {}
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
  right: number;
  bottom: number;
}

export const emptyRect: Rect = { left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0 };

/** The anchor's rectangle in viewport coordinates; an unmounted anchor gives the empty rectangle. */
export function getRectFromWidget(anchorKey: RefObject<Element | null> | undefined): Rect {
  const el = anchorKey?.current;
  if (!el || !el.isConnected) return emptyRect;
  const r = el.getBoundingClientRect();
  return {
    left: r.left,
    top: r.top,
    width: r.width,
    height: r.height,
    right: r.left + r.width,
    bottom: r.top + r.height,
  };
}

// Keeps a menu this far from the viewport edges, as a popup-menu layout does.
const SCREEN_MARGIN = 8;

function Menu(p: { left: number; top: number; menus: MenuInfo[]; close: (m?: MenuInfo) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState({ left: p.left, top: p.top });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    const maxLeft = window.innerWidth - w - SCREEN_MARGIN;
    const maxTop = window.innerHeight - h - SCREEN_MARGIN;
    setPos({
      left: Math.max(SCREEN_MARGIN, Math.min(p.left, maxLeft)),
      top: Math.max(SCREEN_MARGIN, Math.min(p.top, maxTop)),
    });
  }, [p.left, p.top]);
  return (
    <div className={styles.barrier} data-testid="popwindow-barrier" onClick={() => p.close(undefined)}>
      <div
        ref={ref}
        role="menu"
        className={styles.menu}
        style={{ left: pos.left, top: pos.top }}
        onClick={(e) => e.stopPropagation()}
      >
        {p.menus.map((m) => (
          <button
            key={m.index}
            type="button"
            role="menuitem"
            className={styles.row}
            onClick={() => p.close(m)}
          >
            {m.title}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the dark menu 40 design pixels left of and 60 below the anchor's top-left corner.
 * Answers the tapped entry, or undefined when dismissed.
 */
export function showPopwindow(
  anchorKey: RefObject<Element | null> | undefined,
  menus: MenuInfo[],
): Promise<MenuInfo | undefined> {
  const r = getRectFromWidget(anchorKey);
  return showMenuAt(r.left - rpx(40), r.top + rpx(60), menus);
}

/** Opens the dark menu with its top-left corner at the given point, kept on screen. */
export function showMenuAt(left: number, top: number, menus: MenuInfo[]): Promise<MenuInfo | undefined> {
  return showDetached<MenuInfo>((close) => <Menu left={left} top={top} menus={menus} close={close} />);
}
