/*
 * Checks how the push and customer-service channels match frame types, deliver or refuse incoming
 * frames and build outgoing requests. Incoming frames are mostly handed straight to publishMsg,
 * without a connection; the tests of outgoing ones connect the real service to a fake socket first
 * and read what it wrote. Listeners are held by the channels and outlive a single test, so the
 * tests remove their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketService } from './websocketService';
import { WSPush } from './wsPush';
import { WSCustomerService } from './wsCustomerService';
import { matchType, WSCustomerMsgType } from './wsTypes';
import { installSocketRig, type SocketRig } from './testSocket';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/plinket_ui/toast', () => ({ showToast: toast }));

let rig: SocketRig;

/**
 * Brings the service to connected with an empty record. The first frame schedules the list
 * requests, the second clock step lets them go out, and clearing sent then leaves only what the
 * test itself writes. The clock has moved by 0 ms, so the heartbeat due after 1 s has not been
 * sent.
 */
async function connected(): Promise<void> {
  WebSocketService.initWebSocket('wss://h', 't');
  await vi.advanceTimersByTimeAsync(0);
  rig.last().open();
  rig.last().receive({ msg_type: 'heartbeat' });
  await vi.advanceTimersByTimeAsync(0);
  rig.last().sent.length = 0;
}

beforeEach(() => {
  vi.useFakeTimers();
  rig = installSocketRig();
  toast.mockClear();
});
afterEach(() => {
  WebSocketService.resetForTest();
  vi.useRealTimers();
});

describe('type names', () => {
  // Letter case is ignored and the declared spelling returned. An underscore is not ignored, so
  // 'chat_list' finds nothing among the customer types, and a value that is not a string gives
  // undefined.
  it.each([
    ['chatList', 'chatList'],
    ['CHATLIST', 'chatList'],
    ['needreload', 'needReload'],
    ['chat_list', undefined],
    [5, undefined],
  ])('%s → %s', (name, want) => {
    expect(matchType(WSCustomerMsgType, name)).toBe(want);
  });
});

describe('WSPush', () => {
  it('delivers code 0 frames newest listener first, and toasts the others', () => {
    const order: string[] = [];
    const a = () => order.push('a');
    const b = () => order.push('b');
    WSPush.addListener('chat_list', a);
    WSPush.addListener('chat_list', b);
    // Delivered although its case differs; b was added last and is called first.
    WSPush.publishMsg({ msg_type: 'Chat_List', code: 0, data: [] });
    WSPush.publishMsg({ msg_type: 'chat_list', code: 1, message: '无权限' });
    // Called without a listener, it drops both, so the code 0 frame after it adds nothing to the
    // order.
    WSPush.removeListener('chat_list');
    WSPush.publishMsg({ msg_type: 'chat_list', code: 0, data: [] });
    expect(order).toEqual(['b', 'a']);
    expect(toast).toHaveBeenCalledWith('出错了  无权限');
  });

  it('writes the request frames', async () => {
    await connected();
    // Without a third argument the id is sent as null; with one, as in the 41 below, that value is
    // sent.
    WSPush.getMessageList('order', 'message-init-order');
    WSPush.getMessageList('order', 'message-load-more-order', 41);
    expect(rig.last().frames()).toEqual([
      {
        msg_type: 'message_list',
        source: 'push',
        data: { id: null, page_size: 10, request_id: 'message-init-order', code: 'order' },
      },
      {
        msg_type: 'message_list',
        source: 'push',
        data: { id: 41, page_size: 10, request_id: 'message-load-more-order', code: 'order' },
      },
    ]);
  });
});

describe('WSCustomerService', () => {
  it('toasts a failed answer and delivers a pushed frame whatever its code', () => {
    const l = vi.fn();
    WSCustomerService.addListener('chatList', l);
    WSCustomerService.publishMsg({
      msgType: 'chatList',
      direction: 'response',
      code: 3,
      message: '会话不存在',
    });
    // The code decides only for responses: this push with code 3 is delivered. Together with the
    // code 0 response that makes two calls, as the unknown type 'nothing' reaches no one.
    WSCustomerService.publishMsg({ msgType: 'CHATLIST', direction: 'push', code: 3 });
    WSCustomerService.publishMsg({ msgType: 'chatList', direction: 'response', code: 0 });
    WSCustomerService.publishMsg({ msgType: 'nothing', direction: 'push' });
    WSCustomerService.removeListener('chatList', l);
    expect(toast).toHaveBeenCalledWith('会话不存在');
    expect(l).toHaveBeenCalledTimes(2);
  });

  it('hands a refused answer, once toasted, to the refusal listeners of its type only', () => {
    const refused = vi.fn();
    const delivered = vi.fn();
    WSCustomerService.addRefusalListener('messageList', refused);
    WSCustomerService.addListener('messageList', delivered);
    const frame = { msgType: 'messageList', direction: 'response', code: 400, message: '不是客服人员' };
    WSCustomerService.publishMsg(frame);
    // Refused as well, but of another type, so the messageList refusal listener must not hear it.
    WSCustomerService.publishMsg({ msgType: 'chatList', direction: 'response', code: 400, message: 'x' });
    WSCustomerService.publishMsg({ msgType: 'messageList', direction: 'response', code: 0, data: {} });
    WSCustomerService.removeRefusalListener('messageList', refused);
    WSCustomerService.removeListener('messageList', delivered);
    expect(toast).toHaveBeenCalledWith('不是客服人员');
    // One call with the whole frame as its only argument; the code 0 answer went to the ordinary
    // listener instead.
    expect(refused.mock.calls).toEqual([[frame]]);
    expect(delivered).toHaveBeenCalledTimes(1);
  });

  it('writes the request frames with their data', async () => {
    await connected();
    WSCustomerService.getHistoryMessage('g1', 7);
    // The third argument becomes start; in the call without it the key is absent from the frame.
    WSCustomerService.getHistoryMessage('g1', 7, 99);
    // The argument selects the message type, here acceptHelp, and does not appear in the data,
    // which stays empty.
    WSCustomerService.acceptWait('waitAssist');
    WSCustomerService.sendTextMsg('你好', 'f-1', 12);
    const env = { source: 'customer', direction: 'request' };
    expect(rig.last().frames()).toEqual([
      { msgType: 'messageList', ...env, data: { guestId: 'g1', shopId: 7, limit: 30 } },
      { msgType: 'messageList', ...env, data: { guestId: 'g1', shopId: 7, limit: 30, start: 99 } },
      { msgType: 'acceptHelp', ...env, data: {} },
      {
        msgType: 'message',
        ...env,
        data: { sessionId: 12, contentType: 'text', content: '你好', frontContentId: 'f-1' },
      },
    ]);
  });

  it('while the network is gone, chat messages say so and other requests are dropped silently', async () => {
    await connected();
    // The fake socket itself stays open, so the empty record at the end shows that the badnetwork
    // status is what holds the frames back.
    rig.setNetwork('none');
    WSCustomerService.setReadMessage(12);
    expect(toast).not.toHaveBeenCalled();
    // A chat message the user typed would otherwise vanish unnoticed, so this request shows a
    // toast where setReadMessage stays silent.
    WSCustomerService.sendTextMsg('hi', 'f', 12);
    expect(toast).toHaveBeenCalledWith('网络连接已断开，暂时无法发送消息');
    expect(rig.last().sent).toEqual([]);
  });
});
