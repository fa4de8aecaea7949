// A reversed list (index 0, the newest row, at the bottom) that renders only the rows near the
// screen. Older rows arrive at the end of `items` and are prepended above without moving the view;
// new rows at index 0 keep the list at its bottom when it was there.
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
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
}

/** How many rows were prepended above the previously oldest row. */
export function prependedCount<T>(previousOldest: T | undefined, display: readonly T[]): number {
  if (previousOldest === undefined) return 0;
  const i = display.indexOf(previousOldest);
  return i < 0 ? 0 : i;
}

export function ReversedVirtualList<T>(p: ReversedVirtualListProps<T>) {
  const display = [...p.items].reverse();
  const oldest = useRef<T | undefined>(undefined);
  const first = useRef(BASE);
  const added = prependedCount(oldest.current, display);
  // Read during render so Virtuoso sees the shifted base together with the new rows.
  const firstItemIndex = first.current - added;
  useLayoutEffect(() => {
    first.current = firstItemIndex;
    oldest.current = display[0];
  });
  const n = display.length;
  // Follows new rows while the user stays at the bottom; only the user's own scrolling decides
  // that, since a burst of rows briefly moves the bottom away from any scroll position.
  const stick = useRef(true);
  const userMoved = useRef(false);
  const moved = () => {
    userMoved.current = true;
  };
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
      increaseViewportBy={{ top: 600, bottom: 200 }}
      startReached={() => {
        if (p.hasNext) p.onLoadMore?.();
      }}
      scrollerRef={(el) => {
        if (p.scrollController) p.scrollController.current = el instanceof HTMLDivElement ? el : null;
      }}
      computeItemKey={(i, item) => (p.itemKey ? p.itemKey(item, n - 1 - (i - firstItemIndex)) : i)}
      components={{ Header: () => <CustomDivider isLoading={p.hasNext} /> }}
      itemContent={(i, item) => p.itemBuilder(item, n - 1 - (i - firstItemIndex))}
    />
  );
}
