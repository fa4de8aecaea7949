import { useMemo, useReducer, type ReactNode } from 'react';
import { ListLoadContext } from '@/widgets/basic/listLoadState';
import { RowsMeasured, RowsScroller } from '@/widgets/business/rowsScroller';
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
  // drawn anew once the rows are measured, so that the footer looks whether it stands in view
  const [, rowsMeasured] = useReducer((n: number) => n + 1, 0);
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
              <RowsScroller.Provider value={scrollRef}>
                <RowsMeasured.Provider value={rowsMeasured}>{p.renderView(list.rows)}</RowsMeasured.Provider>
              </RowsScroller.Provider>
            </ListLoadContext.Provider>
            {!list.refreshing && <LoadMoreFooter hasMore={list.hasNext} onLoad={() => list.loadMore()} />}
          </div>
        </Refresher>
      </div>
    </div>
  );
}
