// "换货单" of one customer: the lines of a scanned member code, opened from the guide's list.
import { AbstractCoreBaseWidget, CoreListBody, useCoreList } from '@/core';
import type { ExChangeOrderInfo } from '@/entities/exchange/exChangeOrderInfo';
import { query } from '@/request/apiUtil';
import { useRouteParameters } from '@/routes/go';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { VirtualRows } from '../VirtualRows';
import { useExchangeDictionaries, withStatusName } from './exchangeDictionaries';
import { guideLinePage, takeExchangePage } from './exchangeListModel';
import { GuideExchangeCard, openLine } from './ExchangeListPage';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

export const SCAN_LIST_PAGE_SIZE = 50;

/** The query of one page of a member's lines. */
export function memberLinesQuery(page: number, memberCode: string): string {
  return query([
    ['page', page],
    ['page_size', SCAN_LIST_PAGE_SIZE],
    ['member_code', memberCode],
  ]);
}

export function ExchangeScanListPage() {
  const userId = useRouteParameters().userId ?? '';
  // Every refresh, the first one included, loads the dictionaries again.
  const dicts = useExchangeDictionaries(false);
  const list = useCoreList<ExChangeOrderInfo>({
    pageSize: SCAN_LIST_PAGE_SIZE,
    doRequest: async (refresh, l) => {
      if (refresh) dicts.reload();
      try {
        takeExchangePage(l, await guideLinePage(memberLinesQuery(l.pageIndex, userId)));
      } catch (e) {
        logFailure('ExchangeScanListPage doRequest', e);
      }
    },
  });

  return (
    <AbstractCoreBaseWidget getToolbarTitle="换货单" getBackgroundColor={LWColorScheme.backgroundColor}>
      <CoreListBody
        list={list}
        renderView={(lines) => {
          if (lines.length === 0) return <NoMessage text="暂无换货单数据" />;
          return (
            <VirtualRows
              scrollRef={list.scrollRef}
              data={lines}
              gap={1}
              itemKey={(line, i) => `${line.id}-${i}`}
              // the status name is set on the rows drawn, not on every row of the list
              renderItem={(line) => (
                <GuideExchangeCard
                  line={withStatusName(line, dicts.status)}
                  roles={dicts.roles}
                  onOpen={(l, position) => openLine('guide', l, position, () => list.requestRefresh())}
                />
              )}
            />
          );
        }}
      />
    </AbstractCoreBaseWidget>
  );
}
