// The bars under the chat list's and the chat's title while the socket is unusable or the staff is offline.
import { WebSocketService } from '@/services/websocket/websocketService';
import { EWebSocketStatus } from '@/services/websocket/websocketStatus';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from '../chatList.module.css';
import { LWPalette } from '@/assets/theme/colors';

export const BAD_NETWORK_TEXT = '当前网络不可用，请检查你的网络设置';
export const ABANDON_TEXT = '消息服务连接已断开，点击重试';

export function ReconnectBar(p: { text: string }) {
  return (
    <button type="button" className={s.reconnectBar} onClick={() => WebSocketService.manualReconnect()}>
      <TorvikIcon code={0xe83a} size={32} color={LWPalette.noticeRed} />
      <span>{p.text}</span>
    </button>
  );
}

/** The reconnect text of a status, or none when the socket is usable. */
export function reconnectText(status: EWebSocketStatus): string | undefined {
  if (status === EWebSocketStatus.badnetwork) return BAD_NETWORK_TEXT;
  if (status === EWebSocketStatus.abandon) return ABANDON_TEXT;
  return undefined;
}

export function OfflineBar() {
  return (
    <div className={s.offlineBar}>
      <TorvikIcon code={0xe83a} size={32} color={LWPalette.quietText} />
      <span>您当前为离线状态，暂不接收任何消息</span>
    </div>
  );
}
