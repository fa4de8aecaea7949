// "未提打印": the guide's distribution sheets under filters, with printing and its related actions.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { IFilterItem } from '@/components/filter/filterItem';
import { EFilterItems, FilterItem } from '@/components/filter/filterItem';
import { showFilterDrawer } from '@/components/filter/FilterDrawer';
import {
  FilterInfo,
  FilterOverlayView,
  MenuFilter,
  type OverlayViewMixin,
} from '@/components/filter_overlay/FilterOverlayView';
import { AbstractCoreWidget, CoreListBody, hideKeyboard, useCoreList, useOnOpen } from '@/core';
import { showLoading } from '@/plinket_ui/toast';
import { usePageProvider } from '@/providers/changeNotifier';
import { useRead, useWatch } from '@/providers/rootScope';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRouteParameters, useStackEntry } from '@/routes/go';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKBottomAppBar, PKBottomAppBarButton } from '@/widgets/basic/PKBottomAppBar';
import { DistributeCheckbox } from '@/widgets/business/distribute/distributeViews';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import type { DistributeEntity } from '@/entities/guide/distributeEntity';
import { PrintDistributePageProvider } from '../printDistributePageProvider';
import { DistributeCard } from '../widgets/DistributeCard';
import s from './PrintDistributePage.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

const menu = (key: string, title: string, options: [label: string, value: string][]) =>
  new MenuFilter(
    key,
    '',
    title,
    '',
    false,
    options.map(([label, value], i) => new FilterInfo(i + 1, key, label, false, value)),
  );

function initFilter(): MenuFilter[] {
  const offers = Array.from({ length: 10 }, (_, i) => [String(i), String(i)] as [string, string]);
  return [
    menu('is_printed', '打印状态', [
      ['未打印', 'False'],
      ['已打印', 'True'],
    ]),
    menu('shipping_method', '发货类型', [
      ['快 递', 'express'],
      ['自 提', 'self_service'],
    ]),
    menu('offer', '中分类', offers),
  ];
}

/** Back to the menus' state at start; the bar keeps the same menu objects. */
function clearMenus(menus: MenuFilter[]): void {
  for (const m of menus) {
    m.value = '';
    m.isSelected = false;
    m.selectedLabel = '';
    m.isExpanded = false;
    for (const o of m.options) o.isSelected = false;
  }
}

export function PrintDistributePage() {
  const guide = useRead(GuideCommonProvider);
  const page = useStackEntry();
  const provider = usePageProvider(() => new PrintDistributePageProvider(guide, page));
  return <PrintDistributeNewPage provider={provider} />;
}

