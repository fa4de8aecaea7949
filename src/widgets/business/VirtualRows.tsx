// Rows of a long list drawn only near the screen, inside a scroller that the page owns (the
// pull-to-refresh list of the page frame), so paging and the footer keep working as before.
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { rpxCss } from '@/assets/theme/designSize';
import { useLatest } from '@/utils/useLatest';

// Until its rows are measured the list has no height, so the load-more footer below it would stand
// in view and load the next page at once: a screen's height holds it off meanwhile.
const UNMEASURED = { minHeight: 'calc(100vh + 100px)' };

export function VirtualRows<T>(p: {
  scrollRef: RefObject<HTMLElement | null>;
  data: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space under each row, in design pixels. */
  gap?: number;
}) {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  const { scrollRef } = p;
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
    setParent(scrollRef.current);
  }, [scrollRef]);
  useEffect(() => {
    // the footer looks again on its scroller's scroll: rows shorter than the screen load the next page
    if (measured) parent?.dispatchEvent(new Event('scroll'));
  }, [measured, parent]);
  if (!parent) return empty ? null : <div style={UNMEASURED} />;
  const gap = rpxCss(p.gap ?? 0);
  return (
    <div style={measured || empty ? undefined : UNMEASURED}>
      <Virtuoso
        customScrollParent={parent}
        data={p.data}
        computeItemKey={(i, item) => p.itemKey(item, i)}
        increaseViewportBy={800}
        totalListHeightChanged={(h) => {
          if (h > 0 && hasRows.current) setMeasured(true);
        }}
        itemContent={(i, item) => <div style={{ paddingBottom: gap }}>{p.renderItem(item, i)}</div>}
      />
    </div>
  );
}
