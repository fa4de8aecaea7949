import { act, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { issueSession, userByPhone } from '@mock/db';
import { Request } from '@/plinket_dio/request';
import { LoadingHost, resetOverlays } from '@/plinket_ui/toast';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { Navigator } from '@/routes/navigator/Navigator';
import { deferred } from '@/test/deferred';
import { liveLayers } from '@/test/heldLoading';
import { ChatHistoryListPage } from './ChatHistoryListPage';

afterEach(() => {
  vi.useRealTimers();
  resetOverlays();
  Request.setToken('');
});

describe('the chat history list', () => {
  it('gives the screen back after 10 s when the first page does not answer', async () => {
    const held = deferred<void>();
    server.use(
      http.get(api('/api/plinket_customer_service/chat_list/'), async () => {
        await held.promise;
        return HttpResponse.json({ count: 0, next: null, previous: null, results: [] });
      }),
    );
    Request.setToken(issueSession(userByPhone('13800001111')!).token);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const scope = new RootScope(
      [{ type: FloorCommonProvider, make: () => new FloorCommonProvider() }],
      () => () => {},
    );
    render(
      <RootScopeProvider scope={scope}>
        <Navigator routes={[]} home={<ChatHistoryListPage />} />
        <LoadingHost />
      </RootScopeProvider>,
    );
    await waitFor(() => expect(liveLayers()).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(liveLayers()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    await waitFor(() => expect(liveLayers()).toHaveLength(0));
    held.resolve();
  });
});
