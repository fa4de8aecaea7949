// Every module in this folder exports `handlers`; they are gathered here so families never edit a shared list.
import type { RequestHandler, WebSocketHandler } from 'msw';
import { setRowFamilies } from './demoRows';

type Handler = RequestHandler | WebSocketHandler;

const modules = import.meta.glob<{ handlers: Handler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], {
  eager: true,
});

// The demo failure switches go first so that they can answer for any family's endpoint, then the
// row counts, which answer with a family's own answer grown.
const ORDER = ['./demoFaults.ts', './demoRows.ts'];
const first = (k: string) => (ORDER.includes(k) ? ORDER.indexOf(k) : ORDER.length);

export const handlers: Handler[] = Object.keys(modules)
  .sort((a, b) => first(a) - first(b) || (a < b ? -1 : a > b ? 1 : 0))
  .flatMap((k) => modules[k]?.handlers ?? []);

setRowFamilies(handlers);
