import { useRef, useState, type RefObject } from 'react';
import { AbstractCoreWidget, CoreListBody, useCoreList, useOnOpen } from '@/core';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import type { ApiResponse } from '@/request/apiTypes';
import { mergePickChange } from '@/request/customerFloorCalls';
import { sendChange } from '@/utils/sendChange';
import { recordIfAny, recordOf } from '@/request/outcome';
import { KVStore } from '@/services/platform/storage';
import { PKDateUtils } from '@/utils/datetimeUtils';
import type { JsonMap } from '@/utils/json';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { MenuInfo, showPopwindow } from '@/widgets/business/popwindow';
import { MergePickCountResp, MergePickInfo, MergePickResp } from './model/mergePick';
import { MergePickDialog, MergePickListWidget } from './MergePickListWidget';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

export const NOT_TIP_DATE = 'notTipDate';
const PAGE_SIZE = 10;

const today = () => PKDateUtils.format(new Date(), 'yyyy-MM-dd') ?? '';

/** The completion map of a task. */
const pickOf = (row: MergePickInfo): JsonMap => ({
  picktask_id: row.mergePick.id ?? '',
  updated_time: row.mergePick.updated_time ?? '',
});

/** Every row not closed, in row order. */
export function getPickIdList(rows: readonly MergePickInfo[]): JsonMap[] {
  return rows.filter((r) => !r.isClosed).map(pickOf);
}

/** The prompt is skipped only on the day it was silenced. */
export async function isShowDialog(): Promise<boolean> {
  return (await KVStore.getString(NOT_TIP_DATE)) !== today();
}

/** "合单拣货": claim, close and complete the merged pick tasks assigned to the user. */
/** The bottom button as a view of its own, so its tap handler is never called while rendering. */
function BottomBar(p: { claimMode: boolean; onTap: () => void }) {
  return MergePickListWidget.renderBottomView(p.claimMode, p.onTap);
}

export function MergePickListPage() {
  const [count, setCount] = useState<number | undefined>(0);
  const [claimMode, setClaimMode] = useState(true);
  const [, redraw] = useState(0);
  const tick = useRef(false);
  const mounted = useMounted();
  const { run } = useInFlight();
  const asking = useInFlight();

  // An answer that cannot be read fails like a refused one: the count stays as it was.
  const doMergePickCount = () =>
    API.getMergePickCount()
      .then((res) => {
        const counts = recordOf(res, MergePickCountResp.fromJson);
        if (!counts.ok || !mounted.current) return;
        setCount(counts.value.data.today_completed_task_count);
      })
      .catch((e: unknown) => logFailure('MergePickListPage doMergePickCount', e));

  const list = useCoreList<MergePickInfo>({
    pageSize: PAGE_SIZE,
    enableRefreshPull: false,
    doRequest: async (_refresh, l) => {
      void doMergePickCount();
      try {
        const tasks = await recordIfAny(
          API.getMergePickList(String(l.pageIndex), String(l.pageSize)),
          MergePickResp.fromJson,
        );
        if (tasks?.ok) l.addRows(tasks.value.data.map((t) => new MergePickInfo(t)));
        if (!l.isStale() && mounted.current) setClaimMode(l.rows.length === 0);
      } catch (e) {
        // shown by the request layer; an unreadable answer leaves the list empty
        logFailure('MergePickListPage doRequest', e);
      }
    },
  });
  useOnOpen(() => list.initData());

  const reload = () => showLoading(list.onRefresh());

  /** Sends one changing call under the overlay and shows its answer; true when it succeeded. */
  const send = (call: () => ApiResponse, showMsg: boolean): Promise<boolean> =>
    sendChange<string>(null, {
      send: () => showLoading(call()),
      judge: async (res) => {
        const outcome = await mergePickChange(res);
        // a refusal without its "err_msg" shows nothing
        return outcome && (outcome.ok || outcome.message !== '') ? outcome : null;
      },
      done: showMsg ? (text) => text : undefined,
      failed: (e) => logFailure('MergePickListPage send', e),
    });

  const onPicking = () =>
    void run(async () => {
      if (await send(() => API.getDoMergePick(), false)) await reload();
    });

  const closePick = (id: string) =>
    void run(async () => {
      if (!(await send(() => API.getDoMergePickClose(id), true))) return;
      const row = list.rows.find((r) => r.mergePick.id === id);
      if (row) row.isClosed = true;
      redraw((n) => n + 1);
    });

  const onClosePick = (anchor: RefObject<HTMLElement | null>, id: string) =>
    void showPopwindow(anchor, [new MenuInfo(1, 'closePick', '关闭')]).then((m) => {
      if (m) closePick(id);
    });

  const doPickComplete = (picks: JsonMap[]) =>
    void run(async () => {
      if (!(await send(() => API.getDoMergePickComplete(picks), true))) return;
      setClaimMode(true);
      void reload();
      void doMergePickCount();
    });

  const complete = async (picks: JsonMap[]) => {
    if (!(await isShowDialog())) {
      doPickComplete(picks);
      return;
    }
    void MergePickDialog.showPickConfirmDialog(asking, tick, (silence) => {
      if (silence)
        KVStore.setString(NOT_TIP_DATE, today()).catch((e: unknown) =>
          logFailure('MergePickListPage complete', e),
        );
      doPickComplete(picks);
    });
  };

  return (
    <AbstractCoreWidget
      getToolbarTitle="合单拣货"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <BottomBar
          claimMode={claimMode}
          onTap={() => (claimMode ? onPicking() : void complete(getPickIdList(list.rows)))}
        />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={MergePickListWidget.renderSectionBar(count)}
        renderView={(rows) =>
          MergePickListWidget.renderListView(false, rows, onClosePick, (row) => void complete([pickOf(row)]))
        }
      />
    </AbstractCoreWidget>
  );
}
