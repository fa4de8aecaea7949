// Demo tooling for e2e tests and manual tries of the app's failure paths: one signed-in request that
// the backend answers 500, the next calls of any endpoint answered with a server error or a refusal,
// and a page that throws while it renders until it is mended. The demo backend never ships in a
// production build.
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { Request, type QueryParameters } from '../../src/plinket_dio/request';
import { Go } from '../../src/routes/go';
import { api, ops, withUser } from '../http';

const FAILING_PATH = '/api/demo/failing_request/';

declare global {
  interface Window {
    /** Sends one signed-in GET that the demo backend refuses with 500; resolves once it failed. */
    __demoFailRequest?: (query?: QueryParameters) => Promise<void>;
    /** Opens a page that throws during render while `__demoBrokenPageMended` is not called. */
    __demoOpenBrokenPage?: () => void;
    __demoBrokenPageMended?: () => void;
    /**
     * The next `times` (1) backend calls whose URL contains `path` and whose method is one of
     * `method` ("POST|PUT"; any when absent) get `status` (500) with `{ code, message }` (the
     * status, "演示：服务器出错"); status 200 with a `code` is a refusal, a `body` is answered as is.
     */
    __demoFailNext?: (path: string, answer?: DemoFault) => void;
    /** Disarms every fault `__demoFailNext` armed. */
    __demoFailNone?: () => void;
  }
}

export interface DemoFault {
  status?: number;
  code?: number;
  message?: string;
  method?: string;
  times?: number;
  /** Answered instead of the refusal (status 200 unless given): odd but legal data for a page. */
  body?: unknown;
}

const faults: (DemoFault & { path: string; left: number })[] = [];

function takeFault(request: { url: string; method: string }): DemoFault | undefined {
  // only the backends' calls, never the app's own files
  if (!request.url.startsWith(api('/')) && !request.url.startsWith(ops('/'))) return undefined;
  const i = faults.findIndex(
    (f) =>
      request.url.includes(f.path) &&
      (!f.method || f.method.toUpperCase().split('|').includes(request.method)),
  );
  const f = faults[i];
  if (!f) return undefined;
  f.left -= 1;
  if (f.left <= 0) faults.splice(i, 1);
  return f;
}

let broken = true;

function DemoBrokenPage() {
  if (broken) throw new Error('demo page failed to render');
  return createElement('div', { 'data-testid': 'demo-broken-page' }, '演示页面已恢复');
}

if (typeof window !== 'undefined') {
  window.__demoFailRequest = (query) =>
    Request.get(api(FAILING_PATH), { queryParameters: query }).then(
      () => undefined,
      () => undefined,
    );
  window.__demoOpenBrokenPage = () => {
    broken = true;
    void Go.open({ name: 'demoBrokenPage', build: () => createElement(DemoBrokenPage) });
  };
  window.__demoBrokenPageMended = () => {
    broken = false;
  };
  window.__demoFailNext = (path, answer = {}) => {
    faults.push({ ...answer, path, left: answer.times ?? 1 });
  };
  window.__demoFailNone = () => {
    faults.length = 0;
  };
}

export const handlers = [
  // Answers before every family's handler (see index.ts); passes through when no fault is armed.
  http.all('*', ({ request }) => {
    const f = takeFault(request);
    if (!f) return undefined;
    if (f.body !== undefined) return HttpResponse.json(f.body as never, { status: f.status ?? 200 });
    const status = f.status ?? 500;
    return HttpResponse.json(
      { code: f.code ?? status, message: f.message ?? '演示：服务器出错', data: null },
      { status },
    );
  }),
  http.get(api(FAILING_PATH), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({ code: 500, message: '演示：服务器出错', data: null }, { status: 500 }),
    ),
  ),
];
