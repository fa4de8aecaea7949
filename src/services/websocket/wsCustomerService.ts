// The customer-service chat protocol: request frames and delivery of answers and pushes by type.
import { showToast } from '@/plinket_ui/toast';
import { EventBus } from '@/utils/eventBus';
import { EWebSocketStatus } from './websocketStatus';
import { SocketLink } from './socketLink';
import { matchType, textOf, WSCustomerMsgType, type Frame } from './wsTypes';
import { replyText } from '@/plinket_dio/replyText';

export { WSCustomerMsgType } from './wsTypes';

export type WSCustomerListener = (frame: Frame) => void;

export const WaitType = { waitGuest: 'waitGuest', waitAssist: 'waitAssist' } as const;
export type WaitType = keyof typeof WaitType;

export const OFFLINE_SEND_TEXT = '网络连接已断开，暂时无法发送消息';

export class WSCustomerService {
  private static _bus: EventBus<WSCustomerMsgType, Frame> | undefined;
  private static _refusals: EventBus<WSCustomerMsgType, Frame> | undefined;

  private static get bus(): EventBus<WSCustomerMsgType, Frame> {
    this._bus ??= new EventBus<WSCustomerMsgType, Frame>();
    return this._bus;
  }

  private static get refusals(): EventBus<WSCustomerMsgType, Frame> {
    this._refusals ??= new EventBus<WSCustomerMsgType, Frame>();
    return this._refusals;
  }

  static addListener(type: WSCustomerMsgType, listener: WSCustomerListener): void {
    this.bus.on(type, listener);
  }

  /** Without a listener every listener of the type is dropped. */
  static removeListener(type: WSCustomerMsgType, listener?: WSCustomerListener): void {
    this.bus.off(type, listener);
  }

  /**
   * Refused answers of a type ("direction" "response", "code" other than 0): the channel shows
   * their "message", then hands them here so that whoever waits for the answer stops waiting.
   */
  static addRefusalListener(type: WSCustomerMsgType, listener: WSCustomerListener): void {
    this.refusals.on(type, listener);
  }

  static removeRefusalListener(type: WSCustomerMsgType, listener?: WSCustomerListener): void {
    this.refusals.off(type, listener);
  }

  static publishMsg(frame: Frame): void {
    const type = matchType(WSCustomerMsgType, frame.msgType);
    if (frame.direction === 'response' && frame.code !== 0) {
      showToast(replyText(textOf(frame.message)));
      if (type) this.refusals.emit(type, frame);
      return;
    }
    if (type) this.bus.emit(type, frame);
  }

  static getChatList(): void {
    this._sendMsg(WSCustomerMsgType.chatList, { page: 1, pageSize: 999 });
  }

  static getWaitCustomer(shopId: number): void {
    this._sendMsg(WSCustomerMsgType.badge, { shopId, type: 'wait_count' });
  }

  static getWaitHelp(shopId: number): void {
    this._sendMsg(WSCustomerMsgType.badge, { shopId, type: 'assist_count' });
  }

  static acceptGuester(guestId: string): void {
    this._sendMsg(WSCustomerMsgType.acceptMessage, { guestId });
  }

  static acceptAssist(sessionId: number): void {
    this._sendMsg(WSCustomerMsgType.acceptHelp, { sessionId });
  }

  static acceptWait(type: WaitType): void {
    this._sendMsg(
      type === WaitType.waitGuest ? WSCustomerMsgType.acceptMessage : WSCustomerMsgType.acceptHelp,
      {},
    );
  }

  static sendTextMsg(content: string, frontContentId: string, sessionId: number): void {
    console.debug(`-->WSCustomerService frontContentId=${frontContentId}`);
    this._sendMsg(WSCustomerMsgType.message, { sessionId, contentType: 'text', content, frontContentId });
  }

  static sendImageMsg(
    content: string,
    customContent: string,
    frontContentId: string,
    sessionId: number,
  ): void {
    this._sendMsg(WSCustomerMsgType.message, {
      sessionId,
      contentType: 'image',
      content,
      customContent,
      frontContentId,
    });
  }

  static sendVideoMsg(
    content: string,
    customContent: string,
    frontContentId: string,
    sessionId: number,
  ): void {
    this._sendMsg(WSCustomerMsgType.message, {
      sessionId,
      contentType: 'video',
      content,
      customContent,
      frontContentId,
    });
  }

  static sendSessionTransfer(message: string, sessionId: number, staffId: string): void {
    this._sendMsg(WSCustomerMsgType.transferControl, { sessionId, staffId, message });
  }

  /** `startContentId`: the oldest message already loaded; the first page sends no "start". */
  static getHistoryMessage(guestId: string, shopId: number, startContentId?: number | null): void {
    const data: Frame = { guestId, shopId, limit: 30 };
    if (startContentId !== undefined && startContentId !== null) data.start = startContentId;
    this._sendMsg(WSCustomerMsgType.messageList, data);
  }

  /** `shopId` 0 asks the customer-service desk. */
  static askingForHelp(sessionId: number, shopId: number): void {
    this._sendMsg(WSCustomerMsgType.askingForHelp, { sessionId, shopId });
  }

  static deleteSession(sessionId: number): void {
    this._sendMsg(WSCustomerMsgType.deleteSession, { sessionId });
  }

  static quitSession(reason: string, sessionId: number): void {
    this._sendMsg(WSCustomerMsgType.quit, { sessionId, reason });
  }

  static setReadMessage(sessionId: number): void {
    this._sendMsg(WSCustomerMsgType.setRead, { sessionId });
  }

  private static _sendMsg(type: WSCustomerMsgType, data?: Frame): void {
    if (SocketLink.status === EWebSocketStatus.badnetwork) {
      if (type === WSCustomerMsgType.message || type === WSCustomerMsgType.messageList)
        showToast(OFFLINE_SEND_TEXT);
      return;
    }
    SocketLink.send({ msgType: type, source: 'customer', direction: 'request', data: data ?? {} });
  }
}
