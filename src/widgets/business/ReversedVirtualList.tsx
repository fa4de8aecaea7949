// A reversed list (index 0, the newest row, at the bottom) that renders only the rows near the
// screen. Older rows arrive at the end of `items` and are prepended above without moving the view;
// new rows at index 0 keep the list at its bottom when it was there.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { CustomDivider } from '@/widgets/basic/CustomDivider';

// Virtuoso needs a positive index base that prepending can count down from.
const BASE = 1_000_000_000;

export interface ReversedVirtualListProps<T> {
  items: readonly T[];
  hasNext: boolean;
  itemBuilder: (item: T, index: number) => ReactNode;
  onLoadMore?: () => void;
  scrollController?: RefObject<HTMLDivElement | null>;
  itemKey?: (item: T, index: number) => string | number;
  className?: string;
  /** Each new value jumps to the newest row once it is drawn, and new rows are followed again. */
  jumpToNewest?: number;
}

/** How many rows were prepended above the previously oldest row. */
export function prependedCount<T>(previousOldest: T | undefined, display: readonly T[]): number {
  if (previousOldest === undefined) return 0;
  const i = display.indexOf(previousOldest);
  return i < 0 ? 0 : i;
}

function toBottom(el: HTMLElement | null): void {
  if (el) el.scrollTop = el.scrollHeight;
}

export function ReversedVirtualList<T>(p: ReversedVirtualListProps<T>) {
  const display = [...p.items].reverse();
  // The oldest row and index base of the previous render; taken over during render so Virtuoso
  // sees the shifted base together with the new rows.
  const [base, setBase] = useState<{ oldest: T | undefined; first: number }>({
    oldest: undefined,
    first: BASE,
  });
  const added = prependedCount(base.oldest, display);
  const firstItemIndex = base.first - added;
  if (base.oldest !== display[0]) setBase({ oldest: display[0], first: firstItemIndex });
  const n = display.length;
  // Follows new rows while the user stays at the bottom; only the user's own scrolling decides
  // that, since a burst of rows briefly moves the bottom away from any scroll position.
  const stick = useRef(true);
  const userMoved = useRef(false);
  // After a jump the list stays on its newest row while rows are measured, until the user scrolls.
  const pinned = useRef(false);
  const moved = () => {
    userMoved.current = true;
    pinned.current = false;
  };
  const scroller = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!p.jumpToNewest) return;
    stick.current = true;
    pinned.current = true;
    toBottom(scroller.current);
  }, [p.jumpToNewest]);
  return (
    <Virtuoso
      onWheel={moved}
      onTouchMove={moved}
      className={p.className}
      data-testid="zu-list"
      style={{ height: '100%' }}
      data={display}
      firstItemIndex={firstItemIndex}
      initialTopMostItemIndex={Math.max(0, n - 1)}
      alignToBottom
      atBottomStateChange={(atBottom) => {
        if (!userMoved.current) return;
        userMoved.current = false;
        stick.current = atBottom;
      }}
      followOutput={() => (stick.current ? 'auto' : false)}
      totalListHeightChanged={() => {
        // the list's new height reaches the page only with the next frame
        if (pinned.current) requestAnimationFrame(() => toBottom(scroller.current));
      }}
      increaseViewportBy={{ top: 600, bottom: 200 }}
      startReached={() => {
        if (p.hasNext) p.onLoadMore?.();
      }}
      scrollerRef={(el) => {
        scroller.current = el instanceof HTMLElement ? el : null;
        if (p.scrollController) p.scrollController.current = el instanceof HTMLDivElement ? el : null;
      }}
      computeItemKey={(i, item) => (p.itemKey ? p.itemKey(item, n - 1 - (i - firstItemIndex)) : i)}
      components={{ Header: () => <CustomDivider isLoading={p.hasNext} /> }}
      itemContent={(i, item) => p.itemBuilder(item, n - 1 - (i - firstItemIndex))}
    />
  );
}
