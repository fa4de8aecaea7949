import type { ReactNode } from 'react';

/** Opening animations: slide in from the right (the default), fade in, zoom in. */
export type Transition = 'slideRight' | 'fade' | 'zoom';

/** One named route of the table. */
export interface RouteEntry {
  name: string;
  /** Makes a new page each time the route is opened. */
  build: () => ReactNode;
  transition: Transition;
}

/** Pages replace what is under them; dialogs and sheets sit over the page below. */
export type EntryKind = 'home' | 'page' | 'dialog' | 'sheet';

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name without its query. */
  readonly name: string;
  /** The route name with its query, as it was opened. */
  readonly fullName: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  readonly transition: Transition;
  readonly element: ReactNode;
  /** Dialogs and sheets: a tap on the dimmed page closes them. */
  readonly barrierDismissible: boolean;
  /** Set by `useWillPop` of the page. */
  willPop?: () => Promise<boolean>;
  readonly resolve: (value: unknown) => void;
}
