// Past chat sessions for managers: the floor guides' chats by shop, or customer service's by staff member.
import { useCallback, useRef, useState } from 'react';
import { EndDrawerFrame } from '@/components/EndDrawerFrame';
import {
  AbstractCoreBaseWidget,
  CoreListBody,
  useCoreFrame,
  useCoreList,
  type CoreList,
  useOnOpen,
} from '@/core';
import { ChatListEntity, PageType } from '@/entities/chatListEntity';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useRootScope } from '@/providers/rootScope';
import { logFailure } from '@/plinket_dio/failureText';
import { showCustomLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { recordIfAny, recordInSlices } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { Go, RouteNames } from '@/routes/go';
import { useRouteArguments } from '@/routes/navigator/entryContext';
import { readJson } from '@/utils/json';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKBottomAppBarButton, PKBottomAppBarWithButtons } from '@/widgets/basic/PKBottomAppBar';
import { PKDivider } from '@/widgets/basic/PKDivider';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ChatListItem, ChatListItemType } from '@/widgets/business/chat/ChatListItem';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ShopFilter } from '@/widgets/business/ShopFilter';
import { RowsScrollBox } from '@/widgets/business/RowsScrollBox';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import s from './chatHistory.module.css';
import { useLatest } from '@/utils/useLatest';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

const PAGE_SIZE = 20;
const OVERLAY_MS = 10_000;

/** A page of sessions, read in slices; any "next" but null says another page follows. */
export const readChatHistoryPage = (json: unknown) =>
  Paged.readInSlices(json, ChatListEntity.fromJson, { requireResults: true, anyNext: true });

/** A staff entry of the picker: [name, staff id, phone] as the backend sent them. */
export type ServiceEntry = [name: unknown, staffId: unknown, phone: unknown];

function serviceEntry(json: unknown): ServiceEntry {
  const r = readJson(json);
  return [r.raw('name'), r.raw('staff_id'), r.raw('phone')];
}

interface Filter {
  shopName: string;
  shopId: string;
  userName: string;
  userId: string;
}

const text = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v));

const resetBar = (onTap: () => void) => (
  <PKBottomAppBarWithButtons>
    {[
      <PKBottomAppBarButton
        key="reset"
        text="重置"
        textColor={LWColorScheme.white}
        backgroundColor={LWBrandColors.brandBlue}
        onTap={onTap}
      />,
    ]}
  </PKBottomAppBarWithButtons>
);

function ServiceFilter(p: { onSelected: (entry: ServiceEntry | undefined) => void }) {
  const frame = useCoreFrame();
  const [serviceList, setServiceList] = useState<ServiceEntry[] | undefined>(undefined);
  useOnOpen(() => {
    void recordIfAny(API.getServiceStaffList(), Paged.reader(serviceEntry, { keys: [] })).then(
      (page) => {
        if (page?.ok) setServiceList(page.value.results);
      },
      (e: unknown) => logFailure('staff list', e),
    );
  });
  const choose = (entry: ServiceEntry | undefined) => {
    p.onSelected(entry);
    frame.closeEndDrawer();
  };
  return (
    <EndDrawerFrame title="筛选" footer={resetBar(() => choose(undefined))}>
      <div className={s.headRow}>
        <span>用户名</span>
        <span>手机号</span>
      </div>
      <RowsScrollBox className={s.drawerList}>
        {serviceList === undefined ? (
          <PKLoading />
        ) : (
          <>
            <VirtualRows
              data={serviceList}
              itemKey={(_, i) => i}
              renderItem={(e) => (
                <button
                  type="button"
                  data-testid="service-staff-row"
                  className={s.staffRow}
                  onClick={() => choose(e)}
                >
                  <span>{text(e[0])}</span>
                  <span>{text(e[2])}</span>
                </button>
              )}
            />
            <CustomDivider isLoading={false} />
          </>
        )}
      </RowsScrollBox>
    </EndDrawerFrame>
  );
}

function HistoryHeader(p: { label: string; name: string; onOpen: () => void }) {
  const frame = useCoreFrame();
  return (
    <div className={s.header}>
      <span>{p.label}</span>
      <button
        type="button"
        className={s.filter}
        onClick={() => {
          p.onOpen();
          frame.openEndDrawer();
        }}
        data-testid="history-filter"
      >
        {p.name}
        <TorvikIcon code={59451} size={24} />
      </button>
    </div>
  );
}

/** The detail's route parameters; a value the row lacks is left out (a missing nickname reads "--"). */
export function historyDetailParameters(row: ChatListEntity): Record<string, string> {
  const p: Record<string, string> = {};
  if (row.guestId !== undefined) p.guestId = row.guestId;
  if (row.nickName !== undefined) p.nickName = row.nickName;
  if (row.shopId !== undefined) p.shopId = String(row.shopId);
  return p;
}

