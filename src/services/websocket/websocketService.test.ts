/*
 * Drives the socket service through connecting, retrying, abandoning, network loss and sign-out,
 * with fake sockets and a fake clock. A test starts the service, plays the peer on the newest
 * socket, moves the clock and then checks the sockets, the frames written, the reported errors and
 * the published statuses. The service keeps its state in static fields shared by the tests, so the
 * hooks install a new rig before each one and reset the service after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EWebSocketStatus, WebSocketService } from './websocketService';
import { WSBase, type WSBaseEntity } from './wsBase';
import { WSPush } from './wsPush';
import { WSCustomerService } from './wsCustomerService';
import { installSocketRig, type SocketRig } from './testSocket';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/plinket_ui/toast', () => ({ showToast: toast }));

const HOST = 'wss://ws.example.test';
let rig: SocketRig;
let statuses: EWebSocketStatus[];
const onStatus = (e: WSBaseEntity) => statuses.push(e.data);

/**
 * Moving the clock by 0 ms lets the awaited connectivity answer settle; until then _connect has
 * not opened a socket.
 */
async function start(token = 'tok-1'): Promise<void> {
  WebSocketService.initWebSocket(HOST, token);
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  rig = installSocketRig();
  statuses = [];
  WSBase.addListener(onStatus);
  toast.mockClear();
});

// The reset runs while the fake timers are still in place, because it clears timers that were
// created on them.
afterEach(() => {
  WSBase.removeListener(onStatus);
  WebSocketService.resetForTest();
  vi.useRealTimers();
});

