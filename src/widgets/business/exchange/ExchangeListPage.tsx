// "换货单": the exchange lines of the guide's shop or of the floor manager's shops, in four status
// tabs. Each tab keeps its rows, page and query while the page lives; only the latest query's
// answers reach a tab.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showFilterDrawer } from '@/components/filter/FilterDrawer';
import type { IFilterItem } from '@/components/filter/filterItem';
import { AbstractCoreWidget, CoreListBody, hideKeyboard, useCoreFrame, useCoreList, useOnOpen } from '@/core';
import { ExchangeArgs, type ExChangeOrderInfo } from '@/entities/exchange/exChangeOrderInfo';
import type { ShopListEntity } from '@/entities/floor_entities/floorEntities';
import { showLoading } from '@/plinket_ui/toast';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useRead } from '@/providers/rootScope';
import { query } from '@/request/apiUtil';
import { Go, RouteNames, useStackEntry, type StackEntry } from '@/routes/go';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { TabCustomView, TabInfo } from '@/widgets/basic/TabCustomView';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '../LWAppBar';
import { scanWithPermission } from '../scanFlow';
import { ShopFilter } from '../ShopFilter';
import { VirtualRows } from '../VirtualRows';
import { openExchangeDetail } from './ExchangeDetailPage';
import { showFailureDialog } from './exchangeDialogs';
import { useExchangeDictionaries, withStatusName, type ExchangeDictionaries } from './exchangeDictionaries';
import { ExChangeLineView, ExChangeNotesRow, FExChangeLineView } from './exchangeLineViews';
import {
  defaultExchangeFilters,
  drawerFilterText,
  EXCHANGE_PAGE_SIZE,
  EXCHANGE_TABS,
  ExchangeTabList,
  guideLinePage,
  orderingOf,
  SortEnum,
  type ExchangeVariant,
} from './exchangeListModel';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';
import { hairline } from '@/assets/theme/hairline';

const SCAN_ICON = 59474;
const FILTER_ICON = 59460;
const SORT_UP = 59422;
const SORT_DOWN = 59421;

/** What the page asks of the list of a tab. */
interface PaneHandle {
  /** Page 1 of the list's current query under the loading overlay, the old rows gone at once. */
  newSearch(): void;
}

/** Opens a line's detail; a change made there reloads `refresh`'s list when it closes. */
export function openLine(
  variant: ExchangeVariant,
  line: ExChangeOrderInfo,
  position: number,
  refresh: () => void,
) {
  void openExchangeDetail(variant, new ExchangeArgs(line.id, position)).then((changed) => {
    if (changed) refresh();
  });
}

/** One card with its log row, as the guide's lists show it. */
export function GuideExchangeCard(p: {
  line: ExChangeOrderInfo;
  roles: ReadonlyMap<string, string> | undefined;
  onOpen: (line: ExChangeOrderInfo, position: number) => void;
}) {
  return (
    <ExChangeLineView
      line={p.line}
      onTap={(l) => p.onOpen(l, 0)}
      extView={<ExChangeNotesRow line={p.line} roles={p.roles} onTap={() => p.onOpen(p.line, 1)} />}
    />
  );
}

