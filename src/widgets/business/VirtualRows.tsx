// Rows of a list drawn only near the screen, inside a scroller that the page owns (the pull-to-refresh
// list of the page frame), so that paging and the footer work on it. A list is drawn the one way
// whatever its length: a page that comes in is laid out below the rows already measured, so those on
// screen neither move nor are drawn anew (an open swipe, a row's own state and focus stay).
import { useContext, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { rpxCss } from '@/assets/theme/designSize';
import { useLatest } from '@/utils/useLatest';
import { RowsMeasured, RowsScroller } from './rowsScroller';

export { RowsScroller };

// Until its rows are measured the list has no height, so the load-more footer below it would stand
// in view and load the next page at once: a screen's height holds it off meanwhile.
const UNMEASURED = { minHeight: 'calc(100vh + 100px)' };

export function VirtualRows<T>(p: {
  /** The scroller the rows sit in; the list body's around them when not given. */
  scrollRef?: RefObject<HTMLElement | null>;
  data: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space under each row, in design pixels. */
  gap?: number;
}) {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  const around = useContext(RowsScroller);
  const scrollRef = p.scrollRef ?? around;
  const empty = p.data.length === 0;
  // Rows that come after an empty list (a new query, a refresh) are measured anew.
  const [measured, setMeasured] = useState(false);
  const [wasEmpty, setWasEmpty] = useState(empty);
  if (wasEmpty !== empty) {
    setWasEmpty(empty);
    if (empty) setMeasured(false);
  }
  const hasRows = useLatest(!empty);
  useEffect(() => {
    // The scroller exists once the whole list frame is on screen, after its refs are set.
    setParent(scrollRef?.current ?? null);
  }, [scrollRef]);
  const onMeasured = useContext(RowsMeasured);
  useEffect(() => {
    if (measured) onMeasured();
  }, [measured, onMeasured]);
  // how many rows the list holds, drawn or not
  const rows = p.data.length;
  const gap = rpxCss(p.gap ?? 0);
  // the rows' own margins stay inside the row, as the windowed list measures it
  const row = (item: T, i: number) => (
    <div style={{ display: 'flow-root', paddingBottom: gap }}>{p.renderItem(item, i)}</div>
  );
  if (!parent) return empty ? null : <div style={UNMEASURED} data-rows={rows} />;
  return (
    <div style={measured || empty ? undefined : UNMEASURED} data-rows={rows}>
      <Virtuoso
        customScrollParent={parent}
        data={p.data}
        computeItemKey={(i, item) => p.itemKey(item, i)}
        increaseViewportBy={800}
        totalListHeightChanged={(h) => {
          if (h > 0 && hasRows.current) setMeasured(true);
        }}
        itemContent={(i, item) => row(item, i)}
      />
    </div>
  );
}