export function ChatHistoryListPage() {
  const pageType = useRouteArguments<PageType>() ?? PageType.guidePage;
  const guide = pageType === PageType.guidePage;
  const scope = useRootScope();
  // the floor's shops, read once their load has ended, when the first page is asked for
  const allShopIds = useRef('');
  const [filter, setFilter] = useState<Filter>({
    shopName: '全部',
    shopId: guide ? '' : '0',
    userName: '全部',
    userId: '',
  });
  const filterRef = useLatest(filter);
  const [drawerKey, setDrawerKey] = useState(0);

  const list: CoreList<ChatListEntity> = useCoreList<ChatListEntity>({
    pageSize: PAGE_SIZE,
    enableRefreshPull: false,
    doRequest: async (refresh, l) => {
      const f = filterRef.current;
      if (guide && f.shopId === '') {
        // a floor without shops has nobody's chats to ask for
        l.setRows([]);
        l.setNext(false);
        return;
      }
      try {
        const page = await recordInSlices(
          API.getChatHistoryList(l.pageIndex, PAGE_SIZE, f.shopId, guide ? '' : f.userId),
          readChatHistoryPage,
        );
        if (!page.ok) return;
        if (page.value.results.length === 0) {
          // an empty page 1 is an answer: no sessions for this filter; an empty later page adds nothing
          if (refresh) {
            l.setRows([]);
            l.setNext(false);
          }
          return;
        }
        l.addRows(page.value.results);
        // the next page is counted on from the one loaded; "next" only says that one exists
        l.advancePage(page.value.hasNext);
      } catch (e) {
        logFailure('chat history', e);
      }
    },
  });
  // The first page and each filter's first page load under an overlay that gives the screen back
  // after 10 s at the latest, and when the page closes.
  const closeOverlay = useRef<(() => void) | undefined>(undefined);
  const showOverlay = useCallback(() => {
    closeOverlay.current?.();
    const close = showCustomLoading({ duration: OVERLAY_MS });
    closeOverlay.current = close;
    return close;
  }, []);
  const loadUnder = useCallback(
    (close: () => void, newQuery = false) => {
      void list.onRefresh(newQuery ? { newQuery: true } : undefined).then(close, (e: unknown) => {
        close();
        logFailure('chat history', e);
      });
    },
    [list],
  );

  const setFilterNow = (change: Partial<Filter>) => {
    // A reload right after reads the new filter before the next commit.
    const next = { ...filterRef.current, ...change };
    filterRef.current = next;
    setFilter(next);
  };

  useOnOpen(() => {
    const close = showOverlay();
    // The floor's chats are asked for once its shop load has ended, not for nobody's before that;
    // a load that failed leaves no shops. Later changes of the floor's data are not followed.
    let stopWaiting = () => {};
    if (guide) {
      const floor = scope.get(FloorCommonProvider);
      stopWaiting = floor.whenLoadEnded(() => {
        allShopIds.current = floor.shopIds;
        setFilterNow({ shopId: allShopIds.current });
        loadUnder(close);
      });
    } else loadUnder(close);
    return () => {
      stopWaiting();
      closeOverlay.current?.();
    };
  });

  const refilter = (change: Partial<Filter>) => {
    setFilterNow(change);
    loadUnder(showOverlay(), true);
  };

  const drawer = guide ? (
    <ShopFilter
      onSelected={(shop) =>
        refilter(
          shop
            ? { shopName: shop.name ?? '', shopId: shop.id === undefined ? '' : String(shop.id) }
            : { shopName: '全部', shopId: allShopIds.current },
        )
      }
    />
  ) : (
    <ServiceFilter
      key={drawerKey}
      onSelected={(e) =>
        refilter(
          e ? { userName: String(e[0] ?? ''), userId: String(e[1] ?? '') } : { userName: '全部', userId: '' },
        )
      }
    />
  );

  return (
    <AbstractCoreBaseWidget
      getAppbar={
        <LWAppBar
          showBack
          titleText={guide ? '导购聊天记录查询' : '客服聊天记录查询'}
          scrollController={list.scrollRef}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
      endDrawerEnableOpenDragGesture={false}
      getEndDrawer={drawer}
    >
      <div className={s.page}>
        <HistoryHeader
          label={guide ? '当前专柜' : '当前客服'}
          name={guide ? filter.shopName : filter.userName}
          onOpen={() => setDrawerKey((k) => k + 1)}
        />
        <div className={s.fill}>
          {list.rows.length === 0 && list.loadState === 'answered' && !list.refreshing ? (
            <NoMessage />
          ) : (
            <CoreListBody
              list={list}
              renderView={(rows) =>
                // before the first answer: the spinner, or a retry once it failed
                rows.length === 0 ? (
                  <NoMessage />
                ) : (
                  <VirtualRows
                    data={rows}
                    itemKey={(row, i) => `${row.sessionId ?? ''}-${i}`}
                    renderItem={(row, i) => (
                      <>
                        {i > 0 && <PKDivider color={LWColorScheme.lineColor} height={1} indent={132} />}
                        <ChatListItem
                          type={ChatListItemType.floorHistoryChatList}
                          id={row.sessionId}
                          avatar={row.avatar}
                          nickName={row.nickName}
                          shopName={row.shopName}
                          content={row.summary}
                          createTime={row.createTime}
                          onTap={() =>
                            void Go.push(RouteNames.floor.chatHistoryDetail, {
                              parameters: historyDetailParameters(row),
                            })
                          }
                        />
                      </>
                    )}
                  />
                )
              }
            />
          )}
        </div>
      </div>
    </AbstractCoreBaseWidget>
  );
}
