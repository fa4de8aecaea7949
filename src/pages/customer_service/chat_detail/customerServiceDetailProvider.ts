// The state of one open chat: its messages (newest first), history paging over the socket, live
// messages, sending with sending/failed states until the server's copy replaces an entry, resends,
// and the small shared settings of the chat page.
import type { CSUserInfoEntity } from '@/entities/authInfoEntity';
import { ChatMessageEntity, CustomContent } from '@/entities/chatMessageEntity';
import { ImageItem, ImageItemType } from '@/entities/imageItem';
import { Urls } from '@/config/urls';
import { ChangeNotifier } from '@/providers/changeNotifier';
import { logFailure } from '@/plinket_dio/failureText';
import { API } from '@/request/api';
import { accepted } from '@/request/outcome';
import { ProgressController, showProgressLoading, showToast } from '@/plinket_ui/toast';
import { EWebSocketStatus, WebSocketService } from '@/services/websocket/websocketService';
import { WSBase, type WSBaseEntity } from '@/services/websocket/wsBase';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { frameData, frameOutcome, type Frame } from '@/services/websocket/wsTypes';
import { readJson } from '@/utils/json';
import { ZuHandleImage } from '@/widgets/business/media/chooseImage';

export const ContentType = {
  text: 'text',
  image: 'image',
  video: 'video',
  productImage: 'productImage',
} as const;
export type ContentType = keyof typeof ContentType;

export const CurrentDrawerType = { sessionTransfer: 'sessionTransfer', guideHelp: 'guideHelp' } as const;
export type CurrentDrawerType = keyof typeof CurrentDrawerType;

export const InputBarItemType = { quickResponse: 'quickResponse', face: 'face', more: 'more' } as const;
export type InputBarItemType = keyof typeof InputBarItemType;

export const HISTORY_PAGE_SIZE = 30;
export const NETWORK_TROUBLE_TEXT = '网络连接有问题，请稍后重试';
export const VIDEO_FAILED_TEXT = '视频上传失败，请重试';

export interface ChatRouteParams {
  sessionId: number;
  guestId: string;
  shopId: number;
  nickName?: string;
}

const DECIMAL = /^\d{1,15}$/;

/** The chat's route parameters, or none when "sessionId"/"shopId" are no decimal integers or "guestId" is missing. */
export function readChatRouteParams(p: Record<string, string | undefined>): ChatRouteParams | undefined {
  const { sessionId, shopId, guestId, nickName } = p;
  if (!sessionId || !DECIMAL.test(sessionId) || !shopId || !DECIMAL.test(shopId)) return undefined;
  if (!guestId) return undefined;
  return { sessionId: Number(sessionId), shopId: Number(shopId), guestId, nickName };
}

export function memberRankOf(level: string): string {
  if (level === 'MEMBER_L0') return '普卡会员';
  if (level === 'MEMBER_L1') return '银卡会员';
  return '金卡会员';
}

/** An uploaded medium's id and address ('' for one the answer leaves out). */
function readMedia(json: unknown): { mediaId: string; mediaUrl: string } {
  const r = readJson(json);
  return { mediaId: r.text('media_id', ''), mediaUrl: r.text('media_url', '') };
}

/** The messages of a history batch that can be read; one that cannot is left out and printed. */
export function readMessages(raw: readonly unknown[]): ChatMessageEntity[] {
  const out: ChatMessageEntity[] = [];
  for (const m of raw) {
    try {
      out.push(ChatMessageEntity.fromJson(m));
    } catch (e) {
      logFailure('reading a chat message', e);
    }
  }
  return out;
}

export interface DetailDeps {
  /** the signed-in user's id, for video uploads */
  userId: () => string | undefined;
  now: () => number;
}

