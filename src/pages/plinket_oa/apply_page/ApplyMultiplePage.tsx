import { API } from '@/request/api';
import { ApplyForm, ApplyRow, useApplyPage, useApplySubmit } from './applyPage';

const LOADS = { userName: true, offReasons: true };

/** "申请多天": whole days from a start date to an end date; the backend judges the order. */
export function ApplyMultiplePage() {
  const f = useApplyPage(LOADS);
  const { st, reason } = f;
  const { busy, submit } = useApplySubmit(st.remark);

  const onConfirm = () =>
    submit(
      reason?.id == null ? '暂无可选的申请事项' : null,
      () => [
        ['开始日期: ', `${st.startDate} `],
        ['结束日期: ', `${st.endDate} `],
        ['申请事项: ', reason?.name ?? ''],
      ],
      () => API.submitApplyMultipleBulkOff(st.startDate, st.endDate, reason?.id, st.remark),
    );

  return (
    <ApplyForm
      form={f}
      busy={busy}
      onConfirm={onConfirm}
      rows={
        <>
          <ApplyRow label="姓名" mark={false} value={st.userName} />
          <ApplyRow label="开始日期" mark value={st.startDate} onTap={() => f.pickDate('startDate')} />
          <ApplyRow label="结束日期" mark value={st.endDate} onTap={() => f.pickDate('endDate')} />
          <ApplyRow label="时间段" mark={false} value="全天" />
          <ApplyRow label="申请事项" mark value={reason?.name ?? ''} onTap={f.pickMatter} />
        </>
      }
    />
  );
}
