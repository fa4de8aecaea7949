// "线上售卖管理": the shop's online products, twenty at a time, with search, filters, the product
// detail and manage mode (ticks, batch ranking, batch stock).
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FilterDrawer } from '@/components/filter/FilterDrawer';
import { EFilterItems, FilterItem, type IFilterItem } from '@/components/filter/filterItem';
import { EFilterOptions } from '@/components/filter/filterOptions';
import { AbstractCoreWidget, hideKeyboard, useCoreFrame } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList, type CoreList } from '@/core/useCoreList';
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { query } from '@/request/apiUtil';
import type { Outcome } from '@/request/outcome';
import { rankOnlineSale, setOnlineSaleStock } from '@/request/productCalls';
import { Go, RouteNames } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { MenuInfo, showPopwindow } from '@/widgets/business/popwindow';
import { AppBarIcon } from '../widgets/onlineSaleStyle';
import { applyDetailRecord, type OnLineSaleInfo } from '../model/onlineSaleInfo';
import { forgetCallback, type OnLineCallbackKey } from '../protocol/onlineCallbackState';
import { OnLineNewSaleDetailPage } from './detail/OnLineNewSaleDetailPage';
import { OnLineNewSaleBottomWidget } from './OnLineNewSaleBottomWidget';
import { showUpdateStock, stockNumber } from './OnLineNewSaleDialog';
import { Selection } from './selection';
import { SaleRow, SaleRows, SearchRow, SectionStrip } from './OnLineNewSaleWidget';
import {
  initialFilters,
  loadSalePage,
  ONLINE_SALE_PAGE_SIZE,
  type OnLineSaleFilters,
} from './onlineNewSaleQuery';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';
import { useOnOpen } from '@/core/useOnOpen';

const SHOP_NAME = new MenuInfo(1, 'shopName', '商品名');
const SKU = new MenuInfo(2, 'sku', '货号');

/** A failed request has had its own toast; an answer that does not read is told here. */
function reportUnreadable(message: string): void {
  logFailure('OnLineNewSalePage reportLoadFailure', message);
  showToastForException('数据格式有误，请稍后再试');
}

function _initFilter(f: OnLineSaleFilters): IFilterItem[] {
  return [
    new FilterItem(EFilterItems.statusFilter, '请选择上下架状态', f.status, {
      keyForBackend: 'status',
      titleColor: LWBrandColors.brandBlue,
      filterOptionsType: EFilterOptions.onLineSaleStatus,
    }),
    new FilterItem(EFilterItems.keyIntervalValue, '库存区间', f.minStock, {
      subValue: f.maxStock,
      placeholder: '最低库存',
      placeSubholder: '最高库存',
      keyForBackend: 'stock',
    }),
    new FilterItem(EFilterItems.keyIntervalValue, '售价区间', f.minPrice, {
      subValue: f.maxPrice,
      placeholder: '最低价',
      placeSubholder: '最高价',
      keyForBackend: 'price',
    }),
  ];
}

function OnLineNewSaleAppBar() {
  return (
    <LWAppBar
      titleText="线上售卖管理"
      showBack
      action={
        <AppBarIcon label="线上库存变更历史" onTap={() => void Go.push(RouteNames.guide.onlineSaleHistory)} />
      }
    />
  );
}

