// The signed-in home: the bottom tabs and the start-up duties of a fresh sign-in.
import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { kIsDark } from '@/assets/theme/brightness';
import { hideKeyboard } from '@/core/AbstractCoreWidget';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { ChatProvider } from '@/providers/chatProvider';
import { CustomerServiceProvider } from '@/providers/customerServiceProvider';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { SettingsProvider } from '@/providers/settingsProvider';
import { useRootScope, useWatch, type RootScope } from '@/providers/rootScope';
import { Go, RouteNames } from '@/routes/go';
import { AliyunPushService } from '@/services/aliyunPushService';
import { AppAdapter } from '@/services/platform/app';
import { LWWatermark } from '@/plugins/watermark/LWWatermark';
import { BadgeType, PKBadge } from '@/widgets/basic/PKBadge';
import { once, preloaded } from '@/utils/lazyModule';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { HomeAppListPage } from './app_list/HomeAppListPage';
import { checkNotificationPermissions } from './functions/checkNotification';
import { initWebSocket } from './functions/initWebsocket';
import { Glyph, HomeGlyph } from './homeGlyphs';
import { HomeStateMixin, type HomeView } from './mixin/homeStateMixin';
import { useShakeSensor, vibration } from './shakeSensor';
import s from './HomePage.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { useOnOpen } from '@/core/useOnOpen';

// The tabs after the first load once the launcher has painted, so that it shows sooner.
const loadTabs = once(() => import('./homeTabs'));
const ChatListPage = preloaded(loadTabs, (m) => m.ChatListPage, <PKLoading />);
const HomeUserPage = preloaded(loadTabs, (m) => m.HomeUserPage, <PKLoading />);
const CustomerServiceChatListPage = preloaded(loadTabs, (m) => m.CustomerServiceChatListPage, <PKLoading />);

export const QRCODE_ROUTE = RouteNames.app.userQrcode;
const GUIDE_LINK_DELAY_MS = 1000;

export interface NavigationItem {
  icon: number;
  activeIcon: number;
  text: string;
  page: () => ReactNode;
  showBadge: boolean;
  badgeNum: number;
  type: BadgeType;
}

