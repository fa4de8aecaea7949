// What the list around an empty view has of its query, so that "no data" shows only after an
// answer: a spinner while page 1 is on its way, a retry once it failed.
import { createContext } from 'react';

export interface ListLoad {
  state: 'waiting' | 'answered' | 'failed';
  retry: () => void;
}

export const ListLoadContext = createContext<ListLoad | null>(null);