/** The page of the shop's online products. */
export function OnLineNewSalePage() {
  const guideCommonProvider = useRead(GuideCommonProvider);
  // One filter record, changed in place by the search and the drawer.
  const [filters] = useState(initialFilters);
  const [selection] = useState(() => new Selection());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [searchType, setSearchType] = useState(SHOP_NAME);
  const [searchText, setSearchText] = useState('');
  const anchor = useRef<HTMLButtonElement>(null);
  const [detailKey] = useState<OnLineCallbackKey>(() => ({ current: null }));
  const { run } = useInFlight();

  const list: CoreList<OnLineSaleInfo> = useCoreList<OnLineSaleInfo>({
    pageSize: ONLINE_SALE_PAGE_SIZE,
    enableRefreshPull: false,
    doRequest: async (isRefresh, l) => {
      // the ticks go with the rows they were made on, whether or not the new rows come
      if (isRefresh) selection.clear(l.rows);
      try {
        const answer = await loadSalePage(
          filters,
          l.pageIndex,
          l.pageSize,
          guideCommonProvider.shopNum ?? '',
        );
        // an answer of a load that a newer search or refresh overtook is dropped
        if (l.isStale()) return;
        if (answer.ok) {
          const page = answer.value;
          l.addRows(page.rows);
          if (page.nextPage == null) l.setNext(false);
          else l.getPageIndex(query([['page', page.nextPage]]));
        } else if (answer.unreadable) reportUnreadable(answer.message);
        // a refusal shows nothing of its own
        selection.carryOver(l.rows);
      } catch (e) {
        // the request layer has shown why
        if (!l.isStale()) logFailure('OnLineNewSalePage reportLoadFailure', e);
      }
      redraw();
    },
  });

  useOnOpen(() => {
    list.initData();
  });
  useEffect(() => {
    const el = list.scrollRef.current;
    el?.addEventListener('scroll', hideKeyboard, { passive: true });
    return () => el?.removeEventListener('scroll', hideKeyboard);
  }, [list]);

  /** Every reload a guide starts: back to the top, the rows emptied, page 1 under the overlay. */
  const reload = useCallback(() => {
    void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
      logFailure('OnLineNewSalePage reload', e),
    );
  }, [list]);

  const onSearched = (text: string) => {
    if (searchType.key === SHOP_NAME.key) {
      filters.name = text;
      filters.shopSku = '';
    } else {
      filters.name = '';
      filters.shopSku = text;
    }
    reload();
  };

  const onClearSearch = () => {
    hideKeyboard();
    setSearchText('');
    filters.name = '';
    filters.shopSku = '';
    reload();
  };

  const showMenu = async () => {
    const m = await showPopwindow(anchor, [SHOP_NAME, SKU]);
    console.log(`value=${m?.key}`);
    if (m) setSearchType(m);
  };

  const [drawerKey, setDrawerKey] = useState(0);
  const onFilter = () => {
    hideKeyboard();
    setDrawerKey((k) => k + 1);
  };
  const _handlerQuery = (items: IFilterItem[]) => {
    for (const item of items) {
      // a deselected status goes as "", one never chosen as "all"
      if (item.getFilterType() === EFilterItems.statusFilter) filters.status = item.getValue() ?? 'all';
      else if (item.getKey() === 'stock') {
        filters.minStock = item.getValue() ?? '';
        filters.maxStock = item.getSubValue() ?? '';
      } else if (item.getKey() === 'price') {
        filters.minPrice = item.getValue() ?? '';
        filters.maxPrice = item.getSubValue() ?? '';
      }
    }
    reload();
  };
  const _handlerCancel = () => {
    Object.assign(filters, { status: 'all', minStock: '', maxStock: '', minPrice: '', maxPrice: '' });
    reload();
  };

  const onViewItem = async (row: OnLineSaleInfo) => {
    hideKeyboard();
    const id = row.product.id;
    forgetCallback(detailKey);
    await Go.open({
      name: 'OnLineNewSaleDetailPage',
      build: () => (
        <OnLineNewSaleDetailPage callbackKey={detailKey} id={id == null ? undefined : String(id)} />
      ),
    });
    const st = detailKey.current;
    if (!st?.isCallback) return;
    if (st.isRankTopAndBottom) {
      list.setRows(list.rows.filter((r) => r.product.id !== id));
      return;
    }
    const record = st.productEntity;
    if (!record) return;
    for (const r of list.rows) if (r.product.id === record.id) applyDetailRecord(r, st.isUpdateStock, record);
    list.refresh();
  };

  const onRowTap = (row: OnLineSaleInfo) => {
    if (selection.isManage) {
      selection.onItemChecked(list.rows, row);
      redraw();
    } else void onViewItem(row);
  };

  const afterBatch = (a: Outcome<string>) => {
    if (!a.ok) {
      showToastForException(a.message);
      return;
    }
    showToast(a.value);
    reload();
  };
  const ticked = () => selection.ticked(list.rows);
  const _isEmptyList = () => {
    if (ticked().length > 0) return false;
    showToast('请选择要操作的商品');
    return true;
  };
  /** A batch request; only HTTP 200 is judged by its "code", other answers say nothing more. */
  const sendBatch = async (send: () => Promise<Outcome<string> | undefined>) => {
    let a;
    try {
      a = await send();
    } catch {
      return; // the request layer has said why
    }
    if (a) afterBatch(a);
  };
  const _setProductsUpDown = (top: boolean) =>
    sendBatch(() =>
      rankOnlineSale(
        ticked().map((r) => r.product.productmainId ?? null),
        top,
      ),
    );
  const _setProductsUpdateStock = (stock: number) =>
    sendBatch(() =>
      setOnlineSaleStock(
        ticked().map((r) => r.product.id ?? null),
        stock,
      ),
    );
  const onRank = (top: boolean) => {
    if (_isEmptyList()) return;
    void run(() => showLoading(_setProductsUpDown(top)));
  };
  const onStocklick = () => {
    if (_isEmptyList()) return;
    void run(async () => {
      const text = await showUpdateStock(ticked().length);
      const stock = text ? stockNumber(text) : null;
      if (stock != null) await showLoading(_setProductsUpdateStock(stock));
    });
  };

  return (
    <AbstractCoreWidget
      getAppbar={<OnLineNewSaleAppBar />}
      getBackgroundColor={LWColorScheme.backgroundColor}
      endDrawerEnableOpenDragGesture={false}
      getEndDrawer={
        <SaleFilterDrawer
          key={drawerKey}
          items={_initFilter(filters)}
          onReset={_handlerCancel}
          onConfirm={_handlerQuery}
        />
      }
      getBottomNavigationBar={
        selection.isManage ? (
          <OnLineNewSaleBottomWidget
            count={ticked().length}
            isAllChecked={selection.isAllChecked}
            onAllChecked={(current) => {
              selection.isAllChecked = !current;
              selection.selectedAllList(list.rows, !current);
              redraw();
            }}
            onTopClick={() => onRank(true)}
            onBottomClick={() => onRank(false)}
            onStocklick={onStocklick}
          />
        ) : undefined
      }
    >
      <CoreListBody
        list={list}
        renderTabView={
          <>
            <SearchRow
              searchType={searchType}
              anchor={anchor}
              text={searchText}
              onType={() => void showMenu()}
              onChanged={setSearchText}
              onSearched={onSearched}
              onClear={onClearSearch}
              onFilter={onFilter}
            />
            <SectionStrip
              isManage={selection.isManage}
              onManaged={() => {
                hideKeyboard();
                selection.isManage = !selection.isManage;
                if (!selection.isManage) {
                  selection.isAllChecked = false;
                  selection.selectedAllList(list.rows, false);
                }
                redraw();
              }}
            />
          </>
        }
        renderView={(rows) =>
          rows.length === 0 ? (
            list.refreshing ? null : (
              <NoMessage />
            )
          ) : (
            <>
              <SaleRows
                rows={rows}
                scrollRef={list.scrollRef}
                renderRow={(row) => (
                  <SaleRow
                    row={row}
                    saleState={row.saleState}
                    stock={row.product.stock}
                    isChecked={row.isChecked}
                    isManage={selection.isManage}
                    onTap={onRowTap}
                  />
                )}
              />
              {!list.hasNext && <CustomDivider isLoading={false} />}
            </>
          )
        }
      />
    </AbstractCoreWidget>
  );
}

function SaleFilterDrawer(p: {
  items: IFilterItem[];
  onReset: () => void;
  onConfirm: (items: IFilterItem[]) => void;
}) {
  const frame = useCoreFrame();
  return (
    <FilterDrawer items={p.items} onReset={p.onReset} onConfirm={p.onConfirm} close={frame.closeEndDrawer} />
  );
}
