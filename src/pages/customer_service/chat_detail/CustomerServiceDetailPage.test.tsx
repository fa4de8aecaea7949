import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Suspense, startTransition, use, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { issueSession, userByPhone } from '@mock/db';
import { AuthInfoEntity, CSUserInfoEntity } from '@/entities/authInfoEntity';
import { Request } from '@/plinket_dio/request';
import { LoadingHost, ToastHost } from '@/plinket_ui/toast';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { ChangeNotifier } from '@/providers/changeNotifier';
import { CustomerServiceProvider } from '@/providers/customerServiceProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { EntryContext } from '@/routes/navigator/entryContext';
import type { StackEntry } from '@/routes/navigator/types';
import { WebSocketService } from '@/services/websocket/websocketService';
import { EWebSocketStatus } from '@/services/websocket/websocketStatus';
import { WSBase, WSBaseEntity } from '@/services/websocket/wsBase';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { Go, routeName } from '@/routes/go';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { cleanUpOverList, renderOverList } from '@/test/overList';
import { CustomerServiceDetailProviderPage, INVALID_CHAT_TEXT } from './CustomerServiceDetailPage';

const GUEST = 'oWx_guest_1001';
const PARAMS = { sessionId: '8801', shopId: '0', guestId: GUEST, nickName: '陈静怡' };

class SignedInStaff extends ChangeNotifier {
  authInfo = AuthInfoEntity.fromJson({ access_token: 't', user_id: '10002' });
  csUserInfo: CSUserInfoEntity | undefined = CSUserInfoEntity.fromJson({
    staff_id: 'cs-2001',
    staff_type: 'service',
    avatar: '',
  });
}

let status: EWebSocketStatus;
let scope: RootScope;
const history = () => vi.mocked(WSCustomerService.getHistoryMessage).mock.calls;
const announce = (s: EWebSocketStatus) =>
  act(async () => {
    status = s;
    WSBase.publishMsg(new WSBaseEntity('status', s));
  });
const answerHistory = (messages: unknown[]) =>
  act(async () =>
    WSCustomerService.publishMsg({
      msgType: 'messageList',
      source: 'customer',
      direction: 'response',
      code: 0,
      data: { guestId: GUEST, messages },
    }),
  );
const shopperSaid = (contentId: number) => ({
  contentId,
  contentType: 'text',
  content: `顾客${contentId}`,
  isMine: false,
  errcode: 0,
  createTime: '2026-12-28T10:00:00+08:00',
});

beforeEach(() => {
  status = EWebSocketStatus.connected;
  vi.spyOn(WebSocketService, 'status', 'get').mockImplementation(() => status);
  for (const m of ['getHistoryMessage', 'sendTextMsg', 'setReadMessage'] as const)
    vi.spyOn(WSCustomerService, m).mockImplementation(() => {});
  Request.setToken(issueSession(userByPhone('13800002222')!).token);
  scope = new RootScope([
    { type: AuthInfoProvider, make: () => new SignedInStaff() },
    { type: CustomerServiceProvider, make: () => new CustomerServiceProvider() },
  ]);
});
afterEach(() => {
  scope.dispose();
  vi.restoreAllMocks();
});

function inScope(page: ReactNode) {
  const entry = { id: 1, parameters: PARAMS } as unknown as StackEntry;
  return (
    <RootScopeProvider scope={scope}>
      <EntryContext.Provider value={entry}>{page}</EntryContext.Provider>
      <ToastHost />
      <LoadingHost />
    </RootScopeProvider>
  );
}

/** "在吗" written, then the socket drops and comes back: the chat checks the newest history. */
async function writtenAcrossReconnect() {
  await answerHistory([shopperSaid(2), shopperSaid(1)]);
  expect(await screen.findByText('顾客2')).toBeInTheDocument();
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '在吗' } });
  fireEvent.click(screen.getByText('发送'));
  expect(vi.mocked(WSCustomerService.sendTextMsg).mock.calls.map((c) => c[0])).toEqual(['在吗']);
  const before = history().length;
  await announce(EWebSocketStatus.disconnect);
  await announce(EWebSocketStatus.connected);
  return history().length - before;
}

describe('the chat page', () => {
  // A render React throws away (StrictMode builds every initialiser twice; a transition yields)
  // leaves no second chat behind: one check per reconnect, and an answer nobody asked for is no page.
  it.each([
    ['under StrictMode', (page: ReactNode) => render(inScope(page))],
    [
      'opened in a transition whose first render is thrown away',
      async (page: ReactNode) => {
        let release!: () => void;
        const slow = new Promise<void>((r) => (release = r));
        function SlowSibling() {
          use(slow);
          return null;
        }
        let open!: () => void;
        function Opener() {
          const [shown, setShown] = useState(false);
          open = () => startTransition(() => setShown(true));
          return shown ? (
            <>
              {page}
              <SlowSibling />
            </>
          ) : null;
        }
        // the boundary is on screen already: the transition keeps it and drops the suspended render
        const view = render(
          inScope(
            <Suspense fallback={null}>
              <Opener />
            </Suspense>,
          ),
          { reactStrictMode: false },
        );
        await act(async () => open());
        expect(screen.queryByTestId('chat-page')).toBeNull();
        await act(async () => release());
        expect(screen.getByTestId('chat-page')).toBeInTheDocument();
        return view;
      },
    ],
  ])('%s: one history request per reconnect; the failed mark stays', async (_how, mount) => {
    await mount(<CustomerServiceDetailProviderPage />);
    await vi.waitFor(() => expect(history()).toHaveLength(1));
    expect(await writtenAcrossReconnect()).toBe(1);
    // the newest history lacks "在吗": it never arrived
    await answerHistory([shopperSaid(2), shopperSaid(1)]);
    expect(await screen.findByLabelText('发送失败')).toBeInTheDocument();
    // another request's answer (a closed chat's, another device's) changes nothing
    await answerHistory([shopperSaid(3), shopperSaid(2), shopperSaid(1)]);
    expect(screen.getByLabelText('发送失败')).toBeInTheDocument();
    expect(screen.queryByText('顾客3')).toBeNull();
  });

  it('once closed it asks nothing on a reconnect and hears no frame', async () => {
    const view = render(inScope(<CustomerServiceDetailProviderPage />));
    await vi.waitFor(() => expect(history()).toHaveLength(1));
    view.unmount();
    await act(async () => {});
    await announce(EWebSocketStatus.disconnect);
    await announce(EWebSocketStatus.connected);
    expect(history()).toHaveLength(1);
  });
});

describe('a chat route that names no chat', () => {
  afterEach(cleanUpOverList);

  class StaffLess extends SignedInStaff {
    override csUserInfo = undefined;
  }
  // StrictMode runs the opening's effects twice: the page closes itself, and only itself
  it.each([
    ['a session id that is no number', { ...PARAMS, sessionId: 'x' }, SignedInStaff],
    ['a user without a staff record', PARAMS, StaffLess],
  ])('%s: the toast, and the page below stays', async (_case, parameters, Auth) => {
    scope = new RootScope([{ type: AuthInfoProvider, make: () => new Auth() }]);
    renderOverList(scope, [
      { name: '/chat', build: () => <CustomerServiceDetailProviderPage />, transition: 'fade' },
    ]);
    act(() => void Go.push(routeName('/chat'), { parameters }));
    expect(await screen.findByText(INVALID_CHAT_TEXT)).toBeInTheDocument();
    expect(navigatorState.stack.map((e) => e.name)).toEqual(['/', '/list']);
  });
});