describe('WebSocketService', () => {
  it('opens one socket with the token in the address and sends the heartbeat 1 s later', async () => {
    await start();
    expect(rig.sockets).toHaveLength(1);
    expect(rig.last().url).toBe(`${HOST}/api/plinket_websocket_go/wss/chat/?token=tok-1`);
    expect(WebSocketService.status).toBe('connecting');
    await vi.advanceTimersByTimeAsync(999);
    // The heartbeat timer counts from the creation of the socket, not from its open, so 999 ms
    // leaves it 1 ms short although the socket is still opening.
    expect(rig.last().sent).toEqual([]);
    rig.last().open();
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.last().frames()).toEqual([{ msg_type: 'heartbeat' }]);
  });

  it('encodes the token, so it cannot add query keys to the address', async () => {
    await start('a&b=c#d');
    // The & becomes %26, the = becomes %3D and the # becomes %23.
    expect(rig.last().url).toBe(`${HOST}/api/plinket_websocket_go/wss/chat/?token=a%26b%3Dc%23d`);
  });

  it('queues frames written while connecting and sends them on open', async () => {
    await start();
    WSPush.markAsRead('order');
    expect(rig.last().sent).toEqual([]);
    rig.last().open();
    expect(rig.last().frames()).toEqual([{ msg_type: 'set_read', source: 'push', data: { code: 'order' } }]);
  });

  it('on the first frame becomes connected, then asks for both lists in a later turn', async () => {
    await start();
    const s = rig.last();
    s.open();
    const seen: string[] = [];
    // Notes how many frames had been written when the status was published; 'connected:0' shows
    // that listeners hear of the connection before the list requests go out.
    const l = (e: WSBaseEntity) => seen.push(`${e.data}:${s.sent.length}`);
    WSBase.addListener(l);
    s.receive({ msg_type: 'heartbeat' });
    WSBase.removeListener(l);
    expect(seen).toEqual(['connected:0']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.frames()).toEqual([
      {
        msg_type: 'chat_list',
        source: 'push',
        data: { page: 1, page_size: 999, request_id: 'chat-list-init' },
      },
      { msgType: 'chatList', source: 'customer', direction: 'request', data: { page: 1, pageSize: 999 } },
    ]);
  });

  it('sends the heartbeat every 10 s while connected, and stops once the socket drops', async () => {
    await start();
    const s = rig.last();
    s.open();
    await vi.advanceTimersByTimeAsync(1000);
    s.receive({ msg_type: 'heartbeat' });
    // Drops the first heartbeat, sent at 1 s, so the three counted below are the ticks 10, 20 and
    // 30 s after the connection.
    s.sent.length = 0;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.frames().filter((f) => f.msg_type === 'heartbeat')).toHaveLength(3);
    s.end(1006);
    s.sent.length = 0;
    // Shorter than the 2 s retry delay, so no second socket opens during the check.
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.sent).toEqual([]);
  });

  it('retries failed attempts after 3, 4, … 13 s and abandons after the eleventh', async () => {
    await start();
    const opened: number[] = [];
    let t = 0;
    for (let i = 0; i < 11; i++) {
      opened.push(t);
      expect(rig.sockets).toHaveLength(i + 1);
      rig.last().fail();
      // The attempt that just failed is number i + 1 and the service adds 2: 3 s after the first,
      // 13 s after the eleventh.
      const wait = (i + 1 + 2) * 1000;
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(rig.sockets).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      t += wait;
    }
    // The timer after the eleventh failure still fires, but _connect finds the count at the limit
    // and switches to abandon instead of opening a twelfth socket.
    expect(rig.sockets).toHaveLength(11);
    expect(WebSocketService.status).toBe('abandon');
    expect(rig.errors).toHaveLength(11);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(rig.sockets).toHaveLength(11);
    expect(statuses.filter((s) => s === 'abandon')).toHaveLength(1);

    // A manual retry sets the count back to 0, so the failure after it waits 3 s again rather than
    // continuing from 13 s.
    WebSocketService.manualReconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.sockets).toHaveLength(12);
    rig.last().fail();
    await vi.advanceTimersByTimeAsync(3000);
    expect(rig.sockets).toHaveLength(13);
  });

  // A delivered frame sets the attempt count to 0, which gives (0 + 2) * 1000 = 2000 ms.
  it('retries a socket that had delivered frames after 2 s', async () => {
    await start();
    rig.last().open();
    rig.last().receive({ msg_type: 'heartbeat' });
    rig.last().end(1001);
    expect(WebSocketService.status).toBe('disconnect');
    await vi.advanceTimersByTimeAsync(1999);
    expect(rig.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.sockets).toHaveLength(2);
  });

  it('abandons on close code 4000 with a toast, refuses sends and never retries by itself', async () => {
    await start();
    const s = rig.last();
    s.open();
    s.end(4000);
    expect(toast).toHaveBeenCalledWith('Websocket连接失败，token错误');
    expect(WebSocketService.status).toBe('abandon');
    // The socket layer is not asked: send() returns early because the status is abandon.
    WSPush.getChatList();
    expect(s.sent).toEqual([]);
    WebSocketService.autoReconnect();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(rig.sockets).toHaveLength(1);
    WebSocketService.manualReconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.sockets).toHaveLength(2);
  });

  it('ignores the end, error and frames of a socket it has replaced', async () => {
    await start();
    const first = rig.last();
    first.open();
    first.receive({ msg_type: 'heartbeat' });
    WebSocketService.manualReconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.closedByClient).toBe(true);
    const second = rig.last();
    expect(WebSocketService.status).toBe('connecting');
    // Cleared after the replacement, so whatever is recorded from here on would have been caused
    // by the old socket.
    statuses = [];
    const chat = vi.fn();
    WSPush.addListener('chat_list', chat);
    first.receive({ msg_type: 'chat_list', code: 0, data: [] });
    // The error and the end still pass through the old SocketChannel, and the service drops them
    // because that channel is no longer its current one.
    first.fail();
    first.end(4000);
    WSPush.removeListener('chat_list', chat);
    expect(chat).not.toHaveBeenCalled();
    expect(statuses).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(rig.errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(rig.sockets).toEqual([first, second]);
  });

  // Each SocketChannel holds its own close code, so the 4000 of the first connection must not
  // decide how the second one ends: 1006 leads to a retry without a toast.
  it('reads the close code from the socket that ended', async () => {
    await start();
    rig.last().open();
    rig.last().end(4000);
    WebSocketService.manualReconnect();
    await vi.advanceTimersByTimeAsync(0);
    toast.mockClear();
    rig.last().end(1006);
    expect(toast).not.toHaveBeenCalled();
    expect(WebSocketService.status).toBe('disconnect');
  });

  // In the first case the socket ends before its first second is over, so the retry and heartbeat
  // timers are both pending; in the second only the heartbeat is. Sign-out has to clear them all.
  it.each([
    ['a pending retry', (s: ReturnType<SocketRig['last']>) => s.end(1006)],
    ['the first heartbeat', () => {}],
  ])('logout leaves no timer behind: %s dies with the socket', async (_, before) => {
    await start();
    before(rig.last());
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    WebSocketService.logout();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logout closes the socket, forgets the token and lets the next login open a new one', async () => {
    await start('tok-a');
    const a = rig.last();
    a.open();
    a.receive({ msg_type: 'heartbeat' });
    WebSocketService.logout();
    expect(a.closedByClient).toBe(true);
    expect(WebSocketService.status).toBe('init');
    const chat = vi.fn();
    WSPush.addListener('chat_list', chat);
    a.receive({ msg_type: 'chat_list', code: 0, request_id: 'chat-list-init', data: [] });
    WSPush.removeListener('chat_list', chat);
    expect(chat).not.toHaveBeenCalled();
    a.end(1000);
    // The status is init, which autoReconnect lets through; the attempt stops in _connect because
    // host and token are gone.
    WebSocketService.autoReconnect();
    // Sign-out also cancelled the connectivity subscription, so the return of the network starts
    // nothing.
    rig.setNetwork('none');
    rig.setNetwork('wifi');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(rig.sockets).toHaveLength(1);
    await start('tok-b');
    expect(rig.sockets).toHaveLength(2);
    expect(rig.last().url.endsWith('?token=tok-b')).toBe(true);
  });

  it('goes to badnetwork without closing the socket and restarts from 0 when the network returns', async () => {
    await start();
    const s = rig.last();
    s.open();
    s.receive({ msg_type: 'heartbeat' });
    // A change between two working networks leaves the connection as it is; only 'none' changes
    // the status.
    rig.setNetwork('mobile');
    expect(WebSocketService.status).toBe('connected');
    rig.setNetwork('none');
    expect(WebSocketService.status).toBe('badnetwork');
    expect(s.closedByClient).toBe(false);
    rig.setNetwork('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.sockets).toHaveLength(2);
    // The count was set to 0 when the network returned and then raised to 1 by the new attempt.
    expect(WebSocketService.connectCount).toBe(1);
  });

  it('an attempt without network closes the socket and shows badnetwork', async () => {
    // Not announced, so badnetwork can only come from the check inside _connect and not from the
    // connectivity listener.
    rig.setNetwork('none', false);
    await start();
    expect(rig.sockets).toHaveLength(0);
    expect(WebSocketService.status).toBe('badnetwork');
  });

  it('autoReconnect does nothing while connecting or connected', async () => {
    await start();
    WebSocketService.autoReconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.sockets).toHaveLength(1);
  });

  // The first text fails in JSON.parse, the second parses but is an array. Both still count as a
  // sign of life, since the status becomes connected before the text is parsed.
  it('a frame that is not a JSON object goes to the error handler and the socket stays up', async () => {
    await start();
    rig.last().receive('not json');
    rig.last().receive('[1]');
    expect(rig.errors).toHaveLength(2);
    expect(WebSocketService.status).toBe('connected');
  });

  it('routes customer frames and frames without source to their channels', async () => {
    await start();
    const push = vi.fn();
    const cs = vi.fn();
    WSPush.addListener('chat_list', push);
    WSCustomerService.addListener('chatList', cs);
    rig.last().receive({ msg_type: 'chat_list', code: 0, data: [] });
    rig.last().receive({ source: 'customer', msgType: 'chatList', direction: 'response', code: 0 });
    WSPush.removeListener('chat_list', push);
    WSCustomerService.removeListener('chatList', cs);
    expect(push).toHaveBeenCalledTimes(1);
    expect(cs).toHaveBeenCalledTimes(1);
  });
});
