// The chat with one shopper in one session: title with member rank, status or reconnect bar, the
// reversed message list with time labels, the input bar, and the transfer and help drawers.
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { EndDrawerFrame } from '@/components/EndDrawerFrame';
import { AbstractCoreWidget, useOnOpen } from '@/core';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { usePageProvider } from '@/providers/changeNotifier';
import { CustomerServiceProvider } from '@/providers/customerServiceProvider';
import { useRead, useWatch } from '@/providers/rootScope';
import { Go, ROOT_ROUTE, useStackEntry } from '@/routes/go';
import { useRouteParameters } from '@/routes/navigator/entryContext';
import { showToast } from '@/plinket_ui/toast';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { frameOutcome, type Frame } from '@/services/websocket/wsTypes';
import type { ChatMessageEntity } from '@/entities/chatMessageEntity';
import { CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { useInFlight } from '@/utils/useInFlight';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ZuListView } from '@/widgets/business/ZuListView';
import { ChatMessageView } from '@/widgets/business/chat/ChatMessageView';
import { ReconnectBar, reconnectText } from '../chat_list/components/ReconnectBar';
import { CustomerServiceInputBar } from './components/CustomerServiceInputBar';
import { HelpDrawer, TransferDrawer } from './components/drawers';
import { RemarkAndStatusBar } from './components/RemarkAndStatusBar';
import {
  ContentType,
  CurrentDrawerType,
  CustomerServiceDetailProvider,
  readChatRouteParams,
  type ChatRouteParams,
} from './customerServiceDetailProvider';
import { DetailContext, DrawerOpenerContext, useDetail } from './detailContext';
import s from './chatDetail.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

export const INVALID_CHAT_TEXT = '会话信息有误，无法打开聊天';
/** How far a finger moves before a touch counts as a drag rather than a tap. */
const DRAG_SLOP_PX = 10;

const RANK_COLORS: Record<string, [string, string]> = {
  普卡会员: [LWPalette.memberBasicStart, LWPalette.memberBasicEnd],
  银卡会员: [LWPalette.memberSilverStart, LWPalette.memberSilverEnd],
};
const GOLD: [string, string] = [LWPalette.memberGoldStart, LWPalette.memberGoldEnd];

/** The route's page: checks the route and the staff record, then scopes the conversation state. */
export function CustomerServiceDetailProviderPage() {
  const parameters = useRouteParameters();
  const auth = useRead(AuthInfoProvider);
  const [params] = useState(() => readChatRouteParams(parameters));
  const entry = useStackEntry();
  const staff = auth.csUserInfo;
  // once, as the page opens: a second back would close the page below
  useOnOpen(() => {
    if (params !== undefined && staff !== undefined) return;
    showToast(INVALID_CHAT_TEXT);
    Go.backFrom(entry);
  });
  if (!params || !staff) return null;
  return <DetailScope params={params} />;
}

function DetailScope(p: { params: ChatRouteParams }) {
  const auth = useRead(AuthInfoProvider);
  const detail = usePageProvider(
    () =>
      new CustomerServiceDetailProvider(auth.csUserInfo, p.params, {
        userId: () => auth.authInfo.user_id,
        now: () => Date.now(),
      }),
  );
  // after the container's own hookups: its answers have somewhere to land
  useOnOpen(() => detail.open());
  return (
    <DetailContext.Provider value={detail}>
      <CustomerServiceChatDetailPage />
    </DetailContext.Provider>
  );
}

function CustomerServiceChatDetailPage() {
  const detail = useDetail();
  const [drawerKey, setDrawerKey] = useState(0);
  return (
    <AbstractCoreWidget
      getAppbar={<ChatTitle nickName={detail.nickName} memberRank={detail.memberRank} />}
      getBackgroundColor={LWColorScheme.backgroundColor}
      endDrawerEnableOpenDragGesture={false}
      getEndDrawer={<ChatDrawer key={drawerKey} />}
    >
      <DrawerOpenerContext.Provider value={() => setDrawerKey((k) => k + 1)}>
        <ChatBody />
      </DrawerOpenerContext.Provider>
    </AbstractCoreWidget>
  );
}

