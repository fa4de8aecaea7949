// Message-type enumerations of the two socket protocols and the case-insensitive name matcher.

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
