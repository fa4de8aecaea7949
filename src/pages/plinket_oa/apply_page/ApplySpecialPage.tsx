import { useEffect, useState } from 'react';
import { rpx } from '@/assets/theme/designSize';
import { TeamMembersEntity, oaTimeLabel } from '@/entities/oaEntity';
import { showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { loadTeamMembers } from '../oaList';
import { commonSelect } from '@/widgets/basic/CommonSelect';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { ApplyForm, ApplyRow, confirmNewApplyDialog, toastReply, useApplyPage } from './applyPage';
import s from './applyPage.module.css';

const LOADS = { userName: false, offReasons: false };

/** "特殊申请": on behalf of a member of the user's group. */
export function ApplySpecialPage() {
  const f = useApplyPage(LOADS);
  const { st } = f;
  const { busy, run } = useInFlight();
  const [members, setMembers] = useState<TeamMembersEntity[]>([]);
  const [memberIndex, setMemberIndex] = useState(0);
  const mounted = useMounted();

  useEffect(() => {
    void loadTeamMembers().then((m) => {
      if (m && mounted.current) {
        setMembers(m);
        setMemberIndex(0);
      }
    });
  }, [mounted]);

  const member = members[memberIndex];
  const memberName = member?.userName ?? '';

  const _doApply = () =>
    run(async () => {
      const id = member?.userId;
      if (id == null) return;
      try {
        toastReply(await API.submitApplyForMember(id, st.startDate, f.time, st.remark));
      } catch {
        // reported by the request layer; the form keeps its values
      }
    });

  const onConfirm = () => {
    if (busy) return;
    if (st.remark === '') return void showToast('请输入申请理由');
    if (member?.userId == null) return void showToast('暂无可选的申请人');
    confirmNewApplyDialog(
      [
        ['申请人: ', memberName],
        ['申请日期: ', `${st.startDate} ${oaTimeLabel(f.time)}`],
      ],
      () => void _doApply(),
    );
  };

  const _renderMembersView = () => (
    <ApplyRow
      label="申请人"
      mark
      value={memberName}
      onTap={() =>
        void commonSelect(
          memberIndex,
          (m: TeamMembersEntity) => <div className={s.pickerRow}>{m.userName ?? ''}</div>,
          rpx(60),
          members,
          setMemberIndex,
        )
      }
    />
  );

  return (
    <ApplyForm
      busy={busy}
      remark={st.remark}
      onRemark={(remark) => f.set({ remark })}
      onConfirm={onConfirm}
      rows={
        <>
          {_renderMembersView()}
          <ApplyRow label="日期" mark value={st.startDate} onTap={() => f.pickDate('startDate')} />
          <ApplyRow label="时间段" mark value={oaTimeLabel(f.time)} onTap={f.pickPeriod} />
          <ApplyRow label="申请事项" mark={false} value="特殊申请" />
        </>
      }
    />
  );
}
