// Every module in this folder exports `handlers`; they are gathered here so families never edit a shared list.
import type { RequestHandler, WebSocketHandler } from 'msw';

type Handler = RequestHandler | WebSocketHandler;

const modules = import.meta.glob<{ handlers: Handler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], {
  eager: true,
});

// The demo failure switches go first so that they can answer for any family's endpoint.
const first = (k: string) => (k === './demoFaults.ts' ? 0 : 1);

export const handlers: Handler[] = Object.keys(modules)
  .sort((a, b) => first(a) - first(b) || (a < b ? -1 : a > b ? 1 : 0))
  .flatMap((k) => modules[k]?.handlers ?? []);
