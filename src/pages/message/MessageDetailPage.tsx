// The push messages of one code, loaded page by page over the socket, newest at the bottom.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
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
import { useLatest } from '@/utils/useLatest';
import { LWPalette } from '@/assets/theme/colors';
import { useOnOpen } from '@/core/useOnOpen';

const LOAD_MORE_AT = 0.8;
// Virtuoso counts rows from here: older pages go before it without moving what is on screen.
const FIRST_INDEX = 1_000_000;

/** How far up the list is scrolled, 0 at the newest end (the bottom); none when it cannot scroll. */
export function scrollRatio(el: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): number | null {
  const max = el.scrollHeight - el.clientHeight;
  if (!(max > 0)) return null;
  return (max - el.scrollTop) / max;
}

interface DetailState {
  /** newest first */
  messages: MessageItemEntity[];
  /** how many of them arrived as pushes (at the newest end) */
  pushed: number;
  loading: boolean;
  loadingMore: boolean;
  noMore: boolean;
}

function MoreSpinner() {
  return (
    <div className={s.moreSpinner}>
      <CircularProgressWidget />
    </div>
  );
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
    pushed: 0,
    loading: true,
    loadingMore: false,
    noMore: false,
  });
  const currentRef = useLatest(state);
  const alive = useRef(true);
  const update = useCallback(
    (next: DetailState) => {
      currentRef.current = next;
      if (alive.current) setState(next);
    },
    [currentRef],
  );

  useOnOpen(() => {
    alive.current = true;
    const handler = (frame: Frame) => {
      const raw = frame.data;
      const rows = (Array.isArray(raw) ? raw : []).map((j) => MessageItemEntity.fromJson(j));
      const st = currentRef.current;
      // Only answers to this page's own requests end the wait or the paging.
      if (frame.request_id === initId) {
        update({ ...st, messages: rows, pushed: 0, loading: false, noMore: st.noMore || rows.length === 0 });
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
        update({ ...st, messages: [...mine, ...st.messages], pushed: st.pushed + mine.length });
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
  });

  // The notify flag follows ChatProvider; without a row of this code it keeps its value.
  const rowNotify = chat.data.findLast((row) => row.code === code)?.isNotify;
  const hasRow = chat.data.some((row) => row.code === code);
  const [keptNotify, setKeptNotify] = useState(true);
  const notify = hasRow ? (rowNotify ?? true) : keptNotify;
  if (hasRow && notify !== keptNotify) setKeptNotify(notify);

  const connected = chat.status === EWebSocketStatus.connected;
  const version = chat.version;
  useEffect(() => {
    if (!connected) return;
    // A first-page request sent while the socket was down was dropped: ask again once it is up.
    const t = setTimeout(() => {
      if (currentRef.current.loading) WSPush.getMessageList(code ?? null, initId);
    }, 0);
    return () => clearTimeout(t);
  }, [connected, version, code, initId, currentRef]);

  const loadMore = () => {
    const st = currentRef.current;
    if (st.loadingMore) return;
    update({ ...st, loadingMore: true });
    WSPush.getMessageList(code ?? null, loadMoreId, st.messages[st.messages.length - 1]?.id);
  };

  // One page per reach of the old end: the zone must be left before it asks again, so an answer
  // that leaves the view inside the zone does not pull a second page.
  const inZone = useRef(false);
  const onScroll = (el: HTMLElement) => {
    const ratio = scrollRatio(el);
    const inside = ratio !== null && ratio > LOAD_MORE_AT;
    const entered = inside && !inZone.current;
    inZone.current = inside;
    if (entered && !currentRef.current.noMore) loadMore();
  };
  const title = (
    <div className={s.title}>
      <span className={s.titleText}>{codeName || '消息详情'}</span>
      {notify !== true ? (
        <span className={s.mute}>
          <Glyph
            code={MessageGlyph.muted}
            size={34}
            color={kIsDark() ? LWPalette.captionTextDark : LWPalette.captionText}
            label="免打扰"
          />
        </span>
      ) : null}
    </div>
  );

  // Oldest first for the list: the newest message stands at the bottom.
  const rows = useMemo(() => [...state.messages].reverse(), [state.messages]);
  const firstIndex = FIRST_INDEX - (rows.length - state.pushed);

  let body;
  if (state.loading) body = <CircularProgressWidget />;
  else if (rows.length === 0) body = <NoMessage />;
  else {
    body = (
      <Virtuoso
        className={s.list}
        data-testid="message-list"
        data-rows={rows.length}
        data={rows}
        firstItemIndex={firstIndex}
        initialTopMostItemIndex={rows.length - 1}
        computeItemKey={(i, item) => item.id ?? `i${i}`}
        // A new message scrolls into view only for a reader already at the bottom.
        followOutput={(atBottom) => (atBottom ? 'auto' : false)}
        onScroll={(e) => onScroll(e.currentTarget)}
        increaseViewportBy={400}
        components={{ Header: state.loadingMore ? MoreSpinner : undefined }}
        itemContent={(index, item) => <MessageItem item={item} previous={rows[index - firstIndex - 1]} />}
      />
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
