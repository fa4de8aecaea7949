// The scroller of a page that draws its rows without the list body: windowed rows inside it find it
// as they find the list body's.
import { useRef, type HTMLAttributes, type ReactNode, type RefObject } from 'react';
import { RowsScroller } from './rowsScroller';

/** A scrolling box for windowed rows; `scrollRef` when its owner needs the element too. */
export function RowsScrollBox(
  p: HTMLAttributes<HTMLDivElement> & { scrollRef?: RefObject<HTMLDivElement | null>; children: ReactNode },
) {
  const { scrollRef, children, ...rest } = p;
  const own = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? own;
  return (
    <div {...rest} ref={ref}>
      <RowsScroller.Provider value={ref}>{children}</RowsScroller.Provider>
    </div>
  );
}
