import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { InfiniteScroll, SpinLoading } from 'antd-mobile';
import {
  ArrowDownCircleOutline,
  CheckCircleOutline,
  CloseCircleOutline,
  UpCircleOutline,
} from 'antd-mobile-icons';
import styles from './Refresher.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { useLatest } from '@/utils/useLatest';
import { useLifetime } from '@/utils/useLifetime';
import { LWColorScheme } from '@/assets/theme/colors';

/** The pull-to-refresh texts of the whole app. */
export const RefreshTexts = {
  pullToRefresh: '下拉刷新',
  releaseToRefresh: '松开开始刷新数据',
  refreshing: '刷新中…',
  refreshDone: '刷新成功',
  refreshFailed: '刷新失败',
  releaseToSecondFloor: '释放手势,进入二楼',
  pullUpToLoad: '上拉加载',
  releaseToLoad: '松手开始加载数据',
  loading: '加载中…',
  noMore: '没有更多数据了',
  loadFailed: '加载失败',
} as const;

/** Header height in CSS pixels; a pull past it arms the refresh. */
export const HEADER_HEIGHT = 60;
const MAX_PULL = HEADER_HEIGHT + 100;
/** The indicator stays this long after the answer. */
export const SETTLE_MS = 1000;
const HEADER_END_MS = 600;

type Phase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done' | 'failed';

/** Lets a page refresh its list as if pulled down, and jump back to the list's start. */
export class RefresherController {
  private impl: { refresh: (keepPlace: boolean) => void; reset: () => void } | null = null;
  private pending = false;

  /**
   * Refreshes as if pulled down. `keepPlace`: the list stays where it is scrolled (a return from a
   * detail page); else it goes back to its start.
   */
  requestRefresh(o: { keepPlace?: boolean } = {}): void {
    if (this.impl) this.impl.refresh(o.keepPlace ?? false);
    else this.pending = true;
  }

  resetPosition(): void {
    this.impl?.reset();
  }

  /** @internal */
  attach(impl: { refresh: (keepPlace: boolean) => void; reset: () => void } | null): void {
    this.impl = impl;
    if (impl && this.pending) {
      this.pending = false;
      impl.refresh(false);
    }
  }
}

export interface RefresherProps {
  /**
   * Pull-down handler; the header shows until it settles and then for 1 s more. It answers whether
   * an answer was read: "刷新成功" then, "刷新失败" when it answers false or rejects.
   */
  onRefresh?: () => Promise<boolean>;
  /** Pull-down allowed; true when `onRefresh` is given unless said otherwise. */
  enablePullDown?: boolean;
  /** Refresh by itself when first shown. */
  refreshAtStart?: boolean;
  controller?: RefresherController;
  /** The scroller inside, for `resetPosition` and for `requestRefresh` to show the header. */
  scrollRef?: RefObject<HTMLElement | null>;
  children: ReactNode;
}

function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== root) {
    if (el.scrollTop > 0) return false;
    el = el.parentElement;
  }
  return true;
}

