// Demo tooling for e2e tests and manual tries of the app's failure paths: one signed-in request that
// the backend answers 500. The demo backend never ships in a production build.
import { http, HttpResponse } from 'msw';
import { Request, type QueryParameters } from '../../src/plinket_dio/request';
import { api, withUser } from '../http';

const FAILING_PATH = '/api/demo/failing_request/';

declare global {
  interface Window {
    /** Sends one signed-in GET that the demo backend refuses with 500; resolves once it failed. */
    __demoFailRequest?: (query?: QueryParameters) => Promise<void>;
  }
}

if (typeof window !== 'undefined') {
  window.__demoFailRequest = (query) =>
    Request.get(api(FAILING_PATH), { queryParameters: query }).then(
      () => undefined,
      () => undefined,
    );
}

export const handlers = [
  http.get(api(FAILING_PATH), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({ code: 500, message: '演示：服务器出错', data: null }, { status: 500 }),
    ),
  ),
];
