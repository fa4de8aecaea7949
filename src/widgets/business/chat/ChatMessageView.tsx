// One row of a chat's message list: the time label (or its gap) and the bubble of its kind.
import { memo } from 'react';
import type { ChatMessageEntity } from '@/entities/chatMessageEntity';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { AlertMessage, ImageMessage, ProductCardMessage, TextMessage } from './chatMessages';
import styles from './chatMessages.module.css';

/**
 * The label above a message: none when it has no time or comes at most 5 whole minutes after the
 * next older one; the oldest loaded message (no older one) always gets one.
 */
export function timeLabelOf(
  message: ChatMessageEntity | undefined,
  older: ChatMessageEntity | undefined,
): string {
  const t = message?.createTime;
  if (!t) return '';
  const u = older?.createTime;
  if (u) {
    const minutes = Math.trunc((t.getTime() - u.getTime()) / 60_000);
    if (minutes <= 5) return '';
  }
  return PKDateUtils.getRelativeFormat(t, { withTime: true });
}

export interface ChatMessageViewProps {
  message: ChatMessageEntity;
  /** the next older message, for the time label */
  older?: ChatMessageEntity;
  /** the newest message gets room below it */
  newest: boolean;
  isMine: boolean;
  /** the delivery state the bubble shows (0: sent) */
  errcode: number;
  /** the sender's name beside the role label */
  name?: string | null;
  selected: boolean;
  onSelect: (contentId: number) => void;
  onResend?: (kind: 'text' | 'image', message: ChatMessageEntity) => void;
}

/** Drawn again only when its own props change, so a long chat stays smooth as messages arrive. */
export const ChatMessageView = memo(function ChatMessageView(p: ChatMessageViewProps) {
  const m = p.message;
  const label = timeLabelOf(m, p.older);
  let bubble;
  if (m.contentType === 'image') {
    bubble = (
      <ImageMessage
        isMine={p.isMine}
        url={m.customContent?.url ?? ''}
        image={m.customContent?.image}
        senderType={m.senderType}
        errcode={p.errcode}
        errmsg={m.errmsg}
        avatar={m.avatar}
        name={p.name}
        onResend={() => p.onResend?.('image', m)}
      />
    );
  } else if (m.contentType === 'alert') {
    bubble = <AlertMessage content={m.content} />;
  } else if (m.contentType === 'card') {
    bubble = <ProductCardMessage customContent={m.customContent} />;
  } else {
    bubble = (
      <TextMessage
        contentId={m.contentId}
        isMine={p.isMine}
        content={m.content}
        senderType={m.senderType}
        avatar={m.avatar}
        name={p.name}
        errcode={p.errcode}
        errmsg={m.errmsg}
        onSelect={p.onSelect}
        onResend={() => p.onResend?.('text', m)}
        showOperation={p.selected}
      />
    );
  }
  return (
    <div data-testid="chat-message">
      {label === '' ? (
        <div className={styles.timeGap} />
      ) : (
        <div className={styles.timeLabel} data-testid="chat-time-label">
          {label}
        </div>
      )}
      {bubble}
      {p.newest && <div className={styles.newestGap} />}
    </div>
  );
});
