// The push-message protocol: list, message and read-mark requests, answers delivered by type.
import { showToast } from '@/plinket_ui/toast';
import { EventBus } from '@/utils/eventBus';
import { SocketLink } from './socketLink';
import { matchType, textOf, WSPushMsgType, type Frame } from './wsTypes';

export { WSPushMsgType } from './wsTypes';

export type WSPushListener = (frame: Frame) => void;

export const CHAT_LIST_INIT = 'chat-list-init';

export class WSPush {
  private static _bus: EventBus<WSPushMsgType, Frame> | undefined;

  private static get bus(): EventBus<WSPushMsgType, Frame> {
    this._bus ??= new EventBus<WSPushMsgType, Frame>();
    return this._bus;
  }

  static addListener(type: WSPushMsgType, listener: WSPushListener): void {
    this.bus.on(type, listener);
  }

  /** Without a listener every listener of the type is dropped. */
  static removeListener(type: WSPushMsgType, listener?: WSPushListener): void {
    this.bus.off(type, listener);
  }

  static publishMsg(frame: Frame): void {
    if (frame.code !== 0) {
      showToast(`出错了  ${textOf(frame.message)}`);
      return;
    }
    const type = matchType(WSPushMsgType, frame.msg_type);
    if (type) this.bus.emit(type, frame);
  }

  static getChatList(): void {
    this._sendMsg(WSPushMsgType.chat_list, { page: 1, page_size: 999, request_id: CHAT_LIST_INIT });
  }

  static refreshChatList(): void {
    this.getChatList();
  }

  /** `id`: the oldest message already loaded; none for the first page. */
  static getMessageList(code: string | null, requestId: string, id?: number | null): void {
    this._sendMsg(WSPushMsgType.message_list, { id: id ?? null, page_size: 10, request_id: requestId, code });
  }

  static markAsRead(code: string | null): void {
    this._sendMsg(WSPushMsgType.set_read, { code });
  }

  private static _sendMsg(type: WSPushMsgType, data: Frame): void {
    SocketLink.send({ msg_type: type, source: 'push', data });
  }
}
