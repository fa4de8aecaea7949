// The "消息" tab: push-message conversations, the socket state and the way to the subscriptions.
import { Fragment, useRef, useState } from 'react';
import { Refresher } from '@/core/Refresher';
import { Go, RouteNames } from '@/routes/go';
import { EWebSocketStatus, WebSocketService } from '@/services/websocket/websocketService';
import { WSPush } from '@/services/websocket/wsPush';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';
import { LWPrimaryAppBar } from '@/widgets/business/LWAppBar';
import { networkTip, statusSubtitle } from './chatListText';
import { ChatItem } from './ChatListPageWidget';
import { Glyph, MessageGlyph } from './messageGlyphs';
import { ChatProvider } from '@/providers/chatProvider';
import { useWatch } from '@/providers/rootScope';
import s from './ChatListPage.module.css';
import { LWPalette } from '@/assets/theme/colors';
import { useOnOpen } from '@/core/useOnOpen';

const LOADING_MS = 5000;

export function ChatListPage() {
  const chat = useWatch(ChatProvider);
  const [loading, setLoading] = useState(true);
  const scrollRef = useRef<HTMLDivElement>(null);

  useOnOpen(() => {
    WSPush.refreshChatList();
    const t = setTimeout(() => setLoading(false), LOADING_MS);
    return () => clearTimeout(t);
  });

  const tip = networkTip(chat.status);

  const openSubscriptions = async () => {
    await Go.push(RouteNames.message.subscribeMessage);
    WSPush.refreshChatList();
  };

  const onRefresh = async () => {
    if (networkTip(chat.status) !== '') WebSocketService.manualReconnect();
    WSPush.refreshChatList();
    // the list comes back by the socket: asked only while it is open
    return WebSocketService.status === EWebSocketStatus.connected;
  };

  const rows = chat.data;
  const system = rows.filter((r) => r.code === 'system');
  const others = rows.filter((r) => r.code !== 'system');
  const divided = (list: typeof rows) =>
    list.map((r, i) => (
      <Fragment key={`${r.code ?? ''}-${i}`}>
        {i > 0 ? <div className={s.divider} /> : null}
        <ChatItem item={r} />
      </Fragment>
    ));

  let body;
  if (rows.length > 0) {
    body = (
      <>
        {divided(system)}
        {others.length > 0 ? <div className={s.gap} /> : null}
        {divided(others)}
      </>
    );
  } else if (loading) {
    body = (
      <div className={s.center}>
        <CircularProgressWidget />
      </div>
    );
  } else {
    body = <NoMessage text="没有数据" />;
  }

  return (
    <div className={s.page}>
      <LWPrimaryAppBar
        title="消息"
        subtitle={statusSubtitle(chat.status)}
        actionIcon={<Glyph code={MessageGlyph.subscribe} size={44} label="消息订阅" />}
        onActionTap={() => void openSubscriptions()}
      />
      {tip !== '' ? (
        <div
          className={s.banner}
          role="button"
          tabIndex={0}
          onClick={() => WebSocketService.manualReconnect()}
        >
          <span className={s.bannerIcon}>
            <Glyph code={MessageGlyph.banner} size={32} color={LWPalette.noticeRed} />
          </span>
          <span className={s.bannerText}>{tip}</span>
        </div>
      ) : null}
      <div className={s.listArea}>
        <Refresher onRefresh={onRefresh} scrollRef={scrollRef}>
          <div className={s.scroll} ref={scrollRef} data-testid="chat-list">
            {body}
          </div>
        </Refresher>
      </div>
    </div>
  );
}
