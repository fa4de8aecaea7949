import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CSUserInfoEntity } from '@/entities/authInfoEntity';
import { WebSocketService } from '@/services/websocket/websocketService';
import { EWebSocketStatus } from '@/services/websocket/websocketStatus';
import { WSBase, WSBaseEntity } from '@/services/websocket/wsBase';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { showToast } from '@/plinket_ui/toast';
import { ZuHandleImage } from '@/widgets/business/media/chooseImage';
import {
  ContentType,
  CustomerServiceDetailProvider,
  readChatRouteParams,
  VIDEO_FAILED_TEXT,
} from './customerServiceDetailProvider';

vi.mock('@/plinket_ui/toast', async (orig) => ({
  ...(await orig<typeof import('@/plinket_ui/toast')>()),
  showToast: vi.fn(),
}));

const GUEST = 'oWx_1';
const staff = CSUserInfoEntity.fromJson({ staff_type: 'service', avatar: 'a.png' });
let status: EWebSocketStatus;
let d: CustomerServiceDetailProvider;
let detach: () => void;
const history = () => vi.mocked(WSCustomerService.getHistoryMessage).mock.calls;
const texts = () => vi.mocked(WSCustomerService.sendTextMsg).mock.calls;

function msg(contentId: number, extra: Record<string, unknown> = {}) {
  return { contentId, contentType: 'text', content: `m${contentId}`, isMine: false, errcode: 0, ...extra };
}
const page = (ids: number[]) => ({ data: { guestId: GUEST, messages: ids.map((id) => msg(id)) } });
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from - i);
const announce = (s: EWebSocketStatus) => {
  status = s;
  WSBase.publishMsg(new WSBaseEntity('status', s));
};

beforeEach(() => {
  status = EWebSocketStatus.connected;
  vi.spyOn(WebSocketService, 'status', 'get').mockImplementation(() => status);
  for (const m of ['getHistoryMessage', 'sendTextMsg', 'sendImageMsg', 'setReadMessage'] as const)
    vi.spyOn(WSCustomerService, m).mockImplementation(() => {});
  d = new CustomerServiceDetailProvider(
    staff,
    { sessionId: 7, guestId: GUEST, shopId: 301 },
    { userId: () => 'u1', now: () => 1000 },
  );
  detach = d.attach();
});
afterEach(() => {
  detach();
  d.dispose();
  vi.restoreAllMocks();
});

describe('chat route parameters', () => {
  it.each([
    [
      { sessionId: '7', shopId: '301', guestId: 'g' },
      { sessionId: 7, shopId: 301, guestId: 'g' },
    ],
    [{ sessionId: '7x', shopId: '301', guestId: 'g' }, undefined],
    [{ sessionId: '7', shopId: '', guestId: 'g' }, undefined],
    [{ sessionId: '-1', shopId: '301', guestId: 'g' }, undefined],
    [{ sessionId: '7', shopId: '301' }, undefined],
  ])('%j gives %j', (params, expected) => {
    expect(readChatRouteParams(params)).toEqual(
      expected === undefined ? undefined : { ...expected, nickName: undefined },
    );
  });
});

describe('history', () => {
  it('pages by the oldest id, skips messages already listed and stops on a short page', () => {
    d.getMessageList();
    expect(history()).toEqual([[GUEST, 301]]);
    d.handleMessageList(page(range(100, 30)));
    expect(d.hasNext).toBe(true);
    d.getNextChatMessageHistory();
    expect(history()[1]).toEqual([GUEST, 301, 71]);
    d.handleMessageList(page([71, 70, 69]));
    // 71 is listed already and comes once
    expect(d.messageList.map((m) => m.contentId).slice(-3)).toEqual([71, 70, 69]);
    expect(d.messageList).toHaveLength(32);
    expect(d.hasNext).toBe(false);
    d.getNextChatMessageHistory();
    expect(history()).toHaveLength(2);
  });

  it('leaves out a message that cannot be read and ends loading on every answer', () => {
    d.getMessageList();
    d.handleMessageList({ data: { guestId: GUEST, messages: [msg(3), { contentId: 'x' }, msg(1)] } });
    expect(d.messageList.map((m) => m.contentId)).toEqual([3, 1]);
    expect([d.isFirstLoading, d.isLoading]).toEqual([false, false]);
    d.getMessageList();
    d.handleMessageList({ data: { guestId: GUEST, messages: 'none' } });
    expect([d.isLoading, d.hasNext]).toEqual([false, false]);
  });

  it('asks again when the socket reconnects before the first answer; other guests change nothing', () => {
    d.getMessageList();
    announce(EWebSocketStatus.disconnect);
    announce(EWebSocketStatus.connected);
    expect(history()).toEqual([
      [GUEST, 301],
      [GUEST, 301],
    ]);
    d.handleMessageList({ data: { guestId: 'other', messages: [msg(1)] } });
    expect(d.isFirstLoading).toBe(true);
    d.handleMessageList(page([5]));
    announce(EWebSocketStatus.disconnect);
    announce(EWebSocketStatus.connected);
    expect(history()).toHaveLength(2);
  });
});

