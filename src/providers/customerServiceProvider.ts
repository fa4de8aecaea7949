// The customer-service chat of the signed-in staff member: conversations as the socket last listed
// them, the unread dot, the socket status, the waiting list the drawer shows, and the quick replies.
import { ChatListEntity, CSQuickResponseEntity } from '@/entities/chatListEntity';
// the family of calls only: the whole catalogue would ride in the root's chunk
import { customerServiceApi as API } from '@/request/apiCustomerService';
import { recordIfAny } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { GuardedZone } from '@/services/guardedZone';
import { EWebSocketStatus, WebSocketService } from '@/services/websocket/websocketService';
import { WSBase, WSBaseEntity } from '@/services/websocket/wsBase';
import { WaitType, WSCustomerService } from '@/services/websocket/wsCustomerService';
import type { Frame } from '@/services/websocket/wsTypes';
import type { ApiResponse } from '@/request/apiTypes';
import { sendChange } from '@/utils/sendChange';
import { JsonFormatError } from '@/utils/json';
import type { AuthInfoProvider } from './authInfoProvider';
import { ChangeNotifier } from './changeNotifier';
import { logFailure } from '@/plinket_dio/failureText';

export { WaitType } from '@/services/websocket/wsCustomerService';

export class CustomerServiceProvider extends ChangeNotifier {
  readonly staffTypeMap: Readonly<Record<string, string>> = { guide: '导购', service: '客服' };
  quickResponseList: CSQuickResponseEntity[] = [];
  waitType: WaitType = WaitType.waitGuest;
  csBadge = false;
  chatListData: ChatListEntity[] = [];
  websocketStatus: EWebSocketStatus;
  /** The blacklist dialog's reason: kept between dialogs, emptied at logout. */
  blackListReason = '';
  // The staff member whose quick replies are loaded (null: the one signed in at creation);
  // a new staff login reloads them.
  private quickRepliesOf: string | null | undefined = null;

  constructor() {
    super();
    // The socket's real status: a container created while it is down must not claim "connected".
    this.websocketStatus = WebSocketService.status;
  }

  /** Loads the quick replies and follows the socket's status and chat list; returns what ends it. */
  attach(): () => void {
    void this.getQuickResponseList();
    WSCustomerService.addListener('chatList', this.handleChatList);
    WSBase.addListener(this._changeWebsocketStatus);
    if (WebSocketService.status !== this.websocketStatus)
      this._changeWebsocketStatus(new WSBaseEntity('status', WebSocketService.status));
    return () => {
      WSCustomerService.removeListener('chatList', this.handleChatList);
      WSBase.removeListener(this._changeWebsocketStatus);
    };
  }

  /** Handed the login state after creation and whenever it changes. */
  update(auth: AuthInfoProvider): void {
    const staff = auth.csUserInfo?.staff_id;
    if (staff === undefined || staff === this.quickRepliesOf) return;
    // null: the load of `attach` already serves whoever is signed in at creation.
    const reload = this.quickRepliesOf !== null;
    this.quickRepliesOf = staff;
    if (reload) void this.getQuickResponseList();
  }

  readonly handleChatList = (frame: Frame): void => {
    try {
      const data = frame.data;
      if (!Array.isArray(data)) throw new JsonFormatError('chatList frame without a "data" list');
      const rows = data.map((row: unknown) => ChatListEntity.fromJson(row));
      this.chatListData = rows;
      this.changeCSBadge(rows.some((r) => r.isRead !== true));
      this.notifyListeners();
    } catch (e) {
      GuardedZone.onError(e);
    }
  };

  private readonly _changeWebsocketStatus = (event: WSBaseEntity): void => {
    this.websocketStatus = event.data;
    this.notifyListeners();
  };

  changeCSBadge(value: boolean): void {
    this.csBadge = value;
    this.notifyListeners();
  }

  changeWaitType(type: WaitType): void {
    this.waitType = type;
    this.notifyListeners();
  }

  refreshChatList(): Promise<void> {
    WSCustomerService.getChatList();
    return Promise.resolve();
  }

  clearChatListData(): void {
    this.chatListData = [];
    this.quickResponseList = [];
    this.csBadge = false;
    this.blackListReason = '';
    this.quickRepliesOf = undefined;
    this.notifyListeners();
  }

  /** Answers whether an answer was read; the list stays as it was otherwise. */
  async getQuickResponseList(): Promise<boolean> {
    try {
      const page = await recordIfAny(
        API.getQuickResponseList(),
        Paged.reader(CSQuickResponseEntity.fromJson, { requireResults: true, keys: [] }),
      );
      if (!page) return false;
      if (!page.ok) {
        logFailure('getQuickResponseList', page.message);
        return false;
      }
      this.quickResponseList = page.value.results;
      this.notifyListeners();
      return true;
    } catch (e) {
      logFailure('getQuickResponseList', e);
      return false;
    }
  }

  addQuickResponse(content: string): Promise<void> {
    return this._change(() => API.addQuickResponse(content), '添加成功');
  }

  editQuickResponse(content: string, id: number): Promise<void> {
    return this._change(() => API.editQuickResponse(content, id), '修改成功');
  }

  deleteQuickResponse(id: number): Promise<void> {
    return this._change(() => API.deleteQuickResponse(id), '删除成功');
  }

  private async _change(call: () => ApiResponse, done: string): Promise<void> {
    await sendChange(null, {
      send: call,
      done,
      then: () => void this.getQuickResponseList(),
      failed: (e) => logFailure('quick reply change', e),
    });
  }
}
