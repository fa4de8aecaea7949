// One push-message conversation: a message code with its last message and unread count.
import { parseIso } from '@/utils/datetimeUtils';
import { readJson } from '@/utils/json';

/** An ISO date-time as local time; none when missing or unreadable. */
export function parseLocalTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  return parseIso(text)?.toDate();
}

export class ChatItemEntity {
  updatedTime?: Date;
  userId?: string;
  code?: string;
  name?: string;
  /** the last message body as JSON text */
  lastMsg?: string;
  isRead?: boolean;
  /** false when muted; true and none both mean notifying */
  isNotify?: boolean;
  unreadNum = 0;

  static fromJson(json: unknown): ChatItemEntity {
    const r = readJson(json);
    const e = new ChatItemEntity();
    e.updatedTime = parseLocalTime(r.text('updated_time'));
    e.userId = r.text('user_id');
    e.code = r.text('code');
    e.name = r.text('name');
    e.lastMsg = r.text('last_msg');
    e.isRead = r.bool('is_read');
    e.isNotify = r.bool('is_notify');
    e.unreadNum = r.int('unread_num', 0);
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      updated_time: this.updatedTime?.toISOString(),
      user_id: this.userId,
      code: this.code,
      name: this.name,
      last_msg: this.lastMsg,
      is_read: this.isRead,
      is_notify: this.isNotify,
    };
  }

  get isMuted(): boolean {
    return this.isNotify === false;
  }
}