export class CustomerServiceDetailProvider extends ChangeNotifier {
  readonly sessionId: number;
  readonly guestId: string;
  readonly shopId: number;
  readonly nickName: string | undefined;
  messageList: ChatMessageEntity[] = [];
  isLoading = false;
  isFirstLoading = true;
  start: number | undefined;
  inputText = '';
  hasNext = true;
  /** Why the last history request was refused; none once a history answer comes. */
  historyRefusal: string | undefined;
  drawerType: CurrentDrawerType = CurrentDrawerType.sessionTransfer;
  isMajor = true;
  handleItem: InputBarItemType | undefined;
  progressController: ProgressController | undefined;
  memberRank: string | undefined;
  private lastStamp = 0;

  constructor(
    readonly csUserInfo: CSUserInfoEntity | undefined,
    params: ChatRouteParams,
    private readonly deps: DetailDeps = { userId: () => undefined, now: () => Date.now() },
  ) {
    super();
    this.sessionId = params.sessionId;
    this.guestId = params.guestId;
    this.shopId = params.shopId;
    this.nickName = params.nickName;
  }

  /** Follows the socket and its chat frames while the page is on screen. */
  attach(): () => void {
    WSBase.addListener(this._onStatus);
    WSCustomerService.addListener('messageList', this.handleMessageList);
    WSCustomerService.addRefusalListener('messageList', this.handleHistoryRefusal);
    WSCustomerService.addListener('message', this.handleSingleMessage);
    return () => {
      WSBase.removeListener(this._onStatus);
      WSCustomerService.removeListener('messageList', this.handleMessageList);
      WSCustomerService.removeRefusalListener('messageList', this.handleHistoryRefusal);
      WSCustomerService.removeListener('message', this.handleSingleMessage);
    };
  }

  /** The opening: the newest messages, the shopper's rank, and the session read. */
  open(): void {
    this.getMessageList();
    void this.getMemberRank(this.guestId);
    WSCustomerService.setReadMessage(this.sessionId);
  }

  private readonly _onStatus = (event: WSBaseEntity): void => {
    if (event.data === EWebSocketStatus.connected) {
      // A history request sent before the socket went down got no answer.
      const lost = this.historyAsk;
      this.historyAsk = undefined;
      if (lost) this.isLoading = false;
      // Frames written before the drop may or may not have reached the server: its history tells.
      if (this.written.size > 0) this.checkDue = true;
      if (this.isFirstLoading || lost?.kind === 'page') this._requestHistory();
      else if (this.checkDue) this._requestCheck();
      return;
    }
    if (event.data === EWebSocketStatus.connecting || event.data === EWebSocketStatus.init) return;
    // The socket is gone: a message whose frame never went out will not get a server copy. One
    // whose frame was written keeps waiting while the socket retries; a resend could give the
    // shopper a second copy. Once it has given up, nothing more comes: every send still waiting
    // fails and can be resent; a reconnect's newest history still puts a kept copy in its place.
    const givenUp = event.data === EWebSocketStatus.abandon;
    this._failWaiting((front) => givenUp || !this.written.has(front));
  };

