// Texts of the message tab derived from the socket status and from a conversation's last message.
import { EWebSocketStatus } from '@/services/websocket/websocketService';
import { textOf } from '@/services/websocket/wsTypes';
import { readJson, type JsonReader } from '@/utils/json';

export const BAD_NETWORK_TIP = '当前网络不可用，请检查你的网络设置';
export const ABANDON_TIP = '消息服务连接已断开，点击重试';

export function networkTip(status: EWebSocketStatus): string {
  if (status === EWebSocketStatus.badnetwork) return BAD_NETWORK_TIP;
  if (status === EWebSocketStatus.abandon) return ABANDON_TIP;
  return '';
}

const STATUS_LABELS: Partial<Record<EWebSocketStatus, string>> = {
  connected: '已连接',
  connecting: '连接中',
  disconnect: '已断开',
  abandon: '已断开',
};

/** The app-bar subtitle: only while connecting or abandoned. */
export function statusSubtitle(status: EWebSocketStatus): string {
  if (status === EWebSocketStatus.connecting) return `(${STATUS_LABELS.connecting}...)`;
  if (status === EWebSocketStatus.abandon) return `(${STATUS_LABELS.abandon})`;
  return '';
}

/** The one-line summary of "last_msg"; none when it is absent. */
export function lastMessageSummary(lastMsg: string | undefined): string | undefined {
  if (lastMsg === undefined) return undefined;
  if (lastMsg === '') return '';
  // text that is no JSON map is shown as it is
  let body: JsonReader;
  try {
    body = readJson(JSON.parse(lastMsg));
  } catch {
    return lastMsg;
  }
  switch (body.raw('content_type')) {
    case 'text':
    case 'markdown':
      return textOf(body.raw('data'));
    case 'card_text':
    case 'card_image':
      return textOf(body.raw('title'));
    case 'image':
      return '[图片]';
    default:
      return lastMsg;
  }
}

const AVATARS: Record<string, string> = {
  system: 'lib/assets/images/system_message.png',
  order: 'lib/assets/images/order_message.png',
  vip_order: 'lib/assets/images/vip_order_message.png',
  product: 'lib/assets/images/product_message.png',
  operationWarn: 'lib/assets/images/warn_message.png',
  shop: 'lib/assets/images/shop_message.png',
};

export function avatarOf(code: string | undefined): string {
  // Own keys only: a code such as "constructor" must not find an inherited member.
  return code !== undefined && Object.hasOwn(AVATARS, code)
    ? (AVATARS[code] as string)
    : 'lib/assets/images/other_message.png';
}