describe('a refused history request', () => {
  const refusal = { msgType: 'messageList', direction: 'response', code: 400, message: '不是客服人员' };
  it.each([
    ['the first page', () => d.getMessageList()],
    [
      'an older page',
      () => {
        d.getMessageList();
        d.handleMessageList(page(range(100, 30)));
        d.getNextChatMessageHistory();
      },
    ],
  ])('ends the wait for %s, and the next page can be asked again', (_name, ask) => {
    ask();
    const asked = history().length;
    d.handleHistoryRefusal(refusal);
    expect([d.isFirstLoading, d.isLoading]).toEqual([false, false]);
    expect(d.historyRefusal).toBe('不是客服人员');
    expect(d.hasNext).toBe(true);
    d.getNextChatMessageHistory();
    expect(history()).toHaveLength(asked + 1);
    d.handleMessageList(page([3]));
    expect(d.historyRefusal).toBeUndefined();
  });

  it('changes nothing while no history request waits', () => {
    d.getMessageList();
    d.handleMessageList(page([5]));
    const notified = vi.fn();
    d.addListener(notified);
    d.handleHistoryRefusal(refusal);
    // another open chat's answer, or a thrown-away page's, is no page of this one
    d.handleMessageList(page([9, 8]));
    expect(notified).not.toHaveBeenCalled();
    expect(d.historyRefusal).toBeUndefined();
    expect(d.messageList.map((m) => m.contentId)).toEqual([5]);
  });
});