function PrintDistributeNewPage({ provider }: { provider: PrintDistributePageProvider }) {
  const params = useRouteParameters();
  const [distributeNumber] = useState(() => params.distributeNumber ?? '');
  const [menus] = useState(initFilter);
  const overlay = useRef<OverlayViewMixin>(null);
  // While the option panel is open, back closes it instead of the page.
  const [overlayOpen, setOverlayOpen] = useState(false);
  const searchFocus = useRef<HTMLInputElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const list = useCoreList<DistributeEntity>({
    pageSize: provider.pageSize,
    enableRefreshPull: false,
    doRequest: async (refresh, l) => {
      try {
        await provider.setOptionFilterForDistributeNumber(distributeNumber, refresh);
      } finally {
        l.setRows([...provider.sheets]);
        l.setNext(provider.hasMore);
      }
    },
  });
  useOnOpen(() => list.initData());
  const refreshLoadding = () => list.setNext(provider.hasMore);

  useEffect(() => {
    const el = searchFocus.current;
    const hide = () => overlay.current?.hideOverlay();
    el?.addEventListener('focus', hide);
    return () => el?.removeEventListener('focus', hide);
  }, []);

  const onSearch = (text: string) => {
    overlay.current?.hideOverlay();
    hideKeyboard();
    void provider.updateFiltersWithLWCode(text ?? '', refreshLoadding);
  };

  const onConfirmMenus = () => {
    list.resetRefreshPosition();
    provider.resetList();
    void showLoading(list.onRefresh()).catch((e: unknown) =>
      logFailure('PrintDistributePage onConfirmMenus', e),
    );
  };

  const onDrawerConfirm = (items: IFilterItem[]) => {
    list.resetRefreshPosition();
    list.setNext(false);
    for (const item of items) {
      if (!(item instanceof FilterItem) || item.getFilterType() !== EFilterItems.statusFilter) continue;
      overlay.current?.asyncFilter(item.getKey(), item.getValue(), item.getKeyName());
    }
    redraw();
    void provider.updateFilters(items, refreshLoadding);
  };

  const onDrawerReset = () => {
    list.resetRefreshPosition();
    clearMenus(menus);
    overlay.current?.hideOverlay();
    void provider.resetFilters(refreshLoadding);
  };

  const openDrawer = () => {
    hideKeyboard();
    void showFilterDrawer(provider.filterItems, { onConfirm: onDrawerConfirm, onReset: onDrawerReset });
  };

  const onlyThisCustomer = (phone: string) => {
    list.resetRefreshPosition();
    // The filters start again from the defaults, so the menus must not show older picks.
    clearMenus(menus);
    overlay.current?.hideOverlay();
    void provider.resetFiltersWithPhone(phone, refreshLoadding);
  };

  const sheets = provider.sheets;
  return (
    <AbstractCoreWidget
      getToolbarTitle="未提打印"
      isWillpop={overlayOpen}
      onWillPop={async () => {
        overlay.current?.hideOverlay();
        return true;
      }}
      getBottomNavigationBar={<BottomBar provider={provider} />}
    >
      <CoreListBody
        list={list}
        renderTabView={
          <FilterOverlayView
            viewKey={overlay}
            menus={menus}
            searchBar={
              <CustomSearchBar
                hintText="请输入澄川码"
                keyboardType="tel"
                backgroundColor={LWColorScheme.white}
                fillColor={LWColorScheme.backgroundColor}
                focusNode={searchFocus}
                onChanged={() => console.log('value....')}
                onSubmitted={onSearch}
              />
            }
            onOpenChanged={() => setOverlayOpen(overlay.current?.isOpen() ?? false)}
            onMenuConfirmed={(m) => provider.setQueryOptions(m.key, m.value)}
            onConfirmed={onConfirmMenus}
            onOpenDrawer={openDrawer}
          />
        }
        renderView={() =>
          sheets.length === 0 ? (
            <NoMessage />
          ) : (
            <div className={s.list}>
              <VirtualRows
                scrollRef={list.scrollRef}
                data={sheets}
                gap={20}
                itemKey={(d, i) => d.id ?? i}
                renderItem={(d) => (
                  <DistributeCard sheet={d} provider={provider} onlyThisCustomer={onlyThisCustomer} />
                )}
              />
              {!provider.hasMore && <CustomDivider isLoading={false} />}
            </div>
          )
        }
      />
    </AbstractCoreWidget>
  );
}

function BottomBar({ provider }: { provider: PrintDistributePageProvider }) {
  const guide = useWatch(GuideCommonProvider);
  return (
    <PKBottomAppBar
      child={
        <div className={s.bottom}>
          <DistributeCheckbox
            label="全选"
            value={provider.allChecked}
            onChanged={(v) => provider.switchCheckedAll(v)}
          />
          <span className={s.all}>全选</span>
          <div className={s.buttons}>
            {guide.isOutStorageShop && (
              <PKBottomAppBarButton
                text="转外仓"
                textColor={LWColorScheme.white}
                backgroundColor={ZUBaseColors.blue.shade(4)}
                onTap={() => void provider.transferOutStorage()}
              />
            )}
            <PKBottomAppBarButton
              text="打印前15"
              textColor={LWColorScheme.white}
              backgroundColor={ZUBaseColors.blue.shade(5)}
              onTap={() => void provider.print15()}
            />
            <PKBottomAppBarButton
              text="打单"
              textColor={LWColorScheme.white}
              backgroundColor={LWBrandColors.brandBlue}
              onTap={() => void provider.printChecked()}
            />
          </div>
        </div>
      }
    />
  );
}
