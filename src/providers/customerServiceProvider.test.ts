import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInfoProvider } from './authInfoProvider';
import { CSUserInfoEntity } from '@/entities/authInfoEntity';
import { Request } from '@/plinket_dio/request';
import { showToast, showToastForException } from '@/plinket_ui/toast';
import { GuardedZone } from '@/services/guardedZone';
import { WebSocketService } from '@/services/websocket/websocketService';
import { EWebSocketStatus } from '@/services/websocket/websocketStatus';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { CustomerServiceProvider } from './customerServiceProvider';

vi.mock('@/plinket_ui/toast', async (orig) => ({
  ...(await orig<typeof import('@/plinket_ui/toast')>()),
  showToast: vi.fn(),
  showToastForException: vi.fn(),
}));

const replies = (rows: unknown[]) => ({
  status: 200,
  headers: {},
  data: { count: rows.length, results: rows },
});
const chatList = (rows: unknown) =>
  WSCustomerService.publishMsg({
    msgType: 'chatList',
    source: 'customer',
    direction: 'response',
    code: 0,
    data: rows,
  });

let get: ReturnType<typeof vi.spyOn>;
let cs: CustomerServiceProvider;
let detach: () => void;

beforeEach(() => {
  get = vi.spyOn(Request, 'get').mockResolvedValue(replies([{ id: 1, content: '您好' }]));
  cs = new CustomerServiceProvider();
  detach = cs.attach();
});
afterEach(() => {
  detach();
  cs.dispose();
  vi.restoreAllMocks();
});

describe('CustomerServiceProvider', () => {
  it.each([
    [[], false],
    [[{ isRead: true }, { isRead: true }], false],
    [[{ isRead: true }, { isRead: false }], true],
    [[{ isRead: true }, {}], true],
  ])('rows %j put the dot %s', (rows, dot) => {
    chatList([{ isRead: false }]);
    chatList(rows);
    expect(cs.csBadge).toBe(dot);
    expect(cs.chatListData).toHaveLength(rows.length);
  });

  it('keeps its list on an unreadable frame and hands the error to the guarded zone', () => {
    const onError = vi.spyOn(GuardedZone, 'onError').mockImplementation(() => {});
    chatList([{ sessionId: 1, isRead: false }]);
    chatList([{ sessionId: 'x' }]);
    chatList(undefined);
    expect(cs.chatListData.map((r) => r.sessionId)).toEqual([1]);
    expect(cs.csBadge).toBe(true);
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it("starts from the socket's current status", () => {
    vi.spyOn(WebSocketService, 'status', 'get').mockReturnValue(EWebSocketStatus.badnetwork);
    const fresh = new CustomerServiceProvider();
    expect(fresh.websocketStatus).toBe(EWebSocketStatus.badnetwork);
    fresh.dispose();
  });

  it('switches a reply off with a PUT and reloads; a failed add shows no success', async () => {
    const put = vi.spyOn(Request, 'put').mockResolvedValue({ status: 200, headers: {}, data: {} });
    await cs.deleteQuickResponse(7);
    expect(put).toHaveBeenCalledWith(expect.stringMatching(/\/shop_quick_reply\/7\/$/), { is_active: false });
    expect(showToast).toHaveBeenCalledWith('删除成功');

    vi.spyOn(Request, 'post').mockRejectedValue(new Error('500'));
    const loads = get.mock.calls.length;
    await cs.addQuickResponse('新回复');
    expect(showToast).not.toHaveBeenCalledWith('添加成功');
    expect(get.mock.calls.length).toBe(loads);
  });

  it.each([
    ['add', 'post', () => cs.addQuickResponse('新回复'), '添加成功'],
    ['edit', 'put', () => cs.editQuickResponse('改过', 7), '修改成功'],
    ['delete', 'put', () => cs.deleteQuickResponse(7), '删除成功'],
  ] as const)(
    '%s: a reply with a "code" other than 0 is refused with its message',
    async (_, method, change, ok) => {
      vi.mocked(showToast).mockClear();
      const send = vi.spyOn(Request, method);
      send.mockResolvedValue({ status: 200, headers: {}, data: { code: 40001, message: '内容含敏感词' } });
      const loads = get.mock.calls.length;
      await change();
      expect(showToastForException).toHaveBeenCalledWith('内容含敏感词');
      expect(showToast).not.toHaveBeenCalledWith(ok);
      expect(get.mock.calls.length).toBe(loads);

      // a reply without "code" is the changed record: the change is done
      send.mockResolvedValue({ status: 200, headers: {}, data: { id: 7, content: '改过' } });
      await change();
      expect(showToast).toHaveBeenCalledWith(ok);
    },
  );

  it('reloads the quick replies for a new staff login and forgets them and the blacklist reason at logout', async () => {
    await vi.waitFor(() => expect(cs.quickResponseList).toHaveLength(1));
    const auth = { csUserInfo: CSUserInfoEntity.fromJson({ staff_id: 'a' }) } as AuthInfoProvider;
    cs.update(auth);
    expect(get).toHaveBeenCalledTimes(1);
    cs.blackListReason = '骚扰';
    cs.clearChatListData();
    expect(cs.quickResponseList).toEqual([]);
    expect(cs.blackListReason).toBe('');
    get.mockResolvedValue(replies([{ id: 2, content: '第二位' }]));
    cs.update({ csUserInfo: CSUserInfoEntity.fromJson({ staff_id: 'b' }) } as AuthInfoProvider);
    await vi.waitFor(() => expect(cs.quickResponseList.map((q) => q.content)).toEqual(['第二位']));
  });
});
