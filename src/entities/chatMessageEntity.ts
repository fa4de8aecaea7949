// One customer-service chat message and its structured part (a product card or a picture's addresses).
import { JsonFormatError, readJson } from '../utils/json';

export class CustomContent {
  name?: string;
  displayPrice?: string;
  skuAttr?: string;
  /** product picture of a card; the local file of a picture being sent */
  image?: string;
  brand?: string;
  id?: number;
  /** network address of a picture message */
  url?: string;

  static fromJson(json: unknown): CustomContent {
    const r = readJson(json);
    const c = new CustomContent();
    c.name = r.text('name');
    c.displayPrice = r.text('display_price');
    c.skuAttr = r.text('sku_attr');
    c.image = r.text('image');
    c.brand = r.text('brand');
    c.id = r.int('id');
    c.url = r.text('url');
    return c;
  }
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date-time; without a zone it is local time, with one it is that instant. */
export function parseChatTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new JsonFormatError(`"createTime": not an ISO 8601 date-time: ${text}`);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const ms = frac ? Math.round(Number(frac) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms] as const;
  let date: Date;
  if (!zone) {
    date = new Date(...parts);
  } else {
    let utc = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      utc -= sign * offset * 60_000;
    }
    date = new Date(utc);
  }
  if (Number.isNaN(date.getTime())) throw new JsonFormatError(`"createTime": invalid date-time: ${text}`);
  return date;
}

export class ChatMessageEntity {
  /** "text", "image", "card", "alert"; any other value shows as text */
  contentType?: string;
  content?: string;
  customContent?: CustomContent;
  contentId?: number;
  frontContentId?: string;
  name?: string;
  avatar?: string;
  createTime?: Date;
  isMine?: boolean;
  /** "guest", "guide", "robot"; anything else is customer service */
  senderType?: string;
  /** -1 sending, 0 delivered, 1 failed */
  errcode?: number;
  errmsg?: string;

  static fromJson(json: unknown): ChatMessageEntity {
    const r = readJson(json);
    const e = new ChatMessageEntity();
    e.contentType = r.text('contentType');
    e.content = r.text('content');
    e.customContent = r.obj('customContent', CustomContent.fromJson);
    e.contentId = r.int('contentId');
    e.frontContentId = r.text('frontContentId');
    e.name = r.text('name');
    e.avatar = r.text('avatar');
    const time = r.text('createTime');
    e.createTime = time === undefined ? undefined : parseChatTime(time);
    e.isMine = r.bool('isMine');
    e.senderType = r.text('senderType');
    e.errcode = r.int('errcode');
    e.errmsg = r.text('errmsg');
    return e;
  }
}
