// "待审核": posts of the floor's shops waiting for review, passed or rejected one by one.
import { useEffect, useRef, type MutableRefObject } from 'react';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList } from '@/core/useCoreList';
import { useOnOpen } from '@/core/useOnOpen';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { acceptedIfAny, record } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { Go, useStackEntry } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { ConfirmColors, CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { CheckDynamicEntity } from './checkDynamicEntity';
import { ReviewPost, ReviewRows } from './ReviewPostBody';
import s from './dynamicCheck.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { mapInSlices } from '@/utils/slices';

export const PENDING_PAGE_SIZE = 10;

/** A page whose rows `decodeRows` reads; any "next" but null says another page follows. */
export const rawPage = Paged.reader((v: unknown) => v, { keys: ['count'], anyNext: true });

/**
 * Decodes the rows one by one, so that the rows before an unreadable one stay; a long page in
 * slices, so that reading it is no long task.
 */
export async function decodeRows(results: unknown): Promise<{ rows: CheckDynamicEntity[]; error?: unknown }> {
  const rows: CheckDynamicEntity[] = [];
  try {
    await mapInSlices(Array.isArray(results) ? results : [], (r) =>
      rows.push(CheckDynamicEntity.fromJson(r)),
    );
  } catch (error) {
    logFailure('reading a post', error);
    return { rows, error };
  }
  return { rows };
}

/** The id the answer's last row carries, whether that row reads or not; none where it has no number. */
export function lastRowId(results: readonly unknown[]): number | undefined {
  const last = results.at(-1);
  const id: unknown =
    typeof last === 'object' && last !== null ? (last as Record<string, unknown>).id : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

export function CheckList(p: { scrollController?: MutableRefObject<HTMLElement | null> }) {
  // the verdict's answer opens its dialog only while the review page is still on top
  const entry = useStackEntry();
  const floor = useRead(FloorCommonProvider);
  const verdict = useInFlight();
  const asking = useInFlight();
  const telling = useInFlight();
  const cursor = useRef<number | undefined>(undefined);
  const list = useCoreList<CheckDynamicEntity>({
    pageSize: PENDING_PAGE_SIZE,
    enableRefreshPull: false,
    doRequest: async (isRefresh, l) => {
      const lastId = isRefresh || cursor.current === undefined ? '' : String(cursor.current);
      const page = await record(API.getCheckDynamicList(lastId, PENDING_PAGE_SIZE), rawPage);
      if (l.isStale() || !page.ok) return;
      const read = await decodeRows(page.value.results);
      if (l.isStale()) return;
      // The next page starts after the answer's last row, read or not: starting after the last
      // row that read would bring an unreadable one back, again and again.
      const next = lastRowId(page.value.results);
      cursor.current = next ?? read.rows.at(-1)?.id ?? (isRefresh ? undefined : cursor.current);
      l.setNext(page.value.hasNext && (next !== undefined || read.error === undefined));
      floor.updateDynamicCheckNum(page.value.count ?? 0);
      l.addRows(read.rows);
    },
  });

  useEffect(() => {
    if (p.scrollController) p.scrollController.current = list.scrollRef.current;
  });

  useOnOpen(() => {
    setTimeout(() => floor.updateDynamicCheckNum(0), 0);
    list.initData();
  });

  const checkFail = () =>
    void showDialogOnce(
      telling,
      () => (
        <CustomDialog
          titleText="提示"
          contentText="该动态已被审核！"
          isShowCancel={false}
          confirmTextColor={ConfirmColors.warn}
          confirmTap={() => {
            list.requestRefresh();
            Go.back();
          }}
        />
      ),
      { barrierDismissible: false, from: entry },
    );

  const checkDynamic = (post: CheckDynamicEntity, pass: boolean) =>
    void verdict
      .run(async () => {
        if (post.id === undefined) return;
        const taken = await acceptedIfAny(showLoading(API.checkDynamic(post.id, pass, post.updatedTime)));
        if (!taken) return;
        if (taken.ok) {
          showToast(`动态已${pass ? '通过' : '驳回'}`);
          list.requestRefresh();
        } else checkFail();
      })
      .catch((e: unknown) => logFailure('verdict', e));

  const rejectDynamic = (post: CheckDynamicEntity) =>
    void showDialogOnce(asking, () => (
      <CustomDialog
        titleText="提示"
        contentText="确定要驳回此条动态吗？"
        confirmText="驳回"
        confirmTap={() => {
          Go.back();
          checkDynamic(post, false);
        }}
      />
    ));

  return (
    <CoreListBody
      list={list}
      renderView={(rows) => (
        <ReviewRows
          rows={rows}
          hasNext={list.hasNext}
          renderItem={(post) => (
            <ReviewPost
              post={post}
              testId="review-post"
              status={post.autoAuditStatus === 'reject' ? '机审驳回' : undefined}
              topicSpacer
            >
              <div className={s.buttons}>
                <button type="button" className={s.reject} onClick={() => rejectDynamic(post)}>
                  驳回
                </button>
                <button type="button" className={s.pass} onClick={() => checkDynamic(post, true)}>
                  通过
                </button>
              </div>
            </ReviewPost>
          )}
        />
      )}
    />
  );
}
