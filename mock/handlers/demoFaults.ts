// Demo tooling for e2e tests and manual tries of the app's failure paths: one signed-in request that
// the backend answers 500, and a page that throws while it renders until it is mended. The demo
// backend never ships in a production build.
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { Request, type QueryParameters } from '../../src/plinket_dio/request';
import { Go } from '../../src/routes/go';
import { api, withUser } from '../http';

const FAILING_PATH = '/api/demo/failing_request/';

declare global {
  interface Window {
    /** Sends one signed-in GET that the demo backend refuses with 500; resolves once it failed. */
    __demoFailRequest?: (query?: QueryParameters) => Promise<void>;
    /** Opens a page that throws during render while `__demoBrokenPageMended` is not called. */
    __demoOpenBrokenPage?: () => void;
    __demoBrokenPageMended?: () => void;
  }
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
}

export const handlers = [
  http.get(api(FAILING_PATH), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({ code: 500, message: '演示：服务器出错', data: null }, { status: 500 }),
    ),
  ),
];