function TabPane(p: {
  variant: ExchangeVariant;
  model: ExchangeTabList;
  dicts: ExchangeDictionaries;
  handles: Map<number, PaneHandle>;
}) {
  const { variant, model, dicts } = p;
  const list = useCoreList<ExChangeOrderInfo>({
    pageSize: EXCHANGE_PAGE_SIZE,
    enableRefreshPull: variant === 'floor',
    doRequest: async (_refresh, l) => {
      try {
        await model.load(l);
      } catch (e) {
        logFailure('ExchangeListPage doRequest', e);
      }
    },
  });

  useOnOpen(() => {
    if (variant === 'guide') list.initData();
  });

  useEffect(() => {
    const handles = p.handles;
    handles.set(model.tab.id, {
      newSearch() {
        void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
          logFailure('ExchangeListPage newSearch', e),
        );
      },
    });
    return () => void handles.delete(model.tab.id);
  }, [list, model, p.handles]);

  const open = (line: ExChangeOrderInfo, position: number) =>
    openLine(variant, line, position, () => list.requestRefresh());

  return (
    <CoreListBody
      list={list}
      renderView={(rows) => {
        if (rows.length === 0) return <NoMessage text={model.tab.empty} />;
        return (
          <div onTouchMove={hideKeyboard}>
            <VirtualRows
              scrollRef={list.scrollRef}
              data={rows}
              gap={1}
              itemKey={(line, i) => `${line.id}-${i}`}
              // only the lines drawn are named: a list may hold thousands
              renderItem={(row) => {
                const line = withStatusName(row, dicts.status);
                return variant === 'guide' ? (
                  <GuideExchangeCard line={line} roles={dicts.roles} onOpen={open} />
                ) : (
                  <FExChangeLineView
                    line={line}
                    onTap={(l) => open(l, 0)}
                    extView={<ExChangeNotesRow line={line} roles={dicts.roles} onTap={() => open(line, 1)} />}
                  />
                );
              }}
            />
            {variant === 'guide' && !list.hasNext && <CustomDivider isLoading={false} />}
          </div>
        );
      }}
    />
  );
}

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: '0 6px',
  height: 44,
  display: 'flex',
  alignItems: 'center',
  color: 'inherit',
} as const;

/**
 * A scanned code: an exchange number opens its line, anything else the customer's lines; once
 * looked up, only while `page` (the list's entry) is still on top.
 */
export async function onScanned(code: string, page: StackEntry | null): Promise<void> {
  if (code === '') return;
  if (!code.startsWith('E-')) {
    void Go.push(RouteNames.guide.exChangeScanList, { parameters: { userId: code }, from: page });
    return;
  }
  let first: ExChangeOrderInfo | undefined;
  try {
    first = (await showLoading(guideLinePage(query([['exline_number', code]])))).results[0];
    if (!first) {
      void showFailureDialog('找不到换货单', 0, page);
      return;
    }
  } catch (e) {
    logFailure('ExchangeListPage onScanned', e); // a failed request has its toast; an unreadable answer shows nothing
    return;
  }
  void Go.push(RouteNames.guide.exChangeOrderDetail, {
    arguments: new ExchangeArgs(first.id, 0),
    from: page,
  });
}

function FloorActions(p: { sort: SortEnum; onSort: () => void }) {
  const frame = useCoreFrame();
  // The shop filter lists the floor's shops: have them loading from the page's opening on.
  useRead(FloorCommonProvider);
  const up = p.sort === SortEnum.ASC ? 1 : 0.5;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: 8 }}>
      <button
        type="button"
        aria-label="筛选"
        style={iconButton}
        onClick={() => {
          hideKeyboard();
          frame.openEndDrawer();
        }}
      >
        <TorvikIcon code={FILTER_ICON} size={44} />
      </button>
      <button
        type="button"
        aria-label="排序"
        data-sort={p.sort}
        style={{ ...iconButton, flexDirection: 'column', justifyContent: 'center', color: 'rgb(13, 12, 12)' }}
        onClick={p.onSort}
      >
        <TorvikIcon code={SORT_UP} size={25} style={{ opacity: up }} />
        <TorvikIcon code={SORT_DOWN} size={25} style={{ opacity: 1.5 - up }} />
      </button>
    </div>
  );
}

