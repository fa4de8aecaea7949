// Every module in this folder exports `handlers`; they are gathered here so families never edit a shared list.
import type { RequestHandler, WebSocketHandler } from 'msw';

type Handler = RequestHandler | WebSocketHandler;

const modules = import.meta.glob<{ handlers: Handler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], {
  eager: true,
});

export const handlers: Handler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k]?.handlers ?? []);