describe('sending', () => {
  /** "在吗" written before a drop, "你好" after the reconnect's check went out, which cannot know of it. */
  async function writtenAcrossReconnect() {
    d.getMessageList();
    d.handleMessageList(page([5]));
    await d.sendMsg(ContentType.text, '在吗');
    const lost = d.messageList[0]!;
    announce(EWebSocketStatus.disconnect);
    announce(EWebSocketStatus.connected);
    await d.sendMsg(ContentType.text, '你好');
    return { lost, later: d.messageList[0]! };
  }

  it('gives strictly increasing front ids within one millisecond', () => {
    const ids = [d.makeFrontContentId(), d.makeFrontContentId(), d.makeFrontContentId()];
    expect(ids).toEqual([`${GUEST}71000`, `${GUEST}71001`, `${GUEST}71002`]);
  });

  it('fails at once on a socket that is not connected, and a resend reuses the entry and its id', async () => {
    status = EWebSocketStatus.connecting;
    await d.sendMsg(ContentType.text, '你好/::)');
    const [entry] = d.messageList;
    expect(entry).toMatchObject({ errcode: 1, content: '你好/::)', isMine: true, senderType: 'service' });
    expect(texts()).toEqual([]);

    d.resendFailMsg(ContentType.text, entry!);
    expect(showToast).toHaveBeenCalledWith('网络连接有问题，请稍后重试');
    status = EWebSocketStatus.connected;
    d.resendFailMsg(ContentType.text, entry!);
    expect(d.messageList).toEqual([entry]);
    expect(entry!.errcode).toBe(-1);
    expect(texts()).toEqual([['你好/::)', entry!.frontContentId, 7]]);

    d.handleSingleMessage({
      data: { ...msg(900, { isMine: true }), guestId: GUEST, frontContentId: entry!.frontContentId },
    });
    expect(d.messageList).toHaveLength(1);
    expect(d.messageList[0]).toMatchObject({ contentId: 900, errcode: 0 });
  });

  it('fails a message whose frame never went out when the socket goes away', async () => {
    vi.spyOn(ZuHandleImage, 'uploadImageAndVideo').mockImplementation(async () => {
      announce(EWebSocketStatus.disconnect);
      return { status: 200, headers: {}, data: { code: 0, data: { media_id: 'm1', media_url: 'u1' } } };
    });
    await d.sendMsg(ContentType.image, 'blob:local');
    expect(d.messageList[0]!.errcode).toBe(1);
    expect(WSCustomerService.sendImageMsg).not.toHaveBeenCalled();
  });

  it('keeps a written message sending across a drop; the reconnect history brings its copy', async () => {
    d.getMessageList();
    d.handleMessageList(page([5]));
    await d.sendMsg(ContentType.text, '稍等');
    const front = d.messageList[0]!.frontContentId!;
    announce(EWebSocketStatus.disconnect);
    expect(d.messageList[0]!.errcode).toBe(-1);
    announce(EWebSocketStatus.connecting);
    announce(EWebSocketStatus.connected);
    // the newest messages, without a start
    expect(history()).toEqual([
      [GUEST, 301],
      [GUEST, 301],
    ]);
    const copy = { ...msg(900, { isMine: true, content: '稍等' }), frontContentId: front };
    d.handleMessageList({ data: { guestId: GUEST, messages: [copy, msg(5)] } });
    expect(d.messageList.map((m) => [m.contentId, m.errcode])).toEqual([
      [900, 0],
      [5, 0],
    ]);
    // a late live copy of the same message still leaves one entry
    d.handleSingleMessage({ data: { ...copy, contentId: 901, guestId: GUEST } });
    expect(d.messageList.map((m) => m.contentId)).toEqual([901, 5]);
    expect(texts()).toHaveLength(1);
  });

  it('fails a written message the reconnect history lacks; its resend gives one copy', async () => {
    const { lost, later } = await writtenAcrossReconnect();
    d.handleMessageList(page([5]));
    expect(lost.errcode).toBe(1);
    expect(later.errcode).toBe(-1);

    d.resendFailMsg(ContentType.text, lost);
    expect(texts().map((c) => c[0])).toEqual(['在吗', '你好', '在吗']);
    d.handleSingleMessage({
      data: { ...msg(902, { content: '在吗' }), guestId: GUEST, frontContentId: lost.frontContentId },
    });
    expect(d.messageList.filter((m) => m.content === '在吗').map((m) => m.contentId)).toEqual([902]);
  });

  it('fails every message still sending once the socket has given up; each is resent once', async () => {
    d.getMessageList();
    d.handleMessageList(page([5]));
    await d.sendMsg(ContentType.text, '在吗');
    await d.sendMsg(ContentType.text, '你好');
    announce(EWebSocketStatus.disconnect);
    expect(d.messageList.map((m) => m.errcode)).toEqual([-1, -1, 0]);
    announce(EWebSocketStatus.abandon);
    expect(d.messageList.map((m) => m.errcode)).toEqual([1, 1, 0]);

    announce(EWebSocketStatus.connected);
    const [hello, there] = d.messageList;
    // a second tap, before any answer, sends nothing more
    d.resendFailMsg(ContentType.text, hello!);
    d.resendFailMsg(ContentType.text, hello!);
    expect(texts().map((c) => c[0])).toEqual(['在吗', '你好', '你好']);
    // the reconnect's newest history: "在吗" had arrived, "你好" not, and its resend is on its way
    const kept = { ...msg(900, { isMine: true, content: '在吗' }), frontContentId: there!.frontContentId };
    d.handleMessageList({ data: { guestId: GUEST, messages: [kept, msg(5)] } });
    expect(d.messageList.map((m) => [m.content, m.errcode])).toEqual([
      ['你好', -1],
      ['在吗', 0],
      ['m5', 0],
    ]);
  });

  it('sends nothing for a resend confirmed after the reconnect history brought the copy', async () => {
    d.getMessageList();
    d.handleMessageList(page([5]));
    await d.sendMsg(ContentType.text, '在吗');
    const [asked] = d.messageList;
    announce(EWebSocketStatus.disconnect);
    announce(EWebSocketStatus.abandon);
    expect(asked!.errcode).toBe(1);
    // the resend dialog opens on the failed entry; meanwhile the socket comes back
    announce(EWebSocketStatus.connected);
    const kept = { ...msg(900, { isMine: true, content: '在吗' }), frontContentId: asked!.frontContentId };
    d.handleMessageList({ data: { guestId: GUEST, messages: [kept, msg(5)] } });
    d.resendFailMsg(ContentType.text, asked!);
    expect(texts()).toHaveLength(1);
    expect(d.messageList.map((m) => [m.contentId, m.errcode])).toEqual([
      [900, 0],
      [5, 0],
    ]);
  });

  it('fails the messages a refused reconnect check was to settle; a later reconnect still brings a copy', async () => {
    const { lost, later } = await writtenAcrossReconnect();
    d.handleHistoryRefusal({ msgType: 'messageList', direction: 'response', code: 500, message: '稍后再试' });
    expect([lost.errcode, later.errcode]).toEqual([1, -1]);

    announce(EWebSocketStatus.disconnect);
    announce(EWebSocketStatus.connected);
    expect(history()).toHaveLength(3);
    const kept = { ...msg(900, { isMine: true, content: '在吗' }), frontContentId: lost.frontContentId };
    d.handleMessageList({ data: { guestId: GUEST, messages: [kept, msg(5)] } });
    expect(d.messageList.map((m) => [m.content, m.errcode])).toEqual([
      ['你好', 1],
      ['在吗', 0],
      ['m5', 0],
    ]);
  });

  it('asks for a page lost in a drop again, then for the newest messages', async () => {
    d.getMessageList();
    d.handleMessageList(page(range(100, 30)));
    await d.sendMsg(ContentType.text, 'hi');
    d.getNextChatMessageHistory();
    announce(EWebSocketStatus.disconnect);
    announce(EWebSocketStatus.connected);
    expect(history().slice(1)).toEqual([
      [GUEST, 301, 71],
      [GUEST, 301, 71],
    ]);
    d.handleMessageList(page([70]));
    expect(history()[3]).toEqual([GUEST, 301]);
    expect(d.messageList[0]!.errcode).toBe(-1);
  });

  it('keeps a refused picture with its file and uploads it again under the same entry on resend', async () => {
    const upload = vi
      .spyOn(ZuHandleImage, 'uploadImageAndVideo')
      .mockResolvedValueOnce({ status: 200, headers: {}, data: { code: 1, message: 'no' } })
      .mockResolvedValueOnce({
        status: 200,
        headers: {},
        data: { code: 0, data: { media_id: 'media_1', media_url: 'https://x/1.png' } },
      });
    await d.sendMsg(ContentType.image, 'blob:local');
    const [entry] = d.messageList;
    expect(entry!.errcode).toBe(1);
    d.resendFailMsg(ContentType.image, entry!);
    await vi.waitFor(() => expect(WSCustomerService.sendImageMsg).toHaveBeenCalled());
    expect(upload).toHaveBeenLastCalledWith('blob:local', true, expect.stringContaining('/upload_media/'));
    expect(WSCustomerService.sendImageMsg).toHaveBeenCalledWith(
      'media_1',
      'https://x/1.png',
      entry!.frontContentId,
      7,
    );
    expect(d.messageList).toEqual([entry]);

    d.handleSingleMessage({
      data: {
        ...msg(901, { contentType: 'image', customContent: { url: 'https://x/1.png' } }),
        guestId: GUEST,
        frontContentId: entry!.frontContentId,
      },
    });
    expect(d.messageList[0]!.customContent).toMatchObject({ url: 'https://x/1.png', image: 'blob:local' });
  });

  it('sends no message for a video upload that names no address', async () => {
    vi.spyOn(ZuHandleImage, 'uploadVideo').mockResolvedValue('');
    await d.sendMsg(ContentType.video, 'blob:video', 720, 1280);
    expect(d.messageList).toEqual([]);
    expect(texts()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(VIDEO_FAILED_TEXT);
  });

  it('puts an incoming shopper message on top', () => {
    d.getMessageList();
    d.handleMessageList(page([3, 2]));
    d.handleSingleMessage({ data: { ...msg(4), guestId: GUEST } });
    expect(d.messageList.map((m) => m.contentId)).toEqual([4, 3, 2]);
    expect(WSCustomerService.setReadMessage).toHaveBeenCalledWith(7);
  });
});
