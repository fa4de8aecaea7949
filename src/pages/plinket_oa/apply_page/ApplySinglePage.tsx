import { oaTimeLabel } from '@/entities/oaEntity';
import { API } from '@/request/api';
import { ApplyForm, ApplyRow, useApplyPage, useApplySubmit } from './applyPage';

const LOADS = { userName: true, offReasons: true };

/** "申请一天": one day or half a day. */
export function ApplySinglePage() {
  const f = useApplyPage(LOADS);
  const { st, reason } = f;
  const { busy, submit } = useApplySubmit(st.remark);

  const onConfirm = () =>
    submit(
      reason?.id == null ? '暂无可选的申请事项' : null,
      () => [
        ['申请日期: ', `${st.startDate} ${oaTimeLabel(f.time)}`],
        ['申请事项: ', reason?.name ?? ''],
      ],
      () => API.submitMyApply(st.startDate, f.time, reason?.id, st.remark),
    );

  return (
    <ApplyForm
      form={f}
      busy={busy}
      onConfirm={onConfirm}
      rows={
        <>
          <ApplyRow label="姓名" mark={false} value={st.userName} />
          <ApplyRow label="日期" mark value={st.startDate} onTap={() => f.pickDate('startDate')} />
          <ApplyRow label="时间段" mark value={oaTimeLabel(f.time)} onTap={f.pickPeriod} />
          <ApplyRow label="申请事项" mark value={reason?.name ?? ''} onTap={f.pickMatter} />
        </>
      }
    />
  );
}
