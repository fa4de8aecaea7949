// The one row of every chat-conversation list.
import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { FormatError } from '@/plinket_utils/formatError';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { ChatHistoryListStyle } from './chatHistoryListStyle';
import { FaceText } from './faces/FaceText';
import { FallbackImage } from './FallbackImage';
import styles from './ChatListItem.module.css';
import { LWPalette } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

export const ChatListItemType = {
  customerServiceChatList: 'customerServiceChatList',
  floorHistoryChatList: 'floorHistoryChatList',
} as const;
export type ChatListItemType = (typeof ChatListItemType)[keyof typeof ChatListItemType];

export const DEFAULT_AVATAR = 'lib/assets/images/floor/default_avatar.png';

export interface ChatListItemProps {
  type: ChatListItemType;
  id?: number | null;
  avatar?: string | null;
  showDot?: boolean | null;
  nickName?: string | null;
  shopName?: string | null;
  content?: string | null;
  createTime?: string | null;
  onTap: () => void;
  onDelete?: () => void;
}

/** The row's time: a "createTime" that does not read shows none, as a row without one does. */
function rowTime(createTime: string | null | undefined): string {
  try {
    return PKDateUtils.formatChatListTime(createTime);
  } catch (e) {
    if (e instanceof FormatError) return '';
    throw e;
  }
}

export function ChatListItem(p: ChatListItemProps) {
  const grey = { ...ChatHistoryListStyle.listItemGreyText };
  const nick = (
    <span className={styles.grow} style={ChatHistoryListStyle.listItemDefaultText}>
      {p.nickName ?? '--'}
    </span>
  );
  const time = (
    <span className={styles.time} style={{ ...grey, fontSize: rpxCss(24) }} data-testid="chat-time">
      {rowTime(p.createTime)}
    </span>
  );
  const message = (
    <span className={`${styles.grow} ${styles.message}`} style={grey} data-testid="chat-content">
      <FaceText text={p.content ?? ''} size={32} />
    </span>
  );
  const history = p.type === ChatListItemType.floorHistoryChatList;
  return (
    <SwipeAction
      key={String(p.id ?? '')}
      closeOnAction
      closeOnTouchOutside
      rightActions={[
        {
          key: 'delete',
          color: LWPalette.alertRed,
          text: (
            <span className={styles.action}>
              <DeleteOutline />
              删除
            </span>
          ),
          onClick: () => p.onDelete?.(),
        },
      ]}
    >
      <div
        className={styles.row}
        role="button"
        tabIndex={0}
        onClick={() => {
          console.debug('点击指定项');
          p.onTap();
        }}
      >
        <div className={styles.avatar}>
          <FallbackImage src={p.avatar} fallback={DEFAULT_AVATAR} size={88} />
          {p.showDot === true && <span className={styles.dot} data-testid="chat-dot" />}
        </div>
        <div className={styles.column}>
          <div className={styles.line}>
            {nick}
            {history ? (
              <span className={styles.shop} style={ChatHistoryListStyle.listItemDefaultText}>
                {p.shopName ?? ''}
              </span>
            ) : (
              time
            )}
          </div>
          <div className={styles.line}>
            {message}
            {history && time}
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}
