import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketService } from '@/services/websocket/websocketService';
import { WSPush } from '@/services/websocket/wsPush';
import { installSocketRig, type FakeSocket, type SocketRig } from '@/services/websocket/testSocket';
import { VirtuosoMockContext } from 'react-virtuoso';
import { MessageDetailPage, scrollRatio } from './MessageDetailPage';
import { chatList, lastMsg, renderPage } from './messageTestKit';

let rig: SocketRig;
let socket: FakeSocket;
let dispose: () => void = () => {};

const msg = (id: number, code = 'order', text = `消息${id}`) => ({
  id,
  code,
  sender: '消息助手',
  created_time: `2024-01-0${1 + (id % 8)}T10:00:00+08:00`,
  msg: lastMsg({ content_type: 'text', data: text, send_time: '2024-01-01T10:00:00+08:00' }),
});
const answer = (requestId: string | undefined, data: unknown[]) =>
  act(() => WSPush.publishMsg({ msg_type: 'message_list', code: 0, request_id: requestId, data }));
const ids = () => screen.queryAllByTestId('message-item').map((e) => e.dataset.id);
const sentTypes = () => socket.frames().map((f) => `${f.msg_type}:${JSON.stringify(f.data)}`);

async function connect(): Promise<void> {
  WebSocketService.initWebSocket('wss://h', 't');
  await vi.advanceTimersByTimeAsync(0);
  socket = rig.last();
  socket.open();
  socket.receive({ msg_type: 'heartbeat' });
  await vi.advanceTimersByTimeAsync(0);
  socket.sent.length = 0;
}

function open(parameters: Record<string, string> = { code: 'order', codeName: '订单消息' }) {
  const r = renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <MessageDetailPage />
    </VirtuosoMockContext.Provider>,
    parameters,
  );
  dispose = r.dispose;
  return r;
}

function scrollUp(ratio: number): void {
  const list = screen.getByTestId('message-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1100 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 100 });
  list.scrollTop = (1 - ratio) * 1000;
  fireEvent.scroll(list);
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  rig = installSocketRig();
});
afterEach(() => {
  dispose();
  WebSocketService.resetForTest();
  vi.useRealTimers();
});

describe('scrollRatio', () => {
  it.each([
    [{ scrollTop: 10, scrollHeight: 200, clientHeight: 100 }, 0.9],
    [{ scrollTop: 100, scrollHeight: 200, clientHeight: 100 }, 0],
    [{ scrollTop: 0, scrollHeight: 100, clientHeight: 100 }, null],
  ])('%o → %s', (el, want) => expect(scrollRatio(el)).toBe(want));
});

describe('MessageDetailPage', () => {
  it('marks read and asks for the first page, shows it, then marks read again on close', async () => {
    await connect();
    open();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const first = 'message_list:{"id":null,"page_size":10,"request_id":"message-init-order","code":"order"}';
    // the connected socket makes the page ask once more while it waits
    expect(sentTypes()).toEqual(['set_read:{"code":"order"}', first, first]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer('message-init-order', [msg(12), msg(11)]);
    expect(await screen.findByText('消息12')).toBeInTheDocument();
    socket.sent.length = 0;
    dispose();
    await vi.waitFor(() => expect(sentTypes()).toEqual(['set_read:{"code":"order"}']));
    answer('message-init-order', [msg(99)]);
  });

  it('waits for its own first page: foreign answers neither end the loading nor the paging', async () => {
    await connect();
    open();
    answer('message-init-system', []);
    answer(undefined, []);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer('message-init-order', [msg(20), msg(19)]);
    expect(await screen.findAllByTestId('message-item')).toHaveLength(2);
    answer('message-load-more-system', []);
    socket.sent.length = 0;
    scrollUp(0.9);
    expect(sentTypes()).toEqual([
      'message_list:{"id":19,"page_size":10,"request_id":"message-load-more-order","code":"order"}',
    ]);
  });

  it('loads older pages past 0.8 of the scroll, once at a time, until an empty page', async () => {
    await connect();
    open();
    answer('message-init-order', [msg(20), msg(19)]);
    socket.sent.length = 0;
    scrollUp(0.5);
    expect(socket.sent).toEqual([]);
    scrollUp(0.9);
    scrollUp(0.95);
    expect(socket.sent).toHaveLength(1);
    answer('message-load-more-order', [msg(18)]);
    await waitFor(() => expect(ids()).toEqual(['18', '19', '20']));
    // still at the old end after the answer: one page per reach, not a second one at once
    scrollUp(0.92);
    expect(socket.sent).toHaveLength(1);
    scrollUp(0.5);
    scrollUp(0.9);
    expect(socket.sent).toHaveLength(2);
    answer('message-load-more-order', []);
    scrollUp(0.5);
    socket.sent.length = 0;
    scrollUp(0.9);
    expect(socket.sent).toEqual([]);
  });

  it('puts pushed messages of its code at the newest end and ignores other codes', async () => {
    await connect();
    open();
    answer('message-init-order', [msg(20)]);
    answer('message-push', [msg(30, 'shop', '别的')]);
    expect(screen.queryByText('别的')).toBeNull();
    answer('message-push', [msg(31, 'order', '新订单')]);
    await waitFor(() => expect(ids()).toEqual(['20', '31']));
  });

  it('asks again for the first page once the socket connects', async () => {
    WebSocketService.initWebSocket('wss://h', 't');
    await vi.advanceTimersByTimeAsync(0);
    socket = rig.last();
    open();
    socket.open();
    socket.sent.length = 0;
    await act(async () => {
      socket.receive({ msg_type: 'heartbeat' });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(sentTypes()).toContain(
      'message_list:{"id":null,"page_size":10,"request_id":"message-init-order","code":"order"}',
    );
  });

  it('shows the mute mark from ChatProvider and the settings action except for "system"', async () => {
    open();
    act(() => chatList([{ code: 'order', is_notify: false }]));
    expect(screen.getByLabelText('免打扰')).toBeInTheDocument();
    expect(screen.getByLabelText('设置')).toBeInTheDocument();
    dispose();
    open({ code: 'system' });
    expect(screen.getByText('消息详情')).toBeInTheDocument();
    expect(screen.queryByLabelText('设置')).toBeNull();
    answer('message-init-system', []);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
