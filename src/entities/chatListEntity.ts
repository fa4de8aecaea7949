// A customer-service conversation row (socket chatList frames and the chat-history list) and a quick reply.
import { readJson } from '../utils/json';

export class ChatListEntity {
  avatar?: string;
  content?: string;
  /** "image" and "card" have their own summaries; anything else is text */
  contentType?: string;
  createTime?: string;
  guestId?: string;
  isRead?: boolean;
  nickName?: string;
  sessionId?: number;
  shopId?: number;
  shopName?: string;

  static fromJson(json: unknown): ChatListEntity {
    const r = readJson(json);
    const e = new ChatListEntity();
    e.avatar = r.text('avatar');
    e.content = r.text('content');
    e.contentType = r.text('contentType');
    e.createTime = r.text('createTime');
    e.guestId = r.text('guestId');
    e.isRead = r.bool('isRead');
    e.nickName = r.text('nickName');
    e.sessionId = r.int('sessionId');
    e.shopId = r.int('shopId');
    e.shopName = r.text('shopName');
    // read for its type only: the unread state is "isRead" alone
    r.int('unreadNum');
    return e;
  }

  /** The last-message line of a row. */
  get summary(): string {
    if (this.contentType === 'image') return '[图片]';
    if (this.contentType === 'card') return '[卡片]';
    return this.content ?? '';
  }
}

export class CSQuickResponseEntity {
  id?: number;
  content?: string;

  static fromJson(json: unknown): CSQuickResponseEntity {
    const r = readJson(json);
    const e = new CSQuickResponseEntity();
    e.id = r.int('id');
    e.content = r.text('content');
    return e;
  }
}

/** Which chats the chat-history list browses: the guides' of the floor, or customer service's. */
export const PageType = { guidePage: 'guidePage', servicePage: 'servicePage' } as const;
export type PageType = keyof typeof PageType;
