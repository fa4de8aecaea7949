// One push message of a code: the paging id, the body as JSON text, the sender and its time.
import { parseLocalTime } from '@/entities/chatItemEntity';
import { readJson } from '@/utils/json';

export class MessageItemEntity {
  id?: number;
  /** the message body as JSON text */
  msg?: string;
  code?: string;
  sender?: string;
  createdTime?: Date;
  /** `msg` decoded once, when the record is read */
  body?: MessageBody;
  private createdText?: string;

  static fromJson(json: unknown): MessageItemEntity {
    const r = readJson(json);
    const e = new MessageItemEntity();
    e.id = r.int('id');
    e.msg = r.text('msg');
    e.body = decodeBody(e.msg);
    e.code = r.text('code');
    e.sender = r.text('sender');
    e.createdText = r.text('created_time');
    e.createdTime = parseLocalTime(e.createdText);
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      msg: this.msg,
      code: this.code,
      sender: this.sender,
      created_time: this.createdText,
    };
  }
}

/** The decoded body of a message: a JSON object, else none. */
export interface MessageBody {
  content_type?: unknown;
  data?: unknown;
  title?: unknown;
  url?: unknown;
  send_time?: unknown;
  nickname?: unknown;
}

export function decodeBody(msg: string | undefined): MessageBody | undefined {
  if (!msg) return undefined;
  try {
    const v: unknown = JSON.parse(msg);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MessageBody) : undefined;
  } catch {
    return undefined;
  }
}
