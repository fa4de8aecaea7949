// "已发布": the floor's published posts, of all shops or of the shop chosen in the drawer.
import { useEffect, useRef, type MutableRefObject } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreFrame } from '@/core/AbstractCoreWidget';
import { useCoreList } from '@/core/useCoreList';
import { useOnOpen } from '@/core/useOnOpen';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { readJson } from '@/utils/json';
import { Go } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import type { ShopListEntity } from '@/entities/floor_entities/floorEntities';
import type { CheckDynamicEntity } from './checkDynamicEntity';
import { decodeRows } from './CheckList';
import { ReviewPost, ReviewRows } from './ReviewPostBody';
import s from './dynamicCheck.module.css';
import { useLatest } from '@/utils/useLatest';
import { logFailure } from '@/plinket_dio/failureText';

export const PUBLISHED_PAGE_SIZE = 20;

/**
 * A page of published posts: its "results", whose rows `decodeRows` reads, and whether "next" is
 * there and not null, of whatever type: nothing else of the answer is read.
 */
export function publishedPage(json: unknown): { results: unknown[]; more: boolean } {
  const page = Paged.fromJson(json, (v: unknown) => v, { keys: [] });
  return { results: page.results, more: readJson(json).has('next') };
}

export function PublishedList(p: {
  chooseShop?: ShopListEntity;
  scrollController?: MutableRefObject<HTMLElement | null>;
}) {
  const frame = useCoreFrame();
  const shopRef = useLatest(p.chooseShop);
  const deleting = useInFlight();
  const asking = useInFlight();
  const list = useCoreList<CheckDynamicEntity>({
    pageSize: PUBLISHED_PAGE_SIZE,
    enableRefreshPull: false,
    doRequest: async (_isRefresh, l) => {
      const id = shopRef.current?.id;
      const answer = await record(
        API.getPublishedDynamicList(id === undefined ? '' : String(id), l.pageIndex, PUBLISHED_PAGE_SIZE),
        publishedPage,
      );
      if (l.isStale() || !answer.ok) return;
      // A row that does not read ends what is taken of its page, which still counts as loaded:
      // asking for it again would bring the same bad row and append the rows before it once more.
      const read = await decodeRows(answer.value.results);
      if (l.isStale()) return;
      l.addRows(read.rows);
      l.advancePage(answer.value.more);
    },
  });

  useEffect(() => {
    if (p.scrollController) p.scrollController.current = list.scrollRef.current;
  });

  useOnOpen(() => list.initData());

  // A new shop starts the list over from page 1; the first render is the opening load.
  const shown = useRef(p.chooseShop);
  useEffect(() => {
    if (shown.current === p.chooseShop) return;
    shown.current = p.chooseShop;
    list.requestRefresh({ newQuery: true });
  }, [p.chooseShop, list]);

  const deleteDynamic = (id: number | undefined) =>
    void showDialogOnce(asking, () => (
      <CustomDialog
        titleText="提示"
        contentText="确定删除此条动态吗？"
        confirmText="删除"
        confirmTap={(self) =>
          void deleting
            .run(async () => {
              try {
                if (id === undefined) return;
                const res = await showLoading(API.deleteFloorDynamic(id));
                if (res.status !== 204) return;
                showToast('删除成功');
                list.setRows(list.rows.filter((x) => x.id !== id));
              } finally {
                Go.backFrom(self);
              }
            })
            .catch((e: unknown) => logFailure('delete post', e))
        }
      />
    ));

  return (
    <div className={s.pane}>
      <div role="button" className={s.shopBar} data-testid="shop-bar" onClick={() => frame.openEndDrawer()}>
        <span>{p.chooseShop?.name ?? '全部专柜'}</span>
        <RightOutline className={s.shopBarIcon} />
      </div>
      <div className={s.grow}>
        <CoreListBody
          list={list}
          renderView={(rows) => (
            <ReviewRows
              rows={rows}
              hasNext={list.hasNext}
              renderItem={(post) => (
                <ReviewPost
                  post={post}
                  testId="published-post"
                  onDelete={() => deleteDynamic(post.id)}
                  topicSpacer={false}
                />
              )}
            />
          )}
        />
      </div>
    </div>
  );
}
