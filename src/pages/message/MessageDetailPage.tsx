// The push messages of one code, loaded page by page over the socket, newest at the bottom.
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { kIsDark } from '@/assets/theme/brightness';
import { Go, useRouteParameters, RouteNames } from '@/routes/go';
import { EWebSocketStatus } from '@/services/websocket/websocketService';
import { WSPush } from '@/services/websocket/wsPush';
import type { Frame } from '@/services/websocket/wsTypes';
import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { MessageItem } from './MessageItem';
import { MessageItemEntity } from './messageItemEntity';
import { Glyph, MessageGlyph } from './messageGlyphs';
import { ChatProvider } from '@/providers/chatProvider';
import { useWatch } from '@/providers/rootScope';
import s from './MessageDetailPage.module.css';

const LOAD_MORE_AT = 0.8;

/** How far up the reversed list is scrolled, 0 at the newest end; none when it cannot scroll. */
export function scrollRatio(el: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): number | null {
  const max = el.scrollHeight - el.clientHeight;
  if (!(max > 0)) return null;
  return Math.abs(el.scrollTop) / max;
}

interface DetailState {
  messages: MessageItemEntity[];
  loading: boolean;
  loadingMore: boolean;
  noMore: boolean;
}

export function MessageDetailPage() {
  const params = useRouteParameters();
  const code = params.code;
  const codeName = params.codeName;
  const initId = `message-init-${code ?? 'null'}`;
  const loadMoreId = `message-load-more-${code ?? 'null'}`;
  const chat = useWatch(ChatProvider);

  const [state, setState] = useState<DetailState>({
    messages: [],
    loading: true,
    loadingMore: false,
    noMore: false,
  });
  const current = useRef(state);
  current.current = state;
  const alive = useRef(true);
  const update = useCallback((next: DetailState) => {
    current.current = next;
    if (alive.current) setState(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    const handler = (frame: Frame) => {
      const raw = frame.data;
      const rows = (Array.isArray(raw) ? raw : []).map((j) => MessageItemEntity.fromJson(j));
      const st = current.current;
      // Only answers to this page's own requests end the wait or the paging.
      if (frame.request_id === initId) {
        update({ ...st, messages: rows, loading: false, noMore: st.noMore || rows.length === 0 });
      } else if (frame.request_id === loadMoreId) {
        update({
          ...st,
          messages: [...st.messages, ...rows],
          loadingMore: false,
          noMore: st.noMore || rows.length === 0,
        });
      } else {
        const mine = rows.filter((r) => r.code === code);
        if (mine.length === 0) return;
        update({ ...st, messages: [...mine, ...st.messages] });
      }
    };
    WSPush.addListener('message_list', handler);
    WSPush.markAsRead(code ?? null);
    WSPush.getMessageList(code ?? null, initId);
    return () => {
      alive.current = false;
      WSPush.removeListener('message_list', handler);
      WSPush.markAsRead(code ?? null);
    };
  }, [code, initId, loadMoreId, update]);

  // The notify flag follows ChatProvider; without a row of this code it keeps its value.
  const notifyRef = useRef(true);
  for (const row of chat.data) if (row.code === code) notifyRef.current = row.isNotify ?? true;
  const notify = notifyRef.current;

  const connected = chat.status === EWebSocketStatus.connected;
  const version = chat.version;
  useEffect(() => {
    if (!connected) return;
    // A first-page request sent while the socket was down was dropped: ask again once it is up.
    const t = setTimeout(() => {
      if (current.current.loading) WSPush.getMessageList(code ?? null, initId);
    }, 0);
    return () => clearTimeout(t);
  }, [connected, version, code, initId]);

  const loadMore = () => {
    const st = current.current;
    if (st.loadingMore) return;
    update({ ...st, loadingMore: true });
    WSPush.getMessageList(code ?? null, loadMoreId, st.messages[st.messages.length - 1]?.id);
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (current.current.noMore) return;
    const ratio = scrollRatio(e.currentTarget);
    if (ratio !== null && ratio > LOAD_MORE_AT) loadMore();
  };

  const title = (
    <div className={s.title}>
      <span className={s.titleText}>{codeName || '消息详情'}</span>
      {notify !== true ? (
        <span className={s.mute}>
          <Glyph
            code={MessageGlyph.muted}
            size={34}
            color={kIsDark() ? '#D1E4FE' : '#919498'}
            label="免打扰"
          />
        </span>
      ) : null}
    </div>
  );

  let body;
  if (state.loading) body = <CircularProgressWidget />;
  else if (state.messages.length === 0) body = <NoMessage />;
  else {
    const m = state.messages;
    body = (
      <div className={s.list} onScroll={onScroll} data-testid="message-list">
        {m.map((item, i) => (
          <MessageItem key={item.id ?? `i${i}`} item={item} previous={m[i + 1]} />
        ))}
        {state.loadingMore ? (
          <div className={s.moreSpinner}>
            <CircularProgressWidget />
          </div>
        ) : null}
      </div>
    );
  }

  return (
    <div className={s.page}>
      <LWAppBar
        showBack
        title={title}
        actionIcon={
          code !== 'system' ? <Glyph code={MessageGlyph.settings} size={40} label="设置" /> : undefined
        }
        onActionTap={() =>
          void Go.push(RouteNames.message.messageSetting, { parameters: { code: code ?? '' } })
        }
      />
      <div className={s.body}>{body}</div>
    </div>
  );
}