/** Pull-to-refresh around a scrolling child (touch only). */
export function Refresher(p: RefresherProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [offset, setOffset] = useState(0);
  const latestRef = useLatest(p);
  const run = useRef(0);
  const phaseRef = useLatest(phase);

  const refreshRef = useRef<(keepPlace?: boolean) => void>(() => {});
  // the header's waits end with the view, and none starts after it; a refresh at start runs on
  // across React's development remount
  useLifetime(() => {
    let alive = true;
    const waits = new Set<ReturnType<typeof setTimeout>>();
    const pause = (ms: number) =>
      new Promise<void>((r) => {
        if (!alive) return;
        const t = setTimeout(() => {
          waits.delete(t);
          r();
        }, ms);
        waits.add(t);
      });
    refreshRef.current = (keepPlace = false) => {
      const my = ++run.current;
      const scroller = latestRef.current.scrollRef?.current;
      if (scroller && !keepPlace) scroller.scrollTop = 0;
      setPhase('refreshing');
      setOffset(HEADER_HEIGHT);
      void (async () => {
        let failed = false;
        try {
          failed = (await latestRef.current.onRefresh?.()) === false;
        } catch (e) {
          logFailure('Refresher', e);
          failed = true;
        }
        await pause(SETTLE_MS);
        if (!alive || my !== run.current) return;
        setPhase(failed ? 'failed' : 'done');
        await pause(HEADER_END_MS);
        if (!alive || my !== run.current) return;
        setPhase('idle');
        setOffset(0);
      })();
    };
    return () => {
      alive = false;
      for (const t of waits) clearTimeout(t);
    };
  });

  useEffect(() => {
    const c = p.controller;
    if (!c) return;
    c.attach({
      refresh: (keepPlace) => refreshRef.current(keepPlace),
      reset: () => {
        const s = latestRef.current.scrollRef?.current;
        if (s) s.scrollTop = 0;
      },
    });
    return () => c.attach(null);
  }, [latestRef, p.controller]);

  const startDone = useRef(false);
  useEffect(() => {
    if (startDone.current || !latestRef.current.refreshAtStart) return;
    startDone.current = true;
    refreshRef.current();
  }, [latestRef]);

  const pullEnabled = p.enablePullDown ?? Boolean(p.onRefresh);
  useEffect(() => {
    const root = rootRef.current;
    if (!root || !pullEnabled) return;
    let startY: number | null = null;
    let pull = 0;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      startY = t && phaseRef.current === 'idle' && atTop(e.target, root) ? t.clientY : null;
      pull = 0;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (startY == null || !t) return;
      const dy = t.clientY - startY;
      if (dy <= 0) {
        if (pull > 0) {
          pull = 0;
          setOffset(0);
          setPhase('idle');
        }
        return;
      }
      if (e.cancelable) e.preventDefault();
      pull = Math.min(MAX_PULL, dy * 0.5);
      setOffset(pull);
      setPhase(pull >= HEADER_HEIGHT ? 'armed' : 'pulling');
    };
    const onEnd = () => {
      if (startY == null) return;
      startY = null;
      if (pull >= HEADER_HEIGHT) refreshRef.current();
      else if (pull > 0) {
        setOffset(0);
        setPhase('idle');
      }
      pull = 0;
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [phaseRef, pullEnabled]);

  const text =
    phase === 'armed'
      ? RefreshTexts.releaseToRefresh
      : phase === 'refreshing'
        ? RefreshTexts.refreshing
        : phase === 'done'
          ? RefreshTexts.refreshDone
          : phase === 'failed'
            ? RefreshTexts.refreshFailed
            : RefreshTexts.pullToRefresh;
  const icon =
    phase === 'refreshing' ? (
      <SpinLoading style={{ '--size': '18px' }} color={LWColorScheme.gray153} />
    ) : phase === 'done' ? (
      <CheckCircleOutline />
    ) : phase === 'failed' ? (
      <CloseCircleOutline />
    ) : (
      <ArrowDownCircleOutline className={phase === 'armed' ? styles.flip : undefined} />
    );
  const moving = phase === 'pulling' || phase === 'armed';

  return (
    <div className={styles.root} ref={rootRef}>
      <div
        className={moving ? styles.track : `${styles.track} ${styles.animated}`}
        style={{ transform: offset ? `translateY(${offset}px)` : undefined }}
      >
        {phase !== 'idle' && (
          <div className={styles.header} role="status">
            {icon}
            <span>{text}</span>
          </div>
        )}
        {p.children}
      </div>
    </div>
  );
}

/**
 * The footer of a list with more pages: loads the next page when it comes into view, showing its
 * indicator until the load settles and for 1 s more, also after the last page. A load that fails
 * (or brings nothing) shows "加载失败" and waits for a tap instead of loading again by itself.
 */
export function LoadMoreFooter(p: { hasMore: boolean; onLoad: () => Promise<unknown> }) {
  const [loading, setLoading] = useState(false);
  const latestRef = useLatest(p.onLoad);
  // the indicator's wait ends with the footer
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const load = async () => {
    setLoading(true);
    let failure: unknown = null;
    try {
      await latestRef.current();
    } catch (e) {
      failure = e ?? new Error('load failed');
    }
    await new Promise<void>((r) => (settle.current = setTimeout(r, SETTLE_MS)));
    setLoading(false);
    if (failure != null) throw failure;
  };
  if (!p.hasMore && !loading) return null;
  return (
    <InfiniteScroll hasMore={p.hasMore} loadMore={load} threshold={60}>
      {(_more, failed, retry) => (
        <div className={styles.footer} onClick={failed ? () => void retry() : undefined}>
          {failed ? (
            <>
              <CloseCircleOutline />
              <span>{RefreshTexts.loadFailed}</span>
            </>
          ) : loading ? (
            <>
              <SpinLoading style={{ '--size': '16px' }} color={LWColorScheme.gray153} />
              <span>{RefreshTexts.loading}</span>
            </>
          ) : (
            <>
              <UpCircleOutline />
              <span>{RefreshTexts.pullUpToLoad}</span>
            </>
          )}
        </div>
      )}
    </InfiniteScroll>
  );
}