function ChatTitle(p: { nickName?: string; memberRank?: string }) {
  const [from, to] = (p.memberRank && RANK_COLORS[p.memberRank]) || GOLD;
  return (
    <LWAppBar
      showBack
      title={
        <div className={s.title}>
          {p.memberRank ? (
            <span className={s.rank} style={{ background: `linear-gradient(135deg, ${from}, ${to})` }}>
              {p.memberRank}
            </span>
          ) : null}
          <span className={s.nick}>{p.nickName ?? '聊天详情'}</span>
        </div>
      }
    />
  );
}

function ChatDrawer() {
  const detail = useDetail();
  const help = detail.drawerType === CurrentDrawerType.guideHelp;
  return (
    <EndDrawerFrame title={help ? '请求协助' : '会话转接'}>
      {help ? <HelpDrawer /> : <TransferDrawer />}
    </EndDrawerFrame>
  );
}

function ChatBody() {
  const detail = useDetail();
  const asking = useInFlight();
  const cs = useWatch(CustomerServiceProvider);
  const list = useRef<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(-1);
  // each send jumps the messages to the newest one, the one just sent
  const [jumps, setJumps] = useState(0);

  useEffect(() => {
    const onTransfer = (frame: Frame) => {
      const transferred = frameOutcome(frame);
      if (transferred.ok) {
        Go.until(ROOT_ROUTE);
        showToast('会话转接成功');
      } else {
        showToast(transferred.message);
      }
    };
    WSCustomerService.addListener('transferControl', onTransfer);
    let offDemo: (() => void) | undefined;
    let live = true;
    // the bundler's constant, so that a build for real hosts holds no demo chunk
    if (__DEMO__) {
      void import('./chatDemoHooks').then((m) => {
        if (live) offDemo = m.installChatDemoHooks(detail);
      });
    }
    return () => {
      live = false;
      offDemo?.();
      WSCustomerService.removeListener('transferControl', onTransfer);
    };
  }, [detail]);

  const closeKeyboardAndItem = () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
    if (detail.handleItem !== undefined) detail.changeHandleItem(undefined);
  };

  // Closing at the touch start would move the messages before the tap lands, so the tapped mark or
  // picture would miss it: a tap closes once it has reached its target, a drag once it moves.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const closesOnTouch = {
    onClickCapture: closeKeyboardAndItem,
    onWheel: closeKeyboardAndItem,
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      touchStart.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const from = touchStart.current;
      const t = e.touches[0];
      if (!from || !t || Math.hypot(t.clientX - from.x, t.clientY - from.y) < DRAG_SLOP_PX) return;
      touchStart.current = null;
      closeKeyboardAndItem();
    },
  };

  const resend = useCallback(
    (kind: 'text' | 'image', m: ChatMessageEntity) =>
      void showDialogOnce(asking, () => (
        <CustomDialog
          titleText="提示"
          contentText="确认重新发送消息吗？"
          confirmTap={() => {
            detail.resendFailMsg(kind === 'text' ? ContentType.text : ContentType.image, m);
            Go.back();
          }}
        />
      )),
    [detail, asking],
  );

  const reconnect = reconnectText(cs.websocketStatus);
  return (
    <div className={s.page} data-testid="chat-page">
      <div {...closesOnTouch}>
        {reconnect ? (
          <ReconnectBar text={reconnect} />
        ) : (
          <RemarkAndStatusBar guestId={detail.guestId} sessionId={detail.sessionId} />
        )}
      </div>
      <div className={s.list} {...closesOnTouch}>
        <ZuListView
          reverse
          shrinkWrap
          hasNext={detail.hasNext}
          isLoading={detail.isFirstLoading}
          emptyText={detail.historyRefusal}
          items={detail.messageList}
          scrollController={list}
          jumpToNewest={jumps}
          itemKey={(m) => m.frontContentId ?? `c${m.contentId ?? ''}`}
          onLoadMoreHndler={() => detail.getNextChatMessageHistory()}
          itemBuilder={(m, i) => (
            <ChatMessageView
              message={m}
              older={detail.messageList[i + 1]}
              newest={i === 0}
              isMine={m.isMine === true}
              errcode={m.errcode ?? 0}
              selected={m.contentId !== undefined && selected === m.contentId}
              onSelect={setSelected}
              onResend={resend}
            />
          )}
        />
      </div>
      <CustomerServiceInputBar text={detail.inputText} afterSend={() => setJumps((n) => n + 1)} />
    </div>
  );
}
