import { type RefObject } from 'react';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList } from '@/core/useCoreList';
import { PlinketSmsEntity, type PlinketSmsInfo } from '@/entities/plinketSmsEntity';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { reviewSmsTask, stopSmsTask } from '@/request/memberOfficeCalls';
import { recordInSlices, valueOf } from '@/request/outcome';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { showMessageDialog } from '@/widgets/business/globalDialogWidget';
import { MenuInfo, showPopwindow } from '@/widgets/business/popwindow';
import { useInFlight } from '@/utils/useInFlight';
import type { SmsHomeKey } from './mixin/smsStateMixin';
import { renderItemView, showStopWaring, SmsReviewState } from './plinketSmsWidget';
import { useStackEntry } from '@/routes/go';
import { useOnOpen } from '@/core/useOnOpen';
import { VirtualRows } from '@/widgets/business/VirtualRows';

type Decision = 'approve' | 'reject';
const titles: Record<Decision, { ask: string; ok: string; failed: string }> = {
  approve: { ask: '确定审核通过如下内容？', ok: '审核通过成功', failed: '审核通过失败' },
  reject: { ask: '确定驳回通过如下内容？', ok: '审核驳回成功', failed: '审核驳回失败' },
};

/** The tasks of one review state; no paging, the whole list in one request. */
export function PlinketSmsPage(p: { state: SmsReviewState; homeKey: SmsHomeKey }) {
  const list = useCoreList<PlinketSmsInfo>({
    pageSize: 10,
    enableRefreshPull: false,
    doRequest: async (_isRefresh, l) => {
      const tasks = valueOf(
        await recordInSlices(API.getPlinketSmsList(p.state), PlinketSmsEntity.readInSlices),
      ).data;
      l.addRows(tasks);
      l.setNext(false);
    },
  });
  const { run } = useInFlight();
  const asking = useInFlight();
  // the results below open only while this page is still on top
  const entry = useStackEntry();
  const onMixinRefresh = () => p.homeKey.current?.onMixinRefresh();

  useOnOpen(() => {
    list.initData();
  });

  const onSmsHandler = async (id: string, type: Decision) => {
    let res;
    try {
      res = await reviewSmsTask(id, type);
    } catch {
      return; // no answer at all: the request layer has said so
    }
    const { ok } = res.outcome;
    if (res.answered) onMixinRefresh();
    const text = res.outcome.ok ? res.outcome.value : res.outcome.message;
    void showMessageDialog(ok ? titles[type].ok : titles[type].failed, text, ok, {
      confirm: () => list.requestRefresh(),
      from: entry,
    });
  };

  const ask = (type: Decision) => (id: string, content: string, desc: string) => {
    void showMessageDialog(titles[type].ask, content, type === 'approve', {
      isShowCancel: true,
      warn: desc,
      once: asking,
      confirm: () => void run(() => showLoading(onSmsHandler(id, type))),
    });
  };

  const onSmsTaskStatus = async (id: number) => {
    let res;
    try {
      res = await stopSmsTask(id);
    } catch {
      return; // an error status: the request layer's toast; nothing changes
    }
    if (!res.answered) return;
    const stopped = res.outcome;
    onMixinRefresh();
    if (stopped.ok)
      void showMessageDialog('终止成功', stopped.value, true, {
        confirm: () => list.requestRefresh(),
        from: entry,
      });
    else void showMessageDialog('终止失败', stopped.message, false, { from: entry });
  };

  const _onStop = (anchor: RefObject<HTMLElement | null>, id: number) => {
    void showPopwindow(anchor, [new MenuInfo(0, 'stop', '终止')]).then((m) => {
      if (m?.key === 'stop') showStopWaring(asking, () => void run(() => showLoading(onSmsTaskStatus(id))));
    });
  };

  const actions = { _expassed: ask('approve'), _exrejected: ask('reject'), _onStop };
  return (
    <CoreListBody
      list={list}
      renderView={(rows) =>
        rows.length === 0 ? (
          list.refreshing ? null : (
            <NoMessage />
          )
        ) : (
          <>
            <VirtualRows
              data={rows}
              itemKey={(t, i) => t.id ?? `i${i}`}
              renderItem={(t) => renderItemView(p.state, t, actions)}
            />
            <CustomDivider isLoading={false} />
          </>
        )
      }
    />
  );
}
