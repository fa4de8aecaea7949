import { API } from '@/request/api';
import { showToast } from '@/plinket_ui/toast';
import { useInFlight } from '@/utils/useInFlight';
import { ApplyForm, ApplyRow, confirmNewApplyDialog, toastReply, useApplyPage } from './applyPage';

const LOADS = { userName: true, offReasons: true };

/** "申请多天": whole days from a start date to an end date; the backend judges the order. */
export function ApplyMultiplePage() {
  const f = useApplyPage(LOADS);
  const { st } = f;
  const { busy, run } = useInFlight();

  const _doApply = () =>
    run(async () => {
      const reason = f.reason;
      if (reason?.id == null) return;
      try {
        toastReply(await API.submitApplyMultipleBulkOff(st.startDate, st.endDate, reason.id, st.remark));
      } catch {
        // reported by the request layer; the form keeps its values
      }
    });

  const onConfirm = () => {
    if (busy) return;
    if (st.remark === '') return void showToast('请输入申请理由');
    if (f.reason?.id == null) return void showToast('暂无可选的申请事项');
    confirmNewApplyDialog(
      [
        ['开始日期: ', `${st.startDate} `],
        ['结束日期: ', `${st.endDate} `],
        ['申请事项: ', f.reason.name ?? ''],
      ],
      () => void _doApply(),
    );
  };

  return (
    <ApplyForm
      busy={busy}
      remark={st.remark}
      onRemark={(remark) => f.set({ remark })}
      onConfirm={onConfirm}
      rows={
        <>
          <ApplyRow label="姓名" mark={false} value={st.userName} />
          <ApplyRow label="开始日期" mark value={st.startDate} onTap={() => f.pickDate('startDate')} />
          <ApplyRow label="结束日期" mark value={st.endDate} onTap={() => f.pickDate('endDate')} />
          <ApplyRow label="时间段" mark={false} value="全天" />
          <ApplyRow label="申请事项" mark value={f.reason?.name ?? ''} onTap={f.pickMatter} />
        </>
      }
    />
  );
}
