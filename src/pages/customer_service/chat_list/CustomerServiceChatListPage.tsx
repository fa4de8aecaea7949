// The staff member's conversations: online switch, reconnect, waiting or offline bar, and the list.
import { useState } from 'react';
import { SetOutline } from 'antd-mobile-icons';
import { AbstractCoreWidget, useOnOpen } from '@/core';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { CustomerServiceProvider } from '@/providers/customerServiceProvider';
import { useWatch } from '@/providers/rootScope';
import { API } from '@/request/api';
import { accepted } from '@/request/outcome';
import { Go, RouteNames } from '@/routes/go';
import { showToast } from '@/plinket_ui/toast';
import { EWebSocketStatus } from '@/services/websocket/websocketStatus';
import { SocketLink } from '@/services/websocket/socketLink';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { readJson } from '@/utils/json';
import { InFlight, useInFlight } from '@/utils/useInFlight';
import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { PKDivider } from '@/widgets/basic/PKDivider';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ChatListItem, ChatListItemType } from '@/widgets/business/chat/ChatListItem';
import { LWPrimaryAppBar } from '@/widgets/business/LWAppBar';
import { ZuListView } from '@/widgets/business/ZuListView';
import type { ChatListEntity } from '@/entities/chatListEntity';
import { OfflineBar, ReconnectBar, reconnectText } from './components/ReconnectBar';
import { WaitBar, WaitDrawer } from './components/WaitBar';
import s from './chatList.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

/**
 * Upper limit for the list's loading state. Without it, a staff member with no conversations, or a
 * socket that never answers, would leave the page loading for good.
 */
const FIRST_LOAD_MS = 5000;

/**
 * The numbers are what the server receives and what the user info holds. sendStatus and the page
 * compare against a literal 1 for online, so a changed value here has to be changed there too.
 */
export const Status = {
  inline: { status: 1, label: '在线', hint: '（可接收、回复消息）', color: ZUBaseColors.green.shade(6) },
  offline: { status: 3, label: '离线', hint: '（不可接收、回复消息）', color: LWPalette.warningRed },
} as const;

/**
 * Picking the current status only closes the dialog; picking the other one also reports it. A
 * status of 0, which the page passes when there is no user info, matches neither option, so both
 * can then be picked.
 */
export function ChangeStatusDialog(p: { status: number; onChange: (status: number) => void }) {
  return (
    <CustomDialog
      titleText="当前状态"
      hasHandleButton={false}
      content={
        <div className={s.statusOptions}>
          {[Status.inline, Status.offline].map((o) => {
            const selected = o.status === p.status;
            return (
              <button
                key={o.status}
                type="button"
                className={selected ? `${s.statusOption} ${s.statusSelected}` : s.statusOption}
                onClick={() => {
                  // Closes first, so the dialog does not stay open while the request runs.
                  Go.back();
                  if (!selected) p.onChange(o.status);
                }}
              >
                <TorvikIcon code={0xe84f} size={16} color={o.color} />
                {o.label}
                {o.hint}
              </button>
            );
          })}
        </div>
      }
    />
  );
}

// One status change at a time: a second choice while one runs does nothing.
const statusChange = new InFlight();

/**
 * The trailing then drops whatever the run yields, so callers get the same empty promise whether
 * their change ran or was skipped.
 */
export function changeStatus(auth: AuthInfoProvider, status: number): Promise<void> {
  return statusChange.run(() => sendStatus(auth, status)).then(() => undefined);
}

/**
 * Asks the server first and touches local state only afterwards, so the switch never shows a
 * status the server has not confirmed.
 */
async function sendStatus(auth: AuthInfoProvider, status: number): Promise<void> {
  try {
    const changed = await accepted(API.changeCustomerServiceStatus(status), (d) =>
      readJson(d).raw('is_active'),
    );
    // A refused answer, an is_active that is not exactly true, or user info that went away during
    // the request all leave the old status standing, without a toast.
    if (!changed.ok || changed.value !== true || !auth.csUserInfo) return;
    auth.changeCustomerServiceStatus(status);
    showToast(`已切换为${status === 1 ? '在线' : '离线'}状态`);
  } catch (e) {
    // Handling a thrown request here matters because the dialog starts the change with void and
    // nobody there would catch a rejection.
    logFailure('status change', e);
  }
}

/**
 * Route parameters travel as strings and the chat page parses them back: shopId 12 goes out as
 * '12' and returns as 12. A missing shopId or sessionId becomes '', which readChatRouteParams
 * rejects, just as it rejects a missing guest id.
 */
export function openConversation(row: ChatListEntity): void {
  if (!row.guestId) return;
  void Go.push(RouteNames.customer.customerServiceChatDetail, {
    parameters: {
      shopId: String(row.shopId ?? ''),
      guestId: row.guestId,
      sessionId: String(row.sessionId ?? ''),
      nickName: row.nickName ?? '--',
    },
  });
}

