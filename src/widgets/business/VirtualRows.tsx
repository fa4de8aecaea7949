// Rows of a long list drawn only near the screen, inside a scroller that the page owns (the
// pull-to-refresh list of the page frame), so paging and the footer keep working as before.
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { rpxCss } from '@/assets/theme/designSize';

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
  useEffect(() => {
    // The scroller exists once the whole list frame is on screen, after its refs are set.
    setParent(scrollRef.current);
  }, [scrollRef]);
  if (!parent) return null;
  const gap = rpxCss(p.gap ?? 0);
  return (
    <Virtuoso
      customScrollParent={parent}
      data={p.data}
      computeItemKey={(i, item) => p.itemKey(item, i)}
      increaseViewportBy={800}
      itemContent={(i, item) => <div style={{ paddingBottom: gap }}>{p.renderItem(item, i)}</div>}
    />
  );
}
