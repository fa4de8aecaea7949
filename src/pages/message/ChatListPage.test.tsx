import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Go } from '@/routes/go';
import { WebSocketService } from '@/services/websocket/websocketService';
import { installSocketRig, type SocketRig } from '@/services/websocket/testSocket';
import { ChatListPage } from './ChatListPage';
import { avatarOf, lastMessageSummary } from './chatListText';
import { chatList, lastMsg, renderPage } from './messageTestKit';

let rig: SocketRig;
let dispose: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  rig = installSocketRig();
});
afterEach(() => {
  dispose();
  WebSocketService.resetForTest();
  vi.useRealTimers();
});

function show() {
  const r = renderPage(<ChatListPage />);
  dispose = r.dispose;
  return r;
}

describe('lastMessageSummary', () => {
  it.each([
    [undefined, undefined],
    ['', ''],
    [lastMsg({ content_type: 'text', data: '到货了' }), '到货了'],
    [lastMsg({ content_type: 'markdown', data: '**重要**' }), '**重要**'],
    [lastMsg({ content_type: 'image', data: 'https://x/a.png' }), '[图片]'],
    [lastMsg({ content_type: 'card_image', title: '春季活动' }), '春季活动'],
    [lastMsg({ content_type: 'voice', data: 'x' }), lastMsg({ content_type: 'voice', data: 'x' })],
    ['not json', 'not json'],
  ])('%s → %s', (text, want) => {
    expect(lastMessageSummary(text)).toBe(want);
  });
});

describe('avatarOf', () => {
  it.each([
    ['order', 'lib/assets/images/order_message.png'],
    ['operationWarn', 'lib/assets/images/warn_message.png'],
    ['coupon', 'lib/assets/images/other_message.png'],
    ['constructor', 'lib/assets/images/other_message.png'],
    [undefined, 'lib/assets/images/other_message.png'],
  ])('%s → %s', (code, want) => {
    expect(avatarOf(code)).toBe(want);
  });
});

describe('ChatListPage', () => {
  it('shows "system" rows first, a gap, then the others with their badges and summaries', () => {
    show();
    act(() =>
      chatList([
        {
          code: 'order',
          name: '订单消息',
          unread_num: 120,
          is_notify: false,
          last_msg: lastMsg({ content_type: 'image' }),
        },
        {
          code: 'system',
          name: '系统通知',
          unread_num: 3,
          last_msg: lastMsg({ content_type: 'text', data: '维护通知' }),
        },
        {
          code: 'shop',
          name: '店铺消息',
          unread_num: 0,
          last_msg: lastMsg({ content_type: 'card_text', title: '店铺公告' }),
        },
      ]),
    );
    const rows = screen.getAllByTestId('chat-item');
    expect(rows.map((r) => r.dataset.code)).toEqual(['system', 'order', 'shop']);
    const order = within(rows[1]!);
    expect(order.getByTestId('pk-badge')).toHaveTextContent('99+');
    expect(order.getByTestId('pk-badge')).toHaveStyle({ background: '#BBBFC4' });
    expect(order.getByLabelText('免打扰')).toBeInTheDocument();
    expect(order.getByText('[图片]')).toBeInTheDocument();
    const system = within(rows[0]!);
    expect(system.getByTestId('pk-badge')).toHaveTextContent('3');
    expect(system.queryByLabelText('免打扰')).toBeNull();
    expect(within(rows[2]!).queryByTestId('pk-badge')).toBeNull();
    expect(within(rows[2]!).getByText('店铺公告')).toBeInTheDocument();
  });

  it('shows the spinner for 5 s and then "没有数据"', async () => {
    show();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(screen.queryByText('没有数据')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText('没有数据')).toBeInTheDocument();
  });

  it('follows the socket: "(连接中...)", then the abandoned banner whose tap reconnects', async () => {
    show();
    await act(async () => {
      WebSocketService.initWebSocket('wss://h', 't');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('(连接中...)')).toBeInTheDocument();
    act(() => rig.last().end(4000));
    expect(screen.getByText('(已断开)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('消息服务连接已断开，点击重试'));
    expect(screen.queryByText('消息服务连接已断开，点击重试')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rig.sockets).toHaveLength(2);
    act(() => rig.setNetwork('none'));
    expect(screen.getByText('当前网络不可用，请检查你的网络设置')).toBeInTheDocument();
  });

  it('opens the detail of a tapped row with its code and name', () => {
    const push = vi.spyOn(Go, 'push').mockResolvedValue(undefined);
    show();
    act(() => chatList([{ code: 'order', name: '订单消息' }]));
    fireEvent.click(screen.getByTestId('chat-item'));
    expect(push).toHaveBeenCalledWith('/message/messageDetail', {
      parameters: { code: 'order', codeName: '订单消息' },
    });
    push.mockRestore();
  });
});
