import { useRef, type ReactNode, type RefObject } from 'react';
import { Refresher } from '@/core/Refresher';
import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { ReversedVirtualList } from './ReversedVirtualList';
import { VirtualRows } from './VirtualRows';
import styles from './ZuListView.module.css';

export interface ZuListViewProps<T> {
  hasNext: boolean;
  isLoading: boolean;
  items?: readonly T[] | null;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Called on every scroll past 70 %; the owner ignores calls while a page is loading. */
  onLoadMoreHndler?: () => void;
  /** Answers whether an answer was read (the header says "刷新失败" on false or a rejection). */
  onRefreshHandler?: () => Promise<boolean>;
  reverse?: boolean;
  scrollController?: RefObject<HTMLDivElement | null>;
  separatorWidget?: ReactNode;
  shrinkWrap?: boolean;
  /** Rows are drawn only near the screen, keyed by `itemKey` (by index when not given). */
  itemKey?: (item: T, index: number) => string | number;
  /** Virtual reversed lists: each new value jumps to the newest row once it is drawn. */
  jumpToNewest?: number;
  /** What an empty list says, "没有数据" when not given (a refused request says why). */
  emptyText?: string;
}

/** The load-more rule: past 70 % of the extent, or a list that cannot scroll at all. */
export function shouldLoadMore(offset: number, maxExtent: number): boolean {
  const r = offset / maxExtent;
  console.debug(r);
  return r > 0.7 || Number.isNaN(r);
}

/** The paged list of server results, fed by its owner on every render; only rows near the screen are drawn. */
export function ZuListView<T>(p: ZuListViewProps<T>) {
  const own = useRef<HTMLDivElement>(null);
  const ref = p.scrollController ?? own;
  const shrink = p.shrinkWrap ? `${styles.scroll} ${styles.shrink}` : styles.scroll;

  const check = () => {
    if (!p.onLoadMoreHndler || p.hasNext !== true) return;
    const el = ref.current;
    if (!el) return;
    const max = el.scrollHeight - el.clientHeight;
    if (shouldLoadMore(Math.abs(el.scrollTop), max)) p.onLoadMoreHndler();
  };

  let body: ReactNode;
  const items = p.items ?? [];
  if (p.isLoading) {
    body = (
      <div className={styles.spinner}>
        <CircularProgressWidget />
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <div className={shrink} ref={ref}>
        <div className={styles.inner}>
          <NoMessage text={p.emptyText ?? '没有数据'} />
        </div>
      </div>
    );
  } else if (p.reverse) {
    body = (
      <ReversedVirtualList
        className={styles.scroll}
        items={items}
        hasNext={p.hasNext}
        itemBuilder={p.itemBuilder}
        onLoadMore={p.onLoadMoreHndler}
        scrollController={ref}
        itemKey={p.itemKey}
        jumpToNewest={p.jumpToNewest}
      />
    );
  } else {
    const sep = p.separatorWidget ?? <div className={styles.divider} />;
    const key = p.itemKey;
    body = (
      <div
        className={shrink}
        ref={ref}
        data-testid="zu-list"
        onScroll={check}
        onTouchMove={check}
        onWheel={check}
      >
        <div className={styles.inner}>
          <VirtualRows
            scrollRef={ref}
            data={items}
            itemKey={(item, i) => (key ? key(item, i) : i)}
            renderItem={(item, i) => (
              <>
                {p.itemBuilder(item, i)}
                {sep}
              </>
            )}
          />
          <CustomDivider isLoading={p.hasNext} />
        </div>
      </div>
    );
  }
  if (!p.onRefreshHandler) return body;
  return (
    <Refresher onRefresh={p.onRefreshHandler} scrollRef={ref}>
      {body}
    </Refresher>
  );
}
