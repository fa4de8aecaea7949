// The push-message conversations of the signed-in user, their unread total and the socket status.
import { ChatItemEntity } from '@/entities/chatItemEntity';
import { AliyunPlugin } from '@/plugins/aliyun_plugin/AliyunPlugin';
import { EWebSocketStatus, WebSocketService } from '@/services/websocket/websocketService';
import { WSBase, WSBaseEntity } from '@/services/websocket/wsBase';
import { CHAT_LIST_INIT, WSPush } from '@/services/websocket/wsPush';
import type { Frame } from '@/services/websocket/wsTypes';
import { ChangeNotifier } from './changeNotifier';

export class ChatProvider extends ChangeNotifier {
  data: ChatItemEntity[] = [];
  /** unread messages of the conversations that are not muted */
  unreadTotal = 0;
  status: EWebSocketStatus;

  constructor() {
    super();
    this.status = WebSocketService.status;
  }

  /** Follows the socket's status and its conversation frames; returns what ends it. */
  attach(): () => void {
    WSBase.addListener(this._statusListener);
    WSPush.addListener('chat_list', this._chatListener);
    WSPush.addListener('set_read', this._markAsReadListener);
    // a status that changed since the container was made is taken as if heard
    if (WebSocketService.status !== this.status)
      this._statusListener(new WSBaseEntity('status', WebSocketService.status));
    return () => {
      WSBase.removeListener(this._statusListener);
      WSPush.removeListener('chat_list', this._chatListener);
      WSPush.removeListener('set_read', this._markAsReadListener);
    };
  }

  /** Asks for the list again when the socket is connected. */
  refreshList(): void {
    this._refreshList();
  }

  /** Empties the list and the app badge (sign-out). */
  clearChatListData(): void {
    this.data = [];
    this._updateUnread();
    this.notifyListeners();
  }

  updateNotify(code: string, isNotify: boolean): void {
    for (const row of this.data) if (row.code === code) row.isNotify = isNotify;
    this.notifyListeners();
  }

  /** The flag of the one conversation with this code; none when there is none or more than one. */
  getNotify(code: string | undefined): boolean | undefined {
    const rows = this.data.filter((r) => r.code === code);
    return rows.length === 1 ? rows[0]?.isNotify : undefined;
  }

  private readonly _chatListener = (frame: Frame): void => {
    const raw = frame.data;
    const rows = (Array.isArray(raw) ? raw : []).map((j) => ChatItemEntity.fromJson(j));
    if (frame.request_id === CHAT_LIST_INIT) {
      this.data = rows;
    } else {
      const codes = new Set(rows.map((r) => r.code));
      this.data = [...rows, ...this.data.filter((r) => !codes.has(r.code))];
    }
    this._updateUnread();
    this.notifyListeners();
  };

  private readonly _markAsReadListener = (frame: Frame): void => {
    const row = this.data.find((r) => r.code === frame.data);
    if (!row) {
      this._refreshList();
      return;
    }
    row.isRead = true;
    row.unreadNum = 0;
    this._updateUnread();
    this.notifyListeners();
  };

  private readonly _statusListener = (event: WSBaseEntity): void => {
    this.status = event.data;
    this.notifyListeners();
    this._refreshList();
  };

  private _refreshList(): void {
    if (this.status === EWebSocketStatus.connected) WSPush.getChatList();
  }

  private _updateUnread(): void {
    let total = 0;
    for (const row of this.data) if (row.isNotify !== false) total += row.unreadNum;
    this.unreadTotal = total;
    void AliyunPlugin.clearNotification();
    void AliyunPlugin.syncBadgeNum(total);
  }
}