export function ExchangeListPage({ variant }: { variant: ExchangeVariant }) {
  const dicts = useExchangeDictionaries();
  const entry = useStackEntry();
  const [models] = useState(() => {
    const all = EXCHANGE_TABS.map((t) => new ExchangeTabList(variant, t));
    // The first floor tab starts from the page's values (no phone yet: an empty one).
    if (variant === 'floor') all[0]?.sync({ ordering: orderingOf(SortEnum.ASC) });
    return all;
  });
  const [handles] = useState(() => new Map<number, PaneHandle>());
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [tabs] = useState(() => EXCHANGE_TABS.map((t) => new TabInfo(t.label, t.id, t.id === 0 ? 1 : 0)));
  // Guide: the items the drawer shows.
  const filterItems = useRef<IFilterItem[]>(defaultExchangeFilters());
  // Floor: what every tab takes over when it is shown.
  const floor = useRef<{ search?: string; shop?: ShopListEntity }>({});
  const [sort, setSort] = useState<SortEnum>(SortEnum.ASC);
  const [shopNum, setShopNum] = useState<string>();

  const model = models[current] ?? models[0]!;
  const search = (m: ExchangeTabList) => handles.get(m.tab.id)?.newSearch();

  const floorSync = (s: SortEnum) => ({
    search: floor.current.search,
    shopId: floor.current.shop ? String(floor.current.shop.id ?? '') : undefined,
    ordering: orderingOf(s),
  });

  const onTab = (tab: TabInfo) => {
    const m = models[tab.tabId] ?? models[0]!;
    setCurrent(tab.tabId);
    if (variant === 'floor') {
      const first = !shown.has(tab.tabId);
      const changed = m.sync(floorSync(sort));
      // A tab shown for the first time loads by its own first refresh.
      if (!first && changed) search(m);
    }
    setShown((old) => new Set([...old, tab.tabId]));
  };

  const onSubmitted = (text: string) => {
    if (variant === 'guide') {
      model.search = text;
      // The search replaces the drawer filter, so that every page of this list asks the same.
      model.drawerFilter = '';
    } else {
      floor.current.search = text;
      model.search = text;
    }
    search(model);
  };

  const openDrawer = () => {
    hideKeyboard();
    void showFilterDrawer(filterItems.current, {
      onConfirm: (items) => {
        filterItems.current = items;
        model.drawerFilter = drawerFilterText(items);
        model.search = undefined;
        search(model);
      },
      onReset: () => {
        filterItems.current = defaultExchangeFilters();
        model.drawerFilter = '';
        model.search = undefined;
        search(model);
      },
    });
  };

  const onSort = () => {
    const next = sort === SortEnum.ASC ? SortEnum.DESC : SortEnum.ASC;
    setSort(next);
    model.ordering = orderingOf(next);
    search(model);
  };

  const onShop = (shop: ShopListEntity | undefined) => {
    floor.current.shop = shop;
    setShopNum(shop?.shopNum ?? undefined);
    model.shopId = shop ? String(shop.id ?? '') : '';
    search(model);
  };

  const guideActions: ReactNode = (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: 8 }}>
      <button
        type="button"
        aria-label="扫码"
        style={iconButton}
        onClick={() => void scanWithPermission((code) => onScanned(code, entry))}
      >
        <TorvikIcon code={SCAN_ICON} size={44} />
      </button>
      <button type="button" aria-label="筛选" style={iconButton} onClick={openDrawer}>
        <TorvikIcon code={FILTER_ICON} size={44} />
      </button>
    </div>
  );

  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText="换货单"
          showBack
          action={variant === 'guide' ? guideActions : <FloorActions sort={sort} onSort={onSort} />}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
      getEndDrawer={
        variant === 'floor' ? <ShopFilter selectedShopNum={shopNum} onSelected={onShop} /> : undefined
      }
      endDrawerEnableOpenDragGesture={false}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomSearchBar
          hintText="输入手机号查询"
          backgroundColor={LWColorScheme.white}
          fillColor={LWColorScheme.backgroundColor}
          keyboardType="tel"
          onChanged={() => {}}
          onSubmitted={onSubmitted}
        />
        <div className={hairline.line} style={{ flex: 'none' }} />
        <TabCustomView tabs={tabs} tabHeight={100} onTap={onTab} />
        {models.map((m) => (
          <div key={m.tab.id} hidden={m.tab.id !== current} role="tabpanel" style={{ flex: 1, minHeight: 0 }}>
            {shown.has(m.tab.id) && <TabPane variant={variant} model={m} dicts={dicts} handles={handles} />}
          </div>
        ))}
      </div>
    </AbstractCoreWidget>
  );
}
