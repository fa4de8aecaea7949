// Rows of the message tab: a conversation with its picture, unread badge, title, time and summary.
import type { ChatItemEntity } from '@/entities/chatItemEntity';
import { Go, RouteNames } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { asset } from '@/widgets/basic/assets';
import { PKBadge } from '@/widgets/basic/PKBadge';
import { avatarOf, lastMessageSummary } from './chatListText';
import { Glyph, MessageGlyph } from './messageGlyphs';
import s from './ChatListPage.module.css';
import { LWPalette } from '@/assets/theme/colors';

export function ChatItemAvatar(p: { item: ChatItemEntity }) {
  const n = p.item.unreadNum;
  return (
    <div className={s.avatarBox}>
      <PKBadge
        child={<img className={s.avatar} src={asset(avatarOf(p.item.code))} alt="" />}
        count={n}
        show={n !== 0}
        type={p.item.isMuted ? 'inactiveNum' : 'activeNum'}
      />
    </div>
  );
}

export function ChatItemText(p: { text: string }) {
  return <div className={s.summary}>{p.text}</div>;
}

export function ChatItem(p: { item: ChatItemEntity }) {
  const { item } = p;
  const summary = lastMessageSummary(item.lastMsg);
  const open = () => {
    if (item.code === undefined) return;
    void Go.push(RouteNames.message.messageDetail, {
      parameters: { code: item.code, codeName: item.name ?? '' },
    });
  };
  return (
    <div
      className={s.row}
      role="button"
      tabIndex={0}
      data-testid="chat-item"
      data-code={item.code}
      onClick={open}
    >
      <ChatItemAvatar item={item} />
      <div className={s.rowMain}>
        <div className={s.titleLine}>
          <div className={s.name}>{item.name ?? ''}</div>
          <div className={s.time}>
            {item.updatedTime ? PKDateUtils.getRelativeFormat(item.updatedTime) : ''}
          </div>
        </div>
        <div className={s.summaryLine}>
          {summary !== undefined ? <ChatItemText text={summary} /> : <div className={s.summary} />}
          <div className={s.muteBox}>
            {item.isMuted ? (
              <Glyph code={MessageGlyph.muted} size={34} color={LWPalette.mutedGlyph} label="免打扰" />
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}
