// The two waiting queues under the chat list's title, and the drawer that lists one of them.
import { useEffect, useRef, useState } from 'react';
import { EndDrawerFrame } from '@/components/EndDrawerFrame';
import { useCoreFrame, useOnOpen } from '@/core';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { CustomerServiceProvider, WaitType } from '@/providers/customerServiceProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { recordOf } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { showToast } from '@/plinket_ui/toast';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { frameData, type Frame } from '@/services/websocket/wsTypes';
import { readJson } from '@/utils/json';
import { PKDivider } from '@/widgets/basic/PKDivider';
import { PKLoadingPage } from '@/widgets/business/PKLoadingPage';
import { ChatListItem, ChatListItemType } from '@/widgets/business/chat/ChatListItem';
import { ZuListView } from '@/widgets/business/ZuListView';
import { useLongPress } from '@/widgets/business/media/useLongPress';
import { requireConnected } from '../../chat_detail/components/MoreHandleList';
import s from '../chatList.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

export const ACCEPT_SENT_TEXT = '请求已发出，请耐心等待会话接入～';

export class WaitListEntity {
  id?: number;
  guestId?: string;
  sessionId?: number;
  content?: string;
  createTime?: string;
  name?: string;
  avatar?: string;

  static fromJson(json: unknown): WaitListEntity {
    const r = readJson(json);
    const e = new WaitListEntity();
    e.id = r.int('id');
    e.guestId = r.text('guest_id');
    e.sessionId = r.int('session_id');
    e.content = r.text('content');
    e.createTime = r.text('create_time');
    e.name = r.text('name');
    e.avatar = r.text('avatar');
    r.text('content_type');
    r.int('shop_id');
    return e;
  }
}

function BarItem(p: { type: WaitType; count: number; onLongPress: () => void }) {
  const guest = p.type === WaitType.waitGuest;
  const longPress = useLongPress(p.onLongPress);
  return (
    <button
      type="button"
      className={s.waitHalf}
      {...longPress}
      onClick={() => {
        if (p.count === 0) {
          showToast(guest ? '暂无等待客人' : '暂无等待协助');
          return;
        }
        if (!requireConnected()) return;
        WSCustomerService.acceptWait(p.type);
        showToast(ACCEPT_SENT_TEXT);
      }}
    >
      <span className={s.waitText}>
        {`${guest ? '等待客人' : '等待协助'}  (${p.count})`}
        {p.count >= 1 && <span className={s.waitDot} />}
      </span>
    </button>
  );
}

export function WaitBar(p: { onOpenDrawer: () => void }) {
  const auth = useRead(AuthInfoProvider);
  const cs = useRead(CustomerServiceProvider);
  const frame = useCoreFrame();
  const [waitCount, setWaitCount] = useState(0);
  const [assistCount, setAssistCount] = useState(0);

  useOnOpen(() => {
    const onBadge = (frame: Frame) => {
      const data = frameData(frame);
      const count = typeof data.count === 'number' ? data.count : 0;
      if (data.type === 'wait_count') setWaitCount(count);
      if (data.type === 'assist_count') setAssistCount(count);
    };
    WSCustomerService.addListener('badge', onBadge);
    const t = setTimeout(() => {
      const shopId = auth.csUserInfo?.shop_id;
      if (shopId === undefined) return;
      WSCustomerService.getWaitCustomer(shopId);
      WSCustomerService.getWaitHelp(shopId);
    }, 0);
    return () => {
      clearTimeout(t);
      WSCustomerService.removeListener('badge', onBadge);
    };
  });

  const open = (type: WaitType) => {
    cs.changeWaitType(type);
    p.onOpenDrawer();
    frame.openEndDrawer();
  };

  return (
    <div className={s.waitBar} data-testid="wait-bar">
      <BarItem type={WaitType.waitGuest} count={waitCount} onLongPress={() => open(WaitType.waitGuest)} />
      <div className={s.waitLine} />
      <BarItem type={WaitType.waitAssist} count={assistCount} onLongPress={() => open(WaitType.waitAssist)} />
    </div>
  );
}

const separator = <PKDivider color={LWColorScheme.lineColor} height={1} indent={132} />;

export function WaitDrawer(p: { type: WaitType }) {
  const frame = useCoreFrame();
  const [waitList, setWaitList] = useState<WaitListEntity[]>([]);
  const [loading, setLoading] = useState(true);
  const [count, setCount] = useState(0);
  const alive = useRef(true);
  const assist = p.type === WaitType.waitAssist;
  const title = `等待${assist ? '协助' : '客人'}列表`;

  useEffect(() => {
    alive.current = true;
    void API.getWaitList(assist)
      .then((res) => {
        const page = recordOf(
          res,
          Paged.reader(WaitListEntity.fromJson, { requireResults: true, keys: ['count'] }),
        );
        if (!alive.current || !page.ok) return;
        const n = page.value.count ?? 0;
        if (n > 0) {
          setWaitList(page.value.results);
          setCount(n);
        }
      })
      .catch((e: unknown) => logFailure('wait list', e))
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    return () => {
      alive.current = false;
    };
  }, [assist]);

  if (loading) return <PKLoadingPage title={title} />;
  const take = (w: WaitListEntity) => {
    if (assist ? w.sessionId === undefined : !w.guestId) return;
    if (!requireConnected()) return;
    if (assist) WSCustomerService.acceptAssist(w.sessionId!);
    else WSCustomerService.acceptGuester(w.guestId!);
    showToast(ACCEPT_SENT_TEXT);
    frame.closeEndDrawer();
  };
  return (
    <EndDrawerFrame title={title} testId="wait-drawer">
      <div className={s.drawerHeader}>等待人数（{count}）</div>
      <div className={s.drawerBody}>
        <ZuListView
          hasNext={false}
          isLoading={false}
          items={waitList}
          separatorWidget={separator}
          itemBuilder={(w) => (
            <ChatListItem
              type={ChatListItemType.customerServiceChatList}
              id={w.id}
              avatar={w.avatar}
              nickName={w.name}
              content={w.content}
              createTime={w.createTime}
              showDot
              onTap={() => take(w)}
            />
          )}
        />
      </div>
    </EndDrawerFrame>
  );
}
