// "线上库存变更历史": the current shop's online stock changes, ten a page, each joined on the
// device with a product search for the ids of its page.
import { useRef, useState } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { useCoreList, type CoreList } from '@/core/useCoreList';
import { showCustomLoading } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { record, recordInSlices, valueOf } from '@/request/outcome';
import { InFlight } from '@/utils/useInFlight';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ZuListView } from '@/widgets/business/ZuListView';
import {
  historyItems,
  OnlineSaleHistoryEntity,
  productsById,
  type HistoryItem,
} from '../model/onlineSaleHistoryEntity';
import { OnlineSaleStyle, TableLayout } from '../widgets/onlineSaleStyle';
import s from './history.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';
import { useOnOpen } from '@/core/useOnOpen';

export function TableHeader() {
  return (
    <TableLayout
      className={s.header}
      left={<span style={OnlineSaleStyle.greyText}>时间</span>}
      center={<span style={OnlineSaleStyle.greyText}>单品编号/商品名/属性</span>}
      right={<span style={OnlineSaleStyle.greyText}>事件/操作人</span>}
    />
  );
}

export function HistoryTableItem(p: { item: HistoryItem }) {
  const x = p.item;
  const text = OnlineSaleStyle.defaultText;
  return (
    <TableLayout
      className={s.item}
      left={
        <span style={{ ...OnlineSaleStyle.greyText, textAlign: 'center', padding: `0 ${rpxCss(10)}` }}>
          {x.time ?? ''}
        </span>
      }
      center={
        // a product the search no longer finds leaves its texts empty, separators and all
        <div className={s.center} style={text} data-testid="history-product">
          {x.found && (
            <>
              <div className={s.oneLine}>{x.name ?? ''}</div>
              <div className={s.twoLines}>{`${x.skuAttr ?? ''} | ${x.displayPrice ?? ''}`}</div>
              <div className={s.oneLine}>{`${x.lwCode ?? ''} | ${x.offer ?? ''}中分类`}</div>
            </>
          )}
        </div>
      }
      right={
        <div className={s.handle}>
          {x.action != null && <span style={{ ...text, fontSize: rpxCss(24) }}>{x.action}</span>}
          {x.username != null && <span style={OnlineSaleStyle.greyText}>{x.username}</span>}
        </div>
      }
    />
  );
}

/** One page of operations, joined with their products; a late answer of an overtaken load is dropped. */
export async function loadHistoryPage(l: CoreList<HistoryItem>, shopId: number | undefined): Promise<void> {
  const page = valueOf(
    await recordInSlices(
      API.getOnlineSaleHistory(l.pageIndex, shopId ?? ''),
      OnlineSaleHistoryEntity.readInSlices,
    ),
  );
  const ids = page.productIds();
  console.log(`----------${ids.join(',')}----------`);
  const products = valueOf(await record(API.getOnlineSaleProductInfo(ids), productsById));
  const rows = await historyItems(page, products);
  if (l.isStale()) return;
  l.addRows(rows);
  if (page.next) l.getPageIndex(page.next);
  else l.setNext(false);
}

export function OnlineSaleHistoryPage() {
  const guide = useRead(GuideCommonProvider);
  // the shop of the moment the page opened, kept until it is opened again
  const [shopId] = useState(() => guide.shopId);
  const controller = useRef<HTMLDivElement>(null);
  const [more] = useState(() => new InFlight());
  const list = useCoreList<HistoryItem>({
    pageSize: 10,
    enableRefreshPull: false,
    doRequest: (_isRefresh, l) => loadHistoryPage(l, shopId),
  });
  useOnOpen(() => {
    const close = showCustomLoading();
    void list
      .onRefresh()
      .catch((e: unknown) => logFailure('OnlineSaleHistoryPage doRequest', e))
      .finally(close);
  });

  return (
    <AbstractCoreWidget
      getAppbar={<LWAppBar titleText="线上库存变更历史" showBack scrollController={controller} />}
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <div className={s.page}>
        <TableHeader />
        <div className={s.list}>
          <ZuListView
            items={list.rows}
            hasNext={list.hasNext}
            // "no data" only once the first page has answered
            isLoading={list.loadState === 'waiting'}
            scrollController={controller}
            separatorWidget={<div className={s.gap10} />}
            itemBuilder={(item) => <HistoryTableItem item={item} />}
            onRefreshHandler={() => list.onRefresh()}
            onLoadMoreHndler={() =>
              void more
                .run(() => list.loadMore())
                .catch((e: unknown) => logFailure('OnlineSaleHistoryPage doRequest', e))
            }
          />
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
