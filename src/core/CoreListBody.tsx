import { Fragment, type ReactNode } from 'react';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { NoMessage } from '@/widgets/basic/NoMessage';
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

/**
 * The rows of a paged list: the empty view when there are none, else the rows and, once the last
 * page is in, the "没有更多数据啦" footer.
 */
export function ListRows<Row>(p: {
  list: CoreList<Row>;
  rows: Row[];
  emptyText?: string;
  renderRow: (row: Row, index: number) => ReactNode;
}) {
  if (p.rows.length === 0) return <NoMessage text={p.emptyText} />;
  return (
    <>
      {p.rows.map((r, i) => (
        <Fragment key={i}>{p.renderRow(r, i)}</Fragment>
      ))}
      {!p.list.hasNext && <CustomDivider isLoading={false} />}
    </>
  );
}
