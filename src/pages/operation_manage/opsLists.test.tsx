import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { issueSession, userById } from '@mock/db';
import { server } from '@mock/node';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { Navigator } from '@/routes/navigator/Navigator';
import { deferred } from '@/test/deferred';
import { DeploymentStatusHistoryPage } from './DeploymentStatusHistoryPage';
import { SceneScalingHistoryPage } from './SceneScalingHistoryPage';
import { SceneScalingPage } from './SceneScalingPage';

afterEach(() => Request.setToken(''));

describe('operations lists before their first answer', () => {
  it.each<[string, ReactNode, () => string, string]>([
    ['change log', <DeploymentStatusHistoryPage key="h" />, () => Urls.hpaUpdateLogs, '暂时没有数据'],
    ['scenes', <SceneScalingPage key="s" />, () => Urls.sceneList, '没有数据'],
    ['scene history', <SceneScalingHistoryPage key="a" />, () => Urls.sceneApply, '没有数据'],
  ])(
    'the %s shows a centred spinner, and its empty text only once page 1 answered',
    async (_n, page, url, empty) => {
      Request.setToken(issueSession(userById('10001')!).token);
      const held = deferred<void>();
      server.use(
        http.get(url(), async () => {
          await held.promise;
          return HttpResponse.json({ count: 0, next: null, previous: null, results: [] });
        }),
      );
      render(
        <RootScopeProvider scope={new RootScope([])}>
          <Navigator routes={[]} home={page} />
        </RootScopeProvider>,
      );
      expect(await screen.findByTestId('list-waiting')).toBeInTheDocument();
      expect(screen.queryByText(empty)).toBeNull();
      held.resolve();
      expect(await screen.findByText(empty)).toBeInTheDocument();
      expect(screen.queryByTestId('list-waiting')).toBeNull();
    },
  );
});