  /**
   * Fails the sends still waiting whose front id `which` names, frames written or not; a written one
   * stays written, so that a later reconnect's newest history still puts a kept copy in its place.
   */
  private _failWaiting(which: (front: string) => boolean): void {
    let changed = false;
    for (const m of this.messageList) {
      const front = m.frontContentId ?? '';
      if (m.errcode !== -1 || m.isMine !== true || this.uploading.has(front) || !which(front)) continue;
      m.errcode = 1;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  // front ids of sends still uploading their file: their frame is not written yet.
  private readonly uploading = new Set<string>();
  // front ids whose frame was written and whose server copy has not come yet.
  private readonly written = new Set<string>();
  // The history request on its way: a page of older messages, or the newest ones read to learn
  // which written frames the server holds. `settles`: the front ids its answer decides.
  private historyAsk: { kind: 'page' | 'check'; settles?: ReadonlySet<string> } | undefined;
  // After a reconnect, written frames wait for the newest history to tell whether they arrived.
  private checkDue = false;

  /** guest id, session id and a millisecond stamp, strictly increasing within this chat. */
  makeFrontContentId(): string {
    const stamp = Math.max(this.deps.now(), this.lastStamp + 1);
    this.lastStamp = stamp;
    return `${this.guestId}${this.sessionId}${stamp}`;
  }

  getMessageList(): void {
    this._requestHistory();
  }

  private _requestHistory(): void {
    // The newest messages show which of the frames written so far reached the server.
    const settles = this.start === undefined ? new Set(this.written) : undefined;
    if (this.start === undefined) WSCustomerService.getHistoryMessage(this.guestId, this.shopId);
    else WSCustomerService.getHistoryMessage(this.guestId, this.shopId, this.start);
    this.historyAsk = { kind: 'page', settles };
    this.isLoading = true;
  }

  private _requestCheck(): void {
    WSCustomerService.getHistoryMessage(this.guestId, this.shopId);
    this.historyAsk = { kind: 'check', settles: new Set(this.written) };
    this.isLoading = true;
  }

  getNextChatMessageHistory(): void {
    if (this.hasNext && !this.isLoading) this.getMessageList();
  }

  readonly handleMessageList = (frame: Frame): void => {
    const data = frameData(frame);
    if (data.guestId !== this.guestId) {
      this.notifyListeners();
      return;
    }
    const ask = this.historyAsk;
    // another page's history, or one this chat gave up on: not this chat's to take
    if (!ask) return;
    this.historyAsk = undefined;
    this.historyRefusal = undefined;
    try {
      const raw = Array.isArray(data.messages) ? data.messages : [];
      const messages = readMessages(raw);
      if (ask?.kind === 'check') {
        for (const m of messages) this._takeServerCopy(m);
      } else {
        this.hasNext = raw.length === HISTORY_PAGE_SIZE;
        this._appendPage(messages);
      }
      if (ask?.settles) {
        this.checkDue = false;
        // Written before the request went out and absent from the newest history: never arrived.
        for (const front of ask.settles) if (this.written.has(front)) this._markFailed(front);
      }
    } finally {
      this.isFirstLoading = false;
      this.isLoading = false;
      if (this.checkDue) this._requestCheck();
      this.notifyListeners();
    }
  };

  /** A refused history request: the chat stops waiting for it and shows why. */
  readonly handleHistoryRefusal = (frame: Frame): void => {
    const ask = this.historyAsk;
    if (!ask) return;
    const refused = frameOutcome(frame);
    this.historyRefusal = refused.ok ? undefined : refused.message;
    this.historyAsk = undefined;
    this.isFirstLoading = false;
    this.isLoading = false;
    // Nothing will tell whether these frames arrived: they fail as after a give-up, and can be resent.
    const settles = ask.settles;
    if (settles) this._failWaiting((front) => settles.has(front) && this.written.has(front));
    this.notifyListeners();
  };

  /** Appends older messages; the server's copy of a listed message takes that entry's place. */
  private _appendPage(messages: readonly ChatMessageEntity[]): void {
    if (messages.length === 0) return;
    const known = new Set(this.messageList.map((m) => m.contentId).filter((id) => id !== undefined));
    for (const m of messages) {
      if (this._takeServerCopy(m)) continue;
      if (m.contentId !== undefined && known.has(m.contentId)) continue;
      if (m.contentId !== undefined) known.add(m.contentId);
      this.messageList.push(m);
    }
    const last = this.messageList[this.messageList.length - 1];
    if (last?.contentId !== undefined) this.start = last.contentId;
  }

  /** Puts the server's copy in place of the entry with its front id; false when none is listed. */
  private _takeServerCopy(message: ChatMessageEntity): boolean {
    const front = message.frontContentId;
    if (front === undefined) return false;
    const i = this.messageList.findIndex((m) => m.frontContentId === front);
    if (i < 0) return false;
    const pending = this.messageList[i]!;
    // the picture the user picked keeps showing from the local file
    if (message.contentType === 'image' && message.customContent)
      message.customContent.image = pending.customContent?.image;
    this.messageList[i] = message;
    this.written.delete(front);
    return true;
  }

  readonly handleSingleMessage = (frame: Frame): void => {
    const data = frameData(frame);
    if (data.guestId !== this.guestId) return;
    WSCustomerService.setReadMessage(this.sessionId);
    const message = ChatMessageEntity.fromJson(data);
    if (!this._takeServerCopy(message)) {
      if (message.contentId !== undefined && this.messageList.some((m) => m.contentId === message.contentId))
        return;
      this.messageList.unshift(message);
    }
    this.notifyListeners();
  };

  private _pending(front: string, contentType: string): ChatMessageEntity {
    const e = new ChatMessageEntity();
    e.contentType = contentType;
    e.frontContentId = front;
    e.avatar = this.csUserInfo?.avatar;
    e.senderType = this.csUserInfo?.staff_type;
    e.createTime = new Date(this.deps.now());
    e.isMine = true;
    e.errcode = -1;
    return e;
  }

  private _find(front: string): ChatMessageEntity | undefined {
    return this.messageList.find((m) => m.frontContentId === front);
  }

  private _markFailed(front: string): void {
    this.written.delete(front);
    const e = this._find(front);
    if (!e) return;
    e.errcode = 1;
    this.notifyListeners();
  }

  /** Writes a message frame only on a connected socket; otherwise the entry fails at once. */
  private _write(front: string, send: () => void): void {
    if (WebSocketService.status !== EWebSocketStatus.connected) {
      this._markFailed(front);
      return;
    }
    send();
    this.written.add(front);
  }

  async sendMsg(type: ContentType, value: string, width?: number, height?: number): Promise<void> {
    const front = this.makeFrontContentId();
    switch (type) {
      case ContentType.text: {
        const e = this._pending(front, 'text');
        e.content = value;
        this.messageList.unshift(e);
        this.notifyListeners();
        this._write(front, () => WSCustomerService.sendTextMsg(value, front, this.sessionId));
        return;
      }
      case ContentType.image: {
        const e = this._pending(front, 'image');
        e.customContent = new CustomContent();
        e.customContent.image = value;
        this.messageList.unshift(e);
        this.notifyListeners();
        await this._uploadAndSend(front, value);
        return;
      }
      case ContentType.productImage: {
        const e = this._pending(front, 'image');
        e.customContent = new CustomContent();
        e.customContent.url = value;
        this.messageList.unshift(e);
        this.notifyListeners();
        await this._sendProductImage(front, value);
        return;
      }
      case ContentType.video:
        await this._sendVideo(front, value, width, height);
        return;
    }
  }

  private async _uploadAndSend(front: string, path: string): Promise<void> {
    this.uploading.add(front);
    try {
      const media = await accepted(
        ZuHandleImage.uploadImageAndVideo(path, true, Urls.uploadImageForSendImage),
        readMedia,
      );
      if (!media.ok || media.value.mediaId === '') {
        this._markFailed(front);
        return;
      }
      const { mediaId, mediaUrl } = media.value;
      // Kept, so a resend needs no second upload.
      const e = this._find(front);
      if (e) {
        e.content = mediaId;
        e.customContent ??= new CustomContent();
        e.customContent.url = mediaUrl;
      }
      this._write(front, () => WSCustomerService.sendImageMsg(mediaId, mediaUrl, front, this.sessionId));
    } catch (err) {
      logFailure('chat image upload', err);
      this._markFailed(front);
    } finally {
      this.uploading.delete(front);
    }
  }

  private async _sendProductImage(front: string, url: string): Promise<void> {
    try {
      const media = await accepted(API.getImageMediaId(url), readMedia);
      if (!media.ok || media.value.mediaId === '') {
        this._markFailed(front);
        return;
      }
      const { mediaId } = media.value;
      const e = this._find(front);
      if (e) e.content = mediaId;
      this._write(front, () => WSCustomerService.sendImageMsg(mediaId, url, front, this.sessionId));
    } catch (err) {
      logFailure('product image media id', err);
      this._markFailed(front);
    }
  }

  private async _sendVideo(front: string, path: string, width?: number, height?: number): Promise<void> {
    const item = new ImageItem({
      type: ImageItemType.video,
      path,
      width: width === undefined ? undefined : String(width),
      height: height === undefined ? undefined : String(height),
      uploaded: false,
    });
    const progress = new ProgressController();
    this.progressController = progress;
    const address = await showProgressLoading(
      progress,
      ZuHandleImage.uploadVideo(this.deps.userId() ?? '', item, (sent, total) =>
        this.sendProgress(total > 0 ? sent / total : 0),
      ),
    );
    // An upload that names no address sent nothing the shopper could open.
    if (!address) {
      showToast(VIDEO_FAILED_TEXT);
      return;
    }
    const e = this._pending(front, 'text');
    e.content = address;
    this.messageList.unshift(e);
    this.notifyListeners();
    this._write(front, () => WSCustomerService.sendTextMsg(address, front, this.sessionId));
  }

  resendFailMsg(type: ContentType, failed: ChatMessageEntity): void {
    const front = failed.frontContentId ?? '';
    // The entry the dialog was opened for may have been replaced since, by the server's copy that a
    // reconnect's history brought: what counts is the entry listed now.
    const entry = front === '' ? this.messageList.find((m) => m === failed) : this._find(front);
    // only a failed entry is sent again, and once: a second tap finds it sending
    if (entry?.errcode !== 1) return;
    if (WebSocketService.status !== EWebSocketStatus.connected) {
      showToast(NETWORK_TROUBLE_TEXT);
      return;
    }
    // the newest history asked for before this resend cannot hold its copy yet
    const settles = this.historyAsk?.settles;
    if (settles?.has(front))
      this.historyAsk = { ...this.historyAsk!, settles: new Set([...settles].filter((f) => f !== front)) };
    this.messageList = this.messageList.filter(
      (m) => m !== entry && (front === '' || m.frontContentId !== front),
    );
    entry.errcode = -1;
    this.messageList.unshift(entry);
    this.notifyListeners();
    if (type === ContentType.text) {
      WSCustomerService.sendTextMsg(entry.content ?? '', front, this.sessionId);
      this.written.add(front);
    } else if (entry.content) {
      WSCustomerService.sendImageMsg(entry.content, entry.customContent?.url ?? '', front, this.sessionId);
      this.written.add(front);
    } else {
      // The picture never reached the server: upload the kept file again under the same entry.
      void this._uploadAndSend(front, entry.customContent?.image ?? '');
    }
  }

  sendProgress(value: number): void {
    this.progressController?.add(value);
  }

  async getMemberRank(guestId: string): Promise<void> {
    try {
      const level = await accepted(API.getMemberRank(guestId), (d) =>
        readJson(d).reqObj('level', (l) => readJson(l).reqText('level')),
      );
      if (level.ok) this.memberRank = memberRankOf(level.value);
    } catch (e) {
      // The request layer has shown the failure; the title goes without a rank.
      logFailure('member rank', e);
      return;
    }
    this.notifyListeners();
  }

  fillInputText(text: string): void {
    this.inputText = text;
    this.notifyListeners();
  }

  changeDrawerType(type: CurrentDrawerType): void {
    this.drawerType = type;
    this.notifyListeners();
  }

  changeHandleItem(item: InputBarItemType | undefined): void {
    this.handleItem = item;
    this.notifyListeners();
  }

  setIsMajor(value: boolean): void {
    this.isMajor = value;
    this.notifyListeners();
  }
}
