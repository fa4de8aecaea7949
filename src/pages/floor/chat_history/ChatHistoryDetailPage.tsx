// The read-only messages of one past chat, newest at the bottom, older ones loaded on scrolling up.
import { useRef, useState } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { ChatMessageEntity } from '@/entities/chatMessageEntity';
import { PKProvider, useNotifier, usePageProvider } from '@/providers/changeNotifier';
import { API } from '@/request/api';
import { accepted } from '@/request/outcome';
import { useRouteParameters } from '@/routes/navigator/entryContext';
import { showCustomLoading } from '@/plinket_ui/toast';
import { readJson } from '@/utils/json';
import { ZuListView } from '@/widgets/business/ZuListView';
import { ChatMessageView } from '@/widgets/business/chat/ChatMessageView';
import s from './chatHistory.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

const LIMIT = 20;
const OVERLAY_MS = 10_000;

export class ChatHistoryDetailProvider extends PKProvider {
  readonly limit = LIMIT;
  start: number | undefined;
  hasNext = false;
  isLoading = false;
  selectedMessageId = -1;
  messageList: ChatMessageEntity[] = [];

  constructor(
    readonly guestId: string,
    readonly shopId: string | undefined,
  ) {
    super();
  }

  /** The first batch under the loading overlay (closed at the latest after 10 s). */
  open(): void {
    const close = showCustomLoading({ duration: OVERLAY_MS });
    void this._getChatHistoryList().finally(close);
  }

  async _getChatHistoryList(): Promise<void> {
    this.isLoading = true;
    try {
      const a = await accepted(
        API.getChatHistoryMessage(this.guestId, this.shopId ?? '', this.limit, this.start),
      );
      if (a.ok) {
        // a long batch is read in slices; no list of messages makes it unreadable
        const messages = await readJson(a.value).reqListInSlices('messages', ChatMessageEntity.fromJson);
        this.hasNext = messages.length === this.limit;
        if (messages.length > 0) {
          this.messageList.push(...messages);
          const oldest = this.messageList[this.messageList.length - 1]?.contentId;
          // Without a cursor the next request would bring the same batch again.
          if (oldest === undefined) this.hasNext = false;
          else this.start = oldest;
        }
        this.notifyListeners();
      }
    } catch (e) {
      logFailure('chat history messages', e);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  getNextChatMessageHistory(): void {
    if (this.hasNext && !this.isLoading) void this._getChatHistoryList();
  }

  readonly handleMessage = (id: number): void => {
    this.selectedMessageId = id;
    this.notifyListeners();
  };
}

export function ChatHistoryDetailPage() {
  const params = useRouteParameters();
  const provider = usePageProvider(() => new ChatHistoryDetailProvider(params.guestId ?? '', params.shopId));
  const p = useNotifier(provider);
  const list = useRef<HTMLDivElement | null>(null);
  const [nickName] = useState(params.nickName);
  useOnOpen(() => {
    provider.open();
  });
  return (
    <AbstractCoreBaseWidget
      getToolbarTitle={nickName ?? '--'}
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <div className={s.list}>
        <ZuListView
          reverse
          shrinkWrap
          hasNext={p.hasNext}
          isLoading={false}
          items={p.messageList}
          scrollController={list}
          itemKey={(m, i) => m.contentId ?? `i${i}`}
          onLoadMoreHndler={() => p.getNextChatMessageHistory()}
          itemBuilder={(m, i) => (
            <ChatMessageView
              message={m}
              older={p.messageList[i + 1]}
              newest={i === 0}
              isMine={m.senderType !== 'guest'}
              errcode={0}
              name={m.name}
              selected={m.contentId !== undefined && p.selectedMessageId === m.contentId}
              onSelect={p.handleMessage}
            />
          )}
        />
      </div>
    </AbstractCoreBaseWidget>
  );
}