export function HomePageNavigationBar(p: {
  currentIndex: number;
  items: NavigationItem[];
  onChange: (index: number) => void;
}) {
  return (
    <nav className={kIsDark() ? `${s.bar} ${s.dark}` : s.bar} role="tablist">
      {p.items.map((item, i) => {
        const selected = i === p.currentIndex;
        return (
          <button
            key={item.text}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${s.item} ${s.selected}` : s.item}
            onClick={() => p.onChange(i)}
          >
            <PKBadge
              show={item.showBadge}
              count={item.badgeNum}
              type={item.type}
              child={<Glyph code={selected ? item.activeIcon : item.icon} size={48} />}
            />
            <span className={s.label} data-testid="tab-label">
              {item.text}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

class LiveHomeView implements HomeView {
  shown = false;
  jump: (index: number) => void = () => {};
  constructor(public staff: boolean) {}
  isShown = () => this.shown;
  selectTab = (index: number) => this.jump(index);
  hasServiceTab = () => this.staff;
}

export function HomePage() {
  const scope = useRootScope();
  const auth = useWatch(AuthInfoProvider);
  const chat = useWatch(ChatProvider);
  const isStaff = auth.csUserInfo !== undefined;
  const [index, setIndex] = useState(0);
  // Tabs mount when first shown and stay mounted afterwards.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const serviceBadge = useServiceBadge(scope, isStaff);
  // What the link handler reads of this page, as of the last commit.
  const [view] = useState(() => new LiveHomeView(isStaff));

  const jumpTo = (i: number) => {
    setShown((prev) => (prev.has(i) ? prev : new Set(prev).add(i)));
    setIndex(i);
  };
  useLayoutEffect(() => {
    view.staff = isStaff;
    view.jump = jumpTo;
  });

  const [mixin] = useState(() => new HomeStateMixin(view));

  useOnOpen(() => {
    view.shown = true;
    AliyunPushService.onNotificationClick = mixin.handleClickNotification;
    const startUp = setTimeout(() => {
      loadTabs().catch((e: unknown) => logFailure('HomePage tabs', e));
      initWebSocket();
      void checkNotificationPermissions().catch((e: unknown) => logFailure('HomePage', e));
      LWWatermark.addWatermark();
    }, 0);
    let offLifecycle: (() => void) | undefined;
    let offDemo: (() => void) | undefined;
    // A sign-in's first render runs its effects before the screen is drawn: the link and app-state
    // listeners (and their plugins' code) start a frame later, once the launcher shows.
    const frame = requestAnimationFrame(() => {
      mixin.handleIncomingLinks();
      void mixin.handleInitialUri();
      offLifecycle = AppAdapter.onStateChange((active) => {
        scope.get(SettingsProvider).switchAppLifecycleState(active ? 'resumed' : 'paused');
        if (!active) return;
        scope.get(ChatProvider).refreshList();
        if (scope.has(CustomerServiceProvider)) {
          void scope.get(CustomerServiceProvider).refreshChatList();
        }
      });
      scope.get(GuideCommonProvider).setHomeGuide(async (shop) => {
        await new Promise((r) => setTimeout(r, GUIDE_LINK_DELAY_MS));
        mixin.uinLink(shop.shopId, shop.shopNum);
      });
      // the bundler's constant, so that a build for real hosts holds no demo chunk; the hooks come
      // once the listeners they feed are there
      if (__DEMO__) {
        void import('./homeDemoHooks').then((m) => {
          if (view.shown) offDemo = m.installHomeDemoHooks();
        });
      }
    });
    return () => {
      view.shown = false;
      clearTimeout(startUp);
      cancelAnimationFrame(frame);
      offLifecycle?.();
      mixin.cancelLinks();
      offDemo?.();
    };
  });

  useShakeSensor(() => {
    if (!view.shown) return;
    void vibration().catch((e: unknown) => logFailure('HomePage', e));
    void Go.push(QRCODE_ROUTE);
  });

  const items: NavigationItem[] = [
    {
      icon: HomeGlyph.appTab,
      activeIcon: HomeGlyph.appTabActive,
      text: '应用',
      page: () => <HomeAppListPage />,
      showBadge: false,
      badgeNum: 0,
      type: BadgeType.activeNum,
    },
    {
      icon: HomeGlyph.messageTab,
      activeIcon: HomeGlyph.messageTabActive,
      text: '消息',
      page: () => <ChatListPage />,
      showBadge: chat.unreadTotal !== 0,
      badgeNum: chat.unreadTotal,
      type: BadgeType.activeNum,
    },
  ];
  if (isStaff) items.push(serviceItem(serviceBadge));
  items.push({
    icon: HomeGlyph.userTab,
    activeIcon: HomeGlyph.userTabActive,
    text: '我的',
    page: () => <HomeUserPage />,
    showBadge: false,
    badgeNum: 0,
    type: BadgeType.activeNum,
  });

  const onChange = (i: number) => {
    if (i === index) return;
    jumpTo(i);
  };

  return (
    <div className={s.page} onPointerDown={tapOutsideField}>
      <div className={s.body}>
        {items.map((item, i) =>
          shown.has(i) ? (
            <div
              key={item.text}
              className={s.pane}
              hidden={i !== index}
              data-testid={`home-tab-${item.text}`}
            >
              {item.page()}
            </div>
          ) : null,
        )}
      </div>
      <HomePageNavigationBar currentIndex={index} items={items} onChange={onChange} />
    </div>
  );
}

function serviceItem(badge: boolean): NavigationItem {
  return {
    icon: HomeGlyph.serviceTab,
    activeIcon: HomeGlyph.serviceTabActive,
    text: '舟行千里',
    page: () => <CustomerServiceTab />,
    showBadge: badge,
    badgeNum: 0,
    type: BadgeType.dot,
  };
}

function CustomerServiceTab() {
  return <CustomerServiceChatListPage />;
}

/** Taps outside the focused text field close the keyboard. */
function tapOutsideField(e: React.PointerEvent) {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (e.target instanceof Node && active.contains(e.target)) return;
  if (active.matches('input, textarea, [contenteditable="true"]')) hideKeyboard();
}

/** The red dot of the staff tab; only staff read the customer-service provider. */
function useServiceBadge(scope: RootScope, isStaff: boolean): boolean {
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!isStaff) return () => {};
      const cs = scope.get(CustomerServiceProvider);
      cs.addListener(cb);
      return () => cs.removeListener(cb);
    },
    [scope, isStaff],
  );
  return useSyncExternalStore(subscribe, () =>
    isStaff ? scope.get(CustomerServiceProvider).csBadge : false,
  );
}