function deleteSession(guard: DialogGuard, sessionId: number | undefined): void {
  void showDialogOnce(guard, () => (
    <CustomDialog
      titleText="提示"
      contentText="确认删除会话吗？"
      confirmText="删除"
      confirmTap={() => {
        // Only sends the request over the socket; the row is not removed here, since the list is
        // drawn from cs.chatListData. A row without a session id just closes the dialog.
        if (sessionId !== undefined) WSCustomerService.deleteSession(sessionId);
        Go.back();
      }}
    />
  ));
}

const separator = (
  <div className={s.separator}>
    <PKDivider color={LWColorScheme.lineColor} height={1} indent={132} />
  </div>
);

/**
 * Redraws from two watched providers: the user info decides online or offline, while the socket
 * state and the lists come from the customer service provider. Requests go out over the socket and
 * return nothing here; their results show up through the provider.
 */
export function CustomerServiceChatListPage() {
  const auth = useWatch(AuthInfoProvider);
  const cs = useWatch(CustomerServiceProvider);
  // Counts only while the list is empty, so rows that arrive after one second end the loading
  // state at once, without waiting for the timer.
  const [firstLoading, setFirstLoading] = useState(true);
  // Part of the drawer's React key. Each request to open raises it, so the key's ending goes from
  // -0 to -1 and a new WaitDrawer mounts with fresh state. A changed waitType remounts it as well.
  const [drawerKey, setDrawerKey] = useState(0);
  const csStatus = auth.csUserInfo?.status ?? 0;
  // One guard shared by the status dialog and the delete confirmation.
  const asking = useInFlight();

  useOnOpen(() => {
    WSCustomerService.getChatList();
    let alive = true;
    setTimeout(() => {
      if (alive) setFirstLoading(false);
    }, FIRST_LOAD_MS);
    // The timer is not cancelled; lowering the flag makes a late tick do nothing once the page is
    // gone.
    return () => {
      alive = false;
    };
  });

  // Anything but 1 counts as offline, including the 0 used without user info.
  const online = csStatus === 1;
  const statusSwitch =
    cs.websocketStatus === EWebSocketStatus.connecting ? (
      <span className={s.connecting}>连接中...</span>
    ) : (
      <button
        type="button"
        className={s.status}
        data-testid="cs-status"
        onClick={() =>
          void showDialogOnce(asking, () => (
            <ChangeStatusDialog status={csStatus} onChange={(st) => void changeStatus(auth, st)} />
          ))
        }
      >
        <TorvikIcon
          code={0xe84f}
          size={16}
          color={online ? ZUBaseColors.green.shade(6) : LWPalette.warningRed}
        />
        {online ? '在线' : '离线'}
        <TorvikIcon code={59421} size={24} />
      </button>
    );

  // Connection trouble outranks the status: while there is a reconnect text, even an online staff
  // member sees that bar instead of the waiting one.
  const reconnect = reconnectText(cs.websocketStatus);
  let bar;
  if (reconnect) bar = <ReconnectBar text={reconnect} />;
  else if (online) bar = <WaitBar onOpenDrawer={() => setDrawerKey((k) => k + 1)} />;
  else bar = <OfflineBar />;

  const refresh = async () => {
    const shopId = auth.csUserInfo?.shop_id;
    WSCustomerService.getChatList();
    if (shopId !== undefined) {
      // Both waiting lists belong to a shop, so without a shop id only the chat list is asked for.
      WSCustomerService.getWaitCustomer(shopId);
      WSCustomerService.getWaitHelp(shopId);
    }
    // The socket calls give no promise to wait on, so a fixed second stands in for the answer. The
    // status is read after it, so a drop during that second makes the refresh return false.
    await new Promise((r) => setTimeout(r, 1000));
    // the lists come back by the socket: asked only while it is open
    return SocketLink.status === EWebSocketStatus.connected;
  };

  return (
    <AbstractCoreWidget
      getAppbar={
        <LWPrimaryAppBar
          title="舟行千里"
          trailing={statusSwitch}
          actionIcon={<SetOutline className={s.settingsIcon} aria-label="设置" />}
          onActionTap={() => void Go.push(RouteNames.customer.customerServiceSettings)}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
      endDrawerEnableOpenDragGesture={false}
      getEndDrawer={<WaitDrawer key={`${cs.waitType}-${drawerKey}`} type={cs.waitType} />}
    >
      <div className={s.page}>
        {bar}
        <div className={s.list}>
          <ZuListView
            hasNext={false}
            isLoading={firstLoading && cs.chatListData.length === 0}
            items={cs.chatListData}
            separatorWidget={separator}
            onRefreshHandler={refresh}
            itemBuilder={(row) => (
              <ChatListItem
                type={ChatListItemType.customerServiceChatList}
                id={row.sessionId}
                avatar={row.avatar}
                showDot={row.isRead !== true}
                nickName={row.nickName}
                createTime={row.createTime}
                content={row.summary}
                onTap={() => openConversation(row)}
                onDelete={() => deleteSession(asking, row.sessionId)}
              />
            )}
          />
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
