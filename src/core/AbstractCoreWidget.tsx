import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useLifetime } from '@/utils/useLifetime';
import { useWillPop } from '@/routes/go';
import { once, preloaded } from '@/utils/lazyModule';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import styles from './core.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

// Closed, the drawer shows nothing: it comes with its own chunk while the page is drawn.
const EndDrawer = preloaded(
  once(() => import('./EndDrawer')),
  (m) => m.EndDrawer,
);

export interface CoreWidgetProps {
  /** Title of the standard app bar. */
  getToolbarTitle?: string;
  /** No app bar at all. */
  hideToolbar?: boolean;
  /** Replaces the standard app bar; null shows none. */
  getAppbar?: ReactNode;
  /** Default white. */
  getBackgroundColor?: string;
  getBottomNavigationBar?: ReactNode;
  getEndDrawer?: ReactNode;
  getFloatingActionButton?: ReactNode;
  /** The end drawer also opens by a swipe from the edge (default true). */
  endDrawerEnableOpenDragGesture?: boolean;
  /** Back actions pass through `onWillPop`. */
  isWillpop?: boolean;
  /** True lets the page close. */
  onWillPop?: () => Promise<boolean>;
  /** Hidden tab panes stay mounted in any case; a page may say so here. */
  wantKeepAlive?: boolean;
  /** Runs once when the page closes (its opening runs through `useOnOpen`). */
  dealloc?: () => void;
  children?: ReactNode;
}

export interface CoreFrame {
  /** The end drawer is shown now. */
  readonly endDrawerOpen: boolean;
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

const FrameContext = createContext<CoreFrame | null>(null);

/** The frame of the calling page: opens and closes its end drawer (nothing outside a frame). */
export function useCoreFrame(): CoreFrame {
  return (
    useContext(FrameContext) ?? {
      endDrawerOpen: false,
      openEndDrawer: () => {},
      closeEndDrawer: () => {},
    }
  );
}

/** Closes the on-screen keyboard by taking the focus from the focused field. */
export function hideKeyboard(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement) el.blur();
}

const allowPop = () => Promise.resolve(true);

/** Top of `el` in `root`'s box, by layout offsets (the page's own opening transform aside). */
function topWithin(el: HTMLElement, root: HTMLElement): number {
  let top = 0;
  for (let n: HTMLElement | null = el; n && n !== root; n = n.offsetParent as HTMLElement | null)
    top += n.offsetTop;
  return top;
}

const FAB_GAP_PX = 8;

/**
 * While the page has a floating button, "--fab-room" on the body is the height it covers at the
 * bottom: the lists end with that much room, so their last row can scroll clear of it.
 */
function useFabRoom(
  main: RefObject<HTMLDivElement | null>,
  fab: RefObject<HTMLDivElement | null>,
  on: boolean,
) {
  useLayoutEffect(() => {
    const m = main.current;
    const f = fab.current;
    if (!on || !m || !f) return;
    // the button the page gives may sit above the wrapper's corner
    const button = (f.firstElementChild as HTMLElement | null) ?? f;
    const measure = () => {
      const room = m.clientHeight - topWithin(button, m);
      m.style.setProperty('--fab-room', `${Math.max(0, Math.ceil(room)) + FAB_GAP_PX}px`);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(m);
    ro.observe(button);
    return () => {
      ro.disconnect();
      m.style.removeProperty('--fab-room');
    };
  }, [main, fab, on]);
}

/** The page frame: app bar, body, floating button, end drawer, bottom bar, background. */
export function AbstractCoreWidget(p: CoreWidgetProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const frame = useMemo<CoreFrame>(
    () => ({
      endDrawerOpen: drawerOpen,
      openEndDrawer: () => setDrawerOpen(true),
      closeEndDrawer: () => setDrawerOpen(false),
    }),
    [drawerOpen],
  );
  const pageGuard = p.isWillpop ? (p.onWillPop ?? allowPop) : undefined;
  // the system's back closes an open drawer first, as it does a dialog
  const closeDrawerFirst = () => {
    setDrawerOpen(false);
    return Promise.resolve(false);
  };
  useWillPop(drawerOpen ? closeDrawerFirst : pageGuard);

  const dealloc = useRef(p.dealloc);
  useEffect(() => {
    dealloc.current = p.dealloc;
  });
  useLifetime(() => () => dealloc.current?.());

  const appBar = p.hideToolbar ? null : p.getAppbar !== undefined ? (
    p.getAppbar
  ) : (
    <LWAppBar titleText={p.getToolbarTitle} showBack />
  );
  const dragOpen = p.getEndDrawer != null && (p.endDrawerEnableOpenDragGesture ?? true);
  const mainRef = useRef<HTMLDivElement>(null);
  const fabRef = useRef<HTMLDivElement>(null);
  useFabRoom(mainRef, fabRef, p.getFloatingActionButton != null);

  return (
    <FrameContext.Provider value={frame}>
      <div className={styles.frame} style={{ background: p.getBackgroundColor ?? LWColorScheme.white }}>
        {appBar}
        <div className={styles.main} ref={mainRef}>
          <div className={styles.body}>{p.children}</div>
          {p.getFloatingActionButton != null && (
            <div className={styles.fab} ref={fabRef}>
              {p.getFloatingActionButton}
            </div>
          )}
          {dragOpen && <EdgeSwipe onOpen={frame.openEndDrawer} />}
        </div>
        {p.getBottomNavigationBar != null && (
          <div className={styles.bottomBar}>{p.getBottomNavigationBar}</div>
        )}
        {p.getEndDrawer != null && (
          <EndDrawer open={drawerOpen} onClose={frame.closeEndDrawer}>
            {p.getEndDrawer}
          </EndDrawer>
        )}
      </div>
    </FrameContext.Provider>
  );
}

/** An ordinary page: its back action goes on unless its `onWillPop` says otherwise. */
export function AbstractCoreBaseWidget(p: CoreWidgetProps) {
  return <AbstractCoreWidget {...p} onWillPop={p.onWillPop ?? allowPop} />;
}

function EdgeSwipe(p: { onOpen: () => void }) {
  const start = useRef<number | null>(null);
  return (
    <div
      className={styles.edge}
      onTouchStart={(e) => {
        start.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchMove={(e) => {
        const x = e.touches[0]?.clientX;
        if (start.current != null && x != null && start.current - x > 30) {
          start.current = null;
          p.onOpen();
        }
      }}
      onTouchEnd={() => {
        start.current = null;
      }}
    />
  );
}
