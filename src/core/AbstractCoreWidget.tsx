import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { useWillPop } from '@/routes/go';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import styles from './core.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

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
  /** Tab panes stay mounted while hidden anyway; kept for the pages that say so. */
  wantKeepAlive?: boolean;
  /** Runs once when the page starts. */
  initData?: () => void;
  /** Runs once when the page closes. */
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

  const life = useRef({ initData: p.initData, dealloc: p.dealloc });
  useEffect(() => {
    life.current = { initData: p.initData, dealloc: p.dealloc };
  });
  useEffect(() => {
    life.current.initData?.();
    const l = life.current;
    return () => l.dealloc?.();
  }, []);

  const appBar = p.hideToolbar ? null : p.getAppbar !== undefined ? (
    p.getAppbar
  ) : (
    <LWAppBar titleText={p.getToolbarTitle} showBack />
  );
  const dragOpen = p.getEndDrawer != null && (p.endDrawerEnableOpenDragGesture ?? true);

  return (
    <FrameContext.Provider value={frame}>
      <div className={styles.frame} style={{ background: p.getBackgroundColor ?? LWColorScheme.white }}>
        {appBar}
        <div className={styles.main}>
          <div className={styles.body}>{p.children}</div>
          {p.getFloatingActionButton != null && <div className={styles.fab}>{p.getFloatingActionButton}</div>}
          {dragOpen && <EdgeSwipe onOpen={frame.openEndDrawer} />}
        </div>
        {p.getBottomNavigationBar != null && (
          <div className={styles.bottomBar}>{p.getBottomNavigationBar}</div>
        )}
        {p.getEndDrawer != null && (
          <Popup
            // inside the page's layer, so dialogs opened from the drawer stack above it
            getContainer={null}
            visible={drawerOpen}
            position="right"
            onMaskClick={frame.closeEndDrawer}
            onClose={frame.closeEndDrawer}
            closeOnSwipe
          >
            <div className={styles.drawer}>{p.getEndDrawer}</div>
          </Popup>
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
