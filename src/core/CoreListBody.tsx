import type { ReactNode } from 'react';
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
  return (
    <div className={styles.column}>
      {p.renderTabView}
      <div className={styles.fill}>
        <Refresher
          onRefresh={() => list.onRefresh()}
          enablePullDown={list.enablePull}
          refreshAtStart={list.enableRefreshPull}
          controller={list.controller}
          scrollRef={list.scrollRef}
        >
          <div className={styles.scroll} ref={list.scrollRef}>
            {p.renderView(list.rows)}
            {!list.refreshing && <LoadMoreFooter hasMore={list.hasNext} onLoad={() => list.loadMore()} />}
          </div>
        </Refresher>
      </div>
    </div>
  );
}
