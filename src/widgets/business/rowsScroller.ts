// The scroller of a list body, for the windowed rows inside it: apart from the rows themselves, so
// that a list body that draws no windowed rows does not load the windowing library.
import { createContext, type RefObject } from 'react';

/** The scroller of the list body around, for rows that do not name their own. */
export const RowsScroller = createContext<RefObject<HTMLElement | null> | null>(null);

/**
 * Told by windowed rows once they are measured: the list body's load-more footer looks again, since
 * rows shorter than the screen leave it in view without a scroll.
 */
export const RowsMeasured = createContext<() => void>(() => {});
