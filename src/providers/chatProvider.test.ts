import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliyunPlugin } from '@/plugins/aliyun_plugin/AliyunPlugin';
import { WebSocketService } from '@/services/websocket/websocketService';
import { WSPush } from '@/services/websocket/wsPush';
import { installSocketRig, type SocketRig } from '@/services/websocket/testSocket';
import { ChatProvider } from './chatProvider';

vi.mock('@/plinket_ui/toast', () => ({ showToast: vi.fn() }));

const row = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  name: code,
  unread_num: 1,
  ...extra,
});
const list = (rows: unknown[], requestId = 'chat-list-init') =>
  WSPush.publishMsg({ msg_type: 'chat_list', code: 0, request_id: requestId, data: rows });

let rig: SocketRig;
let p: ChatProvider;
let detach: () => void;
let badge: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  rig = installSocketRig();
  badge = vi.spyOn(AliyunPlugin, 'syncBadgeNum');
  p = new ChatProvider();
  detach = p.attach();
});
afterEach(() => {
  detach();
  p.dispose();
  WebSocketService.resetForTest();
  badge.mockRestore();
  vi.useRealTimers();
});

const codes = () => p.data.map((r) => r.code);

describe('ChatProvider', () => {
  it('replaces the list on the init answer and puts pushed rows first', () => {
    list([row('system'), row('order')]);
    list([row('order', { unread_num: 5 })], 'push');
    expect(codes()).toEqual(['order', 'system']);
    list([row('shop')], 'push');
    expect(codes()).toEqual(['shop', 'order', 'system']);
    expect(p.unreadTotal).toBe(7);
    list([]);
    expect(codes()).toEqual([]);
    expect(p.unreadTotal).toBe(0);
    expect(badge).toHaveBeenLastCalledWith(0);
  });

  it('counts muted conversations out of the total, absent flags in', () => {
    list([
      row('a', { unread_num: 3, is_notify: false }),
      row('b', { unread_num: 4 }),
      row('c', { is_notify: true }),
    ]);
    expect(p.unreadTotal).toBe(5);
    expect(badge).toHaveBeenLastCalledWith(5);
    p.updateNotify('b', false);
    expect(p.unreadTotal).toBe(5);
    expect(p.getNotify('b')).toBe(false);
  });

  it('a bad row leaves the list as it was', () => {
    list([row('a')]);
    expect(() => list([row('b'), { code: 7 }])).toThrow();
    expect(codes()).toEqual(['a']);
  });

  it('reads times as local time and survives unreadable ones', () => {
    list([row('a', { updated_time: '2024-03-03T01:05:00Z' }), row('b', { updated_time: 'yesterday' })]);
    expect(p.data[0]?.updatedTime?.toISOString()).toBe('2024-03-03T01:05:00.000Z');
    expect(p.data[1]?.updatedTime).toBeUndefined();
  });

  it('marks a code read, and asks for the list for an unknown code only while connected', async () => {
    list([row('order', { unread_num: 9 })]);
    WSPush.publishMsg({ msg_type: 'set_read', code: 0, data: 'order' });
    expect(p.data[0]?.unreadNum).toBe(0);
    expect(p.data[0]?.isRead).toBe(true);

    WebSocketService.initWebSocket('wss://h', 't');
    await vi.advanceTimersByTimeAsync(0);
    const s = rig.last();
    s.open();
    WSPush.publishMsg({ msg_type: 'set_read', code: 0, data: 'nope' });
    expect(s.sent).toEqual([]);
    s.receive({ msg_type: 'heartbeat' });
    s.sent.length = 0;
    WSPush.publishMsg({ msg_type: 'set_read', code: 0, data: 'nope' });
    expect(s.frames().map((f) => f.msg_type)).toEqual(['chat_list']);
  });

  it('after a connection two conversation lists and one chat list are asked for', async () => {
    WebSocketService.initWebSocket('wss://h', 't');
    await vi.advanceTimersByTimeAsync(0);
    const s = rig.last();
    s.open();
    s.receive({ msg_type: 'heartbeat' });
    await vi.advanceTimersByTimeAsync(0);
    expect(p.status).toBe('connected');
    expect(s.frames().map((f) => f.msg_type ?? f.msgType)).toEqual(['chat_list', 'chat_list', 'chatList']);
  });

  it('clearChatListData empties the list and the badge; getNotify needs exactly one row', () => {
    list([row('a'), row('a', { is_notify: false })]);
    expect(p.getNotify('a')).toBeUndefined();
    p.clearChatListData();
    expect(p.data).toEqual([]);
    expect(badge).toHaveBeenLastCalledWith(0);
  });

  it('once detached it hears no frame', () => {
    detach();
    list([row('a')]);
    expect(p.data).toEqual([]);
  });
});
