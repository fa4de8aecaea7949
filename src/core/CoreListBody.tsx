import { useMemo, type ReactNode } from 'react';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { ListLoadContext } from '@/widgets/basic/listLoadState';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { RowsScroller, VirtualRows } from '@/widgets/business/VirtualRows';
import { LoadMoreFooter, Refresher } from './Refresher';
import type { CoreList } from './useCoreList';
import styles from './core.module.css';

/** The list body: the view above the list, then the pull-to-refresh list filling the rest. */
export function CoreListBody<Row>(p: {
  list: CoreList<Row>;
  renderTabView?: ReactNode;
  renderView: (rows: Row[]) => ReactNode;
}) {
  const { list } = p;
  const { scrollRef } = list;
  const state = list.loadState;
  const load = useMemo(() => ({ state, retry: () => list.requestRefresh() }), [state, list]);
  return (
    <div className={styles.column}>
      {p.renderTabView}
      <div className={styles.fill}>
        <Refresher
          onRefresh={() => list.onRefresh()}
          enablePullDown={list.enablePull}
          refreshAtStart={list.enableRefreshPull}
          controller={list.controller}
          scrollRef={scrollRef}
        >
          <div className={styles.scroll} ref={scrollRef} data-testid="core-list">
            <ListLoadContext.Provider value={load}>
              <RowsScroller.Provider value={scrollRef}>{p.renderView(list.rows)}</RowsScroller.Provider>
            </ListLoadContext.Provider>
            {!list.refreshing && <LoadMoreFooter hasMore={list.hasNext} onLoad={() => list.loadMore()} />}
          </div>
        </Refresher>
      </div>
    </div>
  );
}

/**
 * The rows of a list page: "暂无数据" (or `emptyText`) when its query answered none (a spinner before
 * the answer), else the rows near the screen and, once no further page exists, "没有更多数据啦"
 * after the last.
 */
export function CoreListRows<Row>(p: {
  rows: readonly Row[];
  hasNext: boolean;
  renderItem: (row: Row, index: number) => ReactNode;
  keyOf?: (row: Row, index: number) => string | number;
  /** in place of "暂无数据" */
  emptyText?: string;
}) {
  if (p.rows.length === 0) return <NoMessage text={p.emptyText} />;
  return (
    <>
      <VirtualRows data={p.rows} itemKey={(row, i) => p.keyOf?.(row, i) ?? i} renderItem={p.renderItem} />
      {!p.hasNext && <CustomDivider isLoading={false} />}
    </>
  );
}
