// The launcher "工作台": the user's shop, the common apps and every app the backend grants.
import { memo, useCallback, useReducer, useState } from 'react';
// The list base by its modules, not its index: the launcher's chunk takes only what it draws.
import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList, type CoreList } from '@/core/useCoreList';
import { useOnOpen } from '@/core/useOnOpen';
import type { AppCommonInfo } from '@/entities/appInfoModel';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { HomeProvider } from '@/providers/homeProvider';
import { useRead, useRootScope } from '@/providers/rootScope';
import { Go, routeName, RouteNames } from '@/routes/go';
import { PageOpeners } from '@/routes/pageOpeners';
import { LWPrimaryAppBar } from '@/widgets/business/LWAppBar';
import { Glyph, HomeGlyph } from '../homeGlyphs';
import type { TileKey } from './AppCommonViewWidget';
import {
  renderItemView,
  showAppOffPopwindow,
  showAppPopwindow,
  showCommonPopwindow,
} from './HomeAppListWidget';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

export const ROUTE_QRCODE = RouteNames.app.userQrcode;
export const ROUTE_ADD = RouteNames.home.homeAppCommonAdd;
export const ROUTE_SETTING = RouteNames.home.homeAppCommonSetting;
export const ROUTE_CHANGE_SHOP = RouteNames.guide.changeShop;
export const ROUTE_NO_ACCESS = RouteNames.app.noAccessPerm;
export const ROUTE_CUSTOMER_PICKUP = RouteNames.guide.customerPickup;

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** Apps under these prefixes need the guide's shop. */
function needsShop(route: string): boolean {
  return route.startsWith(RouteNames.guide.prefix) || route.startsWith(RouteNames.lottery.prefix);
}

// The tab re-renders only on its own redraws, not with every change of the home page around it.
export const HomeAppListPage = memo(function HomeAppListPage() {
  const homeProvider = useRead(HomeProvider);
  const scope = useRootScope();
  const [home, setHome] = useState<HomeProvider | undefined>(undefined);
  // The shop container, with its nine requests, starts with the tiles a frame after the launcher
  // is drawn: made in the first render, it would hold the start's last frame back.
  const [guideProvider, setGuide] = useState<GuideCommonProvider | undefined>(undefined);
  const [generation, redraw] = useReducer((n: number) => n + 1, 0);

  const doRequest = useCallback(
    async (isRefresh: boolean, l: CoreList<never>) => {
      console.log('doRequest...');
      if (isRefresh) homeProvider.resetAppLists();
      try {
        await homeProvider.doRequestAppList();
        // the apps live in the container, not in the list: tell the list its query has answered
        l.setNext(false);
      } catch (e) {
        logFailure('app list', e);
      }
      redraw();
    },
    [homeProvider],
  );
  const list = useCoreList<never>({ doRequest, enableRefreshPull: false });

  useOnOpen(() => {
    const id = requestAnimationFrame(() => {
      setGuide(scope.get(GuideCommonProvider));
      setHome(homeProvider);
      list.initData();
    });
    return () => cancelAnimationFrame(id);
  });

  const callbackRefresh = async () => {
    await nextFrame();
    homeProvider.refreshAppList();
    redraw();
  };

  const addCommon = async () => {
    await Go.push(ROUTE_ADD);
    await callbackRefresh();
  };

  const onChangeGuide = async () => {
    await Go.push(ROUTE_CHANGE_SHOP);
    redraw();
  };

  const onMenuTap = async (cell: AppCommonInfo) => {
    const route = String(cell.appInfo?.code ?? 'null');
    // App codes come from the server: they only ever open as in-app routes.
    if (!needsShop(route)) {
      await Go.push(routeName(route));
      return;
    }
    if (guideProvider?.shopId === undefined) {
      await Go.push(ROUTE_NO_ACCESS);
      return;
    }
    if (route === ROUTE_CUSTOMER_PICKUP) {
      await PageOpeners.customerPickup();
      return;
    }
    await Go.push(routeName(route));
  };

  const onCommonMenuLongPress = async (key: TileKey, cell: AppCommonInfo) => {
    const v = await showCommonPopwindow(key);
    if (v === 1) {
      await homeProvider.onRemoveAppInfo(cell);
      homeProvider.refreshAppList();
      redraw();
    } else if (v === 2) {
      await Go.push(ROUTE_SETTING);
      await callbackRefresh();
    }
  };

  const onMenuLongPress = async (key: TileKey, cell: AppCommonInfo) => {
    const common = homeProvider.isAppCommonExist(cell);
    const v = common ? await showAppOffPopwindow(key) : await showAppPopwindow(key);
    if (v !== 1) return;
    if (common) await homeProvider.onRemoveAppInfo(cell);
    else await homeProvider.addAppCommonList(cell);
    homeProvider.refreshAppList();
    redraw();
  };

  // A failed request has shown its toast; the page just stays as it is.
  const guard =
    <A extends unknown[]>(fn: (...a: A) => Promise<void>) =>
    (...a: A) =>
      void fn(...a).catch((e: unknown) => logFailure('HomeAppListPage', e));

  return (
    <AbstractCoreWidget
      getAppbar={
        <LWPrimaryAppBar
          title="工作台"
          actionIcon={<Glyph code={HomeGlyph.qrcode} size={44} label="我的二维码" />}
          onActionTap={() => void Go.push(ROUTE_QRCODE)}
          secondActionIcon={<Glyph code={HomeGlyph.addCommon} size={44} label="添加常用应用" />}
          onSecondActionTap={guard(addCommon)}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <CoreListBody
        list={list}
        renderTabView={<div />}
        renderView={() =>
          renderItemView(home?.sectionList, guideProvider, generation, {
            onChangeGuide: guard(onChangeGuide),
            onAddCommonApp: guard(addCommon),
            onMenuTap: guard(onMenuTap),
            onCommonMenuLongPress: guard(onCommonMenuLongPress),
            onMenuLongPress: guard(onMenuLongPress),
          })
        }
      />
    </AbstractCoreWidget>
  );
});
