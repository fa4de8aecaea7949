// Message-type enumerations of the two socket protocols, the case-insensitive name matcher and the
// readers of a frame.
import { replyText } from '@/plinket_dio/replyText';
import { failure, success, type Outcome } from '@/request/outcome';
import { isMap } from '@/utils/json';

export type Frame = Record<string, unknown>;

export const WSBaseMsgType = { status: 'status' } as const;
export type WSBaseMsgType = keyof typeof WSBaseMsgType;

export const WSPushMsgType = {
  chat_list: 'chat_list',
  message_list: 'message_list',
  set_read: 'set_read',
} as const;
export type WSPushMsgType = keyof typeof WSPushMsgType;

export const WSCustomerMsgType = {
  chatList: 'chatList',
  badge: 'badge',
  message: 'message',
  messageList: 'messageList',
  askingForHelp: 'askingForHelp',
  transferControl: 'transferControl',
  setRead: 'setRead',
  quit: 'quit',
  acceptMessage: 'acceptMessage',
  acceptHelp: 'acceptHelp',
  deleteSession: 'deleteSession',
  needReload: 'needReload',
} as const;
export type WSCustomerMsgType = keyof typeof WSCustomerMsgType;

/** The member whose name equals `name` ignoring case; none for no match or an ambiguous one. */
export function matchType<T extends string>(members: Readonly<Record<T, T>>, name: unknown): T | undefined {
  if (typeof name !== 'string') return undefined;
  const lower = name.toLowerCase();
  const found = (Object.keys(members) as T[]).filter((m) => m.toLowerCase() === lower);
  return found.length === 1 ? found[0] : undefined;
}

/** The text form of a frame value, as a toast shows it. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The frame's "data" when it is a JSON map; an empty map otherwise. */
export function frameData(frame: Frame): Frame {
  return isMap(frame.data) ? frame.data : {};
}

/** A response frame: "code" 0 is done; any other is refused with the frame's "message" (or the fallback text). */
export function frameOutcome(frame: Frame): Outcome<unknown> {
  return frame.code === 0 ? success(frame.data) : failure(replyText(textOf(frame.message)));
}
