// "收退/换货": what a shopper brings back, found by phone or by a scanned code. Every scan that
// finds something opens this page again for that code alone, so scan pages stack on the home page.
import { useRef, useState } from 'react';
import { LWColorScheme } from '@/assets/theme/colors';
import { AbstractCoreWidget, CoreListBody, hideKeyboard, useCoreList, useOnOpen } from '@/core';
import { ExchangeArgs } from '@/entities/exchange/exChangeOrderInfo';
import {
  readReturnExchangePageInSlices,
  readStatusLabels,
  type ReturnExchangeInfo,
  type ReturnViewType,
} from '@/entities/returns/returnExchangeEntity';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { joinQuery } from '@/request/apiUtil';
import { record, recordInSlices, valueOf } from '@/request/outcome';
import { Go, RouteNames, useRouteParameters, useStackEntry } from '@/routes/go';
import { useMounted } from '@/utils/pkState';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { openExchangeDetail } from '@/widgets/business/exchange/ExchangeDetailPage';
import { showFailureDialog } from '@/widgets/business/exchange/exchangeDialogs';
import { useExchangeDictionaries } from '@/widgets/business/exchange/exchangeDictionaries';
import { ScanButton } from '@/widgets/business/ScanButton';
import { logFailure } from '@/plinket_dio/failureText';
import { AftersaleItemView } from './ReturnAftersaleListWidget';
import { ExchangeItemView } from './ReturnExChangeListWidget';
import styles from './ReturnExChangeListPage.module.css';
import { ReturnLookup } from './returnLookup';

const PAGE_SIZE = 10;

const NOT_FOUND: Record<ReturnViewType, string> = {
  'ReturnViewType.Exchange': '找不到换货单',
  'ReturnViewType.Refund': '找不到退款单号',
  'ReturnViewType.ReturnExchange': '找不到退款单号',
  'ReturnViewType.Shopping': '找不到运单号',
};

async function loadAftersaleStatus(): Promise<Map<string, string>> {
  return valueOf(await record(API.getAftersaleLineStatus(), readStatusLabels));
}

/** One page of the look-up; an answer that does not read rejects, as a failed request does. */
async function fetchPage(query: [string, string][]) {
  return valueOf(
    await recordInSlices(API.getReturnExChangeList(joinQuery(query)), readReturnExchangePageInSlices),
  );
}

export function ReturnExChangeListPage() {
  const entry = useStackEntry();
  const params = useRouteParameters();
  const isScan = params.isScan === 'true';
  const mounted = useMounted();
  const { status: exStatus, reload: reloadExStatus } = useExchangeDictionaries(false);
  const [afsStatus, setAfsStatus] = useState<Map<string, string>>();
  const [lookup] = useState(
    () => new ReturnLookup(params.qrcode ?? '', params.viewType ?? 'ReturnViewType.Shopping', PAGE_SIZE),
  );
  // a search asks the list alone, without the dictionaries
  const searching = useRef(false);

  const list = useCoreList<ReturnExchangeInfo>({
    pageSize: PAGE_SIZE,
    enableRefreshPull: false,
    doRequest: async (refresh, l) => {
      if (refresh && !searching.current) {
        reloadExStatus();
        loadAftersaleStatus()
          .then((m) => mounted.current && setAfsStatus(m))
          .catch((e: unknown) => logFailure('ReturnExChangeListPage aftersale status', e));
      }
      searching.current = false;
      try {
        const first = refresh ? lookup.firstPage() : undefined;
        const answer = await fetchPage(first ? first.query : lookup.nextPage(l.pageIndex));
        if (l.isStale()) return;
        first?.landed();
        l.addRows(answer.results);
        l.getPageIndex(answer.next);
      } catch (e) {
        logFailure('ReturnExChangeListPage doRequest', e); // the request layer has shown why; the list stays as it was
      }
    },
  });

  useOnOpen(() => list.initData());

  const onSearch = (phone: string) => {
    lookup.searchPhone(phone);
    searching.current = true;
    void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
      logFailure('ReturnExChangeListPage onSearch', e),
    );
  };

  const onScanned = async (code: string) => {
    const { viewType, query } = lookup.scan(code);
    let found: boolean;
    try {
      const page = await showLoading(fetchPage(query));
      found = page.results.length > 0;
    } catch (e) {
      logFailure('ReturnExChangeListPage onScanned', e); // the request layer has shown why
      return;
    }
    if (!found) {
      lookup.foundNothing();
      void showFailureDialog(NOT_FOUND[viewType], 0, entry);
      return;
    }
    void Go.push(RouteNames.guide.returnExChangeList, {
      parameters: { isScan: 'true', qrcode: code, viewType },
      preventDuplicates: false,
      from: entry,
    });
  };

  const openAftersale = (info: ReturnExchangeInfo) => {
    const aftersId = info.aftersId;
    // a record without a readable id has no detail to ask for
    if (aftersId === undefined) return console.error(`after-sale id is no integer: ${info.id}`);
    void Go.push(RouteNames.guide.returnProductDetail, {
      parameters: { aftersId, afsSubNum: lookup.refundNumber },
    });
  };

  const openExchange = (info: ReturnExchangeInfo, position: number) =>
    void openExchangeDetail('guide', new ExchangeArgs(info.exlineId ?? '', position)).then((changed) => {
      if (changed) list.requestRefresh();
    });

  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText="收退/换货"
          showBack
          action={isScan ? undefined : <ScanButton onCode={(code) => onScanned(code)} />}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <div className={styles.page}>
        {!isScan && (
          <>
            <CustomSearchBar
              hintText="输入手机号查询"
              backgroundColor={LWColorScheme.white}
              fillColor={LWColorScheme.backgroundColor}
              keyboardType="tel"
              onChanged={() => {}}
              onSubmitted={onSearch}
            />
            <div className={styles.divider} />
          </>
        )}
        <div className={styles.body}>
          <CoreListBody
            list={list}
            renderView={(shown) => {
              if (shown.length === 0) return <NoMessage text="暂无收退/换货数据" />;
              return (
                <div onTouchMove={hideKeyboard}>
                  <VirtualRows
                    scrollRef={list.scrollRef}
                    data={shown}
                    gap={1}
                    itemKey={(r, i) => `${r.sourceType}-${r.id}-${r.exlineId}-${i}`}
                    renderItem={(info) =>
                      info.isExchange ? (
                        <ExchangeItemView
                          info={info}
                          label={exStatus?.nameOf(info.exlineStatus) ?? ''}
                          onOpen={(pos) => openExchange(info, pos)}
                        />
                      ) : (
                        <AftersaleItemView
                          info={info}
                          label={(info.status !== undefined ? afsStatus?.get(info.status) : undefined) ?? ''}
                          onTap={() => openAftersale(info)}
                        />
                      )
                    }
                  />
                  {!list.hasNext && <CustomDivider isLoading={false} />}
                </div>
              );
            }}
          />
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
