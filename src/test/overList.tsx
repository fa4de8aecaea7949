import { act, render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock/node';
import { Request } from '@/plinket_dio/request';
import { LoadingHost, resetOverlays, ToastHost } from '@/plinket_ui/toast';
import { RootScopeProvider, type RootScope } from '@/providers/rootScope';
import { Go, routeName } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import type { RouteEntry } from '@/routes/navigator/types';
import { deferred } from './deferred';

/** An entry opened over "/list" that sends one request, held until the test answers it. */
export interface HeldRequestCase {
  /** Opens the page or dialog under test over the list page. */
  open: () => void;
  /** The user's taps (or scan) that send its request. */
  start: () => Promise<void>;
  method: string;
  url: () => string;
  answer: JsonBodyType;
}

/** Signs out and takes down the overlays; the pause lets closing animations of the last test end. */
export async function cleanUpOverList(): Promise<void> {
  Request.setToken('');
  resetOverlays();
  await new Promise((r) => setTimeout(r, 30));
}

/**
 * The navigator with its toast and loading hosts, a page "/list" opened over the home page: the
 * page that must stay as it was whatever the entry under test does over it.
 */
export function renderOverList(scope: RootScope, routes: RouteEntry[] = []): void {
  render(
    <RootScopeProvider scope={scope}>
      <Navigator
        routes={[{ name: '/list', build: () => <div>列表页</div>, transition: 'fade' }, ...routes]}
        home={<div>home</div>}
      />
      <ToastHost />
      <LoadingHost />
    </RootScopeProvider>,
  );
  act(() => void Go.push(routeName('/list')));
}

/** Holds the requests of `method` to addresses starting with `url` until `release`, then answers `body`. */
export function holdRequest(method: string, url: string, body: JsonBodyType, status = 200) {
  const answer = deferred<void>();
  let sent = false;
  server.use(
    http.all('*', async ({ request }) => {
      if (request.method !== method || !request.url.startsWith(url)) return undefined;
      sent = true;
      await answer.promise;
      return HttpResponse.json(body, { status });
    }),
  );
  return {
    get sent() {
      return sent;
    },
    release: () => act(async () => answer.resolve()),
  };
}
