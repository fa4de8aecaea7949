import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { issueSession, userByPhone } from '@mock/db';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import { PageType } from '@/entities/chatListEntity';
import { Request } from '@/plinket_dio/request';
import { LoadingHost, resetOverlays } from '@/plinket_ui/toast';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import type { AuthInfoProvider } from '@/providers/authInfoProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { Go } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { deferred } from '@/test/deferred';
import { liveLayers } from '@/test/heldLoading';
import { ChatHistoryListPage } from './ChatHistoryListPage';

const signedIn = { authInfo: new AuthInfoEntity() } as unknown as AuthInfoProvider;

/** The guides' chat history opened with the floor's data signed in, its shops on their way. */
function openWithFloor(): void {
  const floor = new FloorCommonProvider();
  floor.update(signedIn);
  const scope = new RootScope([{ type: FloorCommonProvider, make: () => floor }], () => () => {});
  render(
    <RootScopeProvider scope={scope}>
      <Navigator routes={[]} home={<ChatHistoryListPage />} />
      <LoadingHost />
    </RootScopeProvider>,
  );
}

afterEach(() => {
  server.events.removeAllListeners();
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
    openWithFloor();
    await waitFor(() => expect(liveLayers()).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(liveLayers()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    await waitFor(() => expect(liveLayers()).toHaveLength(0));
    held.resolve();
  });
  it("waits for the floor's shops before its first request, spinning meanwhile, then lists their chats", async () => {
    const asked: URLSearchParams[] = [];
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname === '/api/plinket_customer_service/chat_list/') asked.push(u.searchParams);
    });
    const shopsHeld = deferred<void>();
    server.use(
      http.get(api('/api/shop/list/shop/'), async () => {
        await shopsHeld.promise;
        return HttpResponse.json({ shops: [{ id: 12, name: '兰蔻专柜', shop_num: 'A0123' }] });
      }),
    );
    Request.setToken(issueSession(userByPhone('13800005555')!).token);
    openWithFloor();
    await waitFor(() => expect(liveLayers()).toHaveLength(1));
    expect(screen.getByTestId('list-waiting')).toBeInTheDocument();

    shopsHeld.resolve();
    expect(await screen.findAllByTestId('chat-content')).not.toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(asked.map((q) => Object.fromEntries(q))).toEqual([
      { page: '1', page_size: '20', shop_id: '12,', user_id: '' },
    ]);
    await waitFor(() => expect(liveLayers()).toHaveLength(0));
  });

  it.each([
    ['a 500', () => HttpResponse.json({ detail: '服务器错误' }, { status: 500 })],
    ['a body without "shops"', () => HttpResponse.json({ results: [] })],
  ])(
    'when the floor\'s shops fail (%s), says "暂无数据", asks nobody\'s chats and offers no pull',
    async (_, shopsAnswer) => {
      const asked: string[] = [];
      server.events.on('request:start', ({ request }) => {
        const u = new URL(request.url);
        if (u.pathname === '/api/plinket_customer_service/chat_list/') asked.push(u.search);
      });
      const shopsAsked = deferred<void>();
      server.use(
        http.get(api('/api/shop/list/shop/'), () => {
          shopsAsked.resolve();
          return shopsAnswer();
        }),
      );
      Request.setToken(issueSession(userByPhone('13800005555')!).token);
      openWithFloor();
      await shopsAsked.promise;
      // "暂无数据" on its own, outside the pull-to-refresh list
      await waitFor(() => {
        expect(screen.getByText('暂无数据')).toBeInTheDocument();
        expect(screen.queryByTestId('core-list')).toBeNull();
      });
      await waitFor(() => expect(liveLayers()).toHaveLength(0));
      expect(asked).toEqual([]);
    },
  );

  it("customer service's chats are asked for at once, of shop 0, without the floor's data", async () => {
    const asked: URLSearchParams[] = [];
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname === '/api/plinket_customer_service/chat_list/') asked.push(u.searchParams);
    });
    Request.setToken(issueSession(userByPhone('13800002222')!).token);
    const scope = new RootScope(
      [{ type: FloorCommonProvider, make: () => new FloorCommonProvider() }],
      () => () => {},
    );
    render(
      <RootScopeProvider scope={scope}>
        <Navigator routes={[]} home={<div />} />
        <LoadingHost />
      </RootScopeProvider>,
    );
    act(() => {
      void Go.open(
        { name: 'ChatHistoryListPage', build: () => <ChatHistoryListPage /> },
        { arguments: PageType.servicePage },
      );
    });
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(Object.fromEntries(asked[0]!)).toEqual({ page: '1', page_size: '20', shop_id: '0', user_id: '' });
    expect(scope.has(FloorCommonProvider)).toBe(false);
  });
});
