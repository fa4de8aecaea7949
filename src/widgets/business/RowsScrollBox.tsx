// The scroller of a page that draws its rows without the list body: windowed rows inside it find it
// as they find the list body's.
import { useRef, type HTMLAttributes, type ReactNode } from 'react';
import { RowsScroller } from './rowsScroller';

/** A scrolling box for windowed rows. */
export function RowsScrollBox(p: HTMLAttributes<HTMLDivElement> & { children: ReactNode }) {
  const { children, ...rest } = p;
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div {...rest} ref={ref}>
      <RowsScroller.Provider value={ref}>{children}</RowsScroller.Provider>
    </div>
  );
}
