import { useState } from 'react';
import { rpx } from '@/assets/theme/designSize';
import { TeamMembersEntity, oaTimeLabel } from '@/entities/oaEntity';
import { API } from '@/request/api';
import { loadTeamMembers } from '../oaList';
import { commonSelect } from '@/widgets/basic/CommonSelect';
import { useMounted } from '@/utils/pkState';
import { ApplyForm, ApplyRow, useApplyPage, useApplySubmit } from './applyPage';
import s from './applyPage.module.css';
import { useOnOpen } from '@/core/useOnOpen';

const LOADS = { userName: false, offReasons: false };

/** "特殊申请": on behalf of a member of the user's group. */
export function ApplySpecialPage() {
  const f = useApplyPage(LOADS);
  const { st } = f;
  const { busy, submit } = useApplySubmit(st.remark);
  const [members, setMembers] = useState<TeamMembersEntity[]>([]);
  const [memberIndex, setMemberIndex] = useState(0);
  const mounted = useMounted();

  useOnOpen(() => {
    void loadTeamMembers().then((m) => {
      if (m && mounted.current) {
        setMembers(m);
        setMemberIndex(0);
      }
    });
  });

  const member = members[memberIndex];
  const memberName = member?.userName ?? '';

  const onConfirm = () =>
    submit(
      member?.userId == null ? '暂无可选的申请人' : null,
      () => [
        ['申请人: ', memberName],
        ['申请日期: ', `${st.startDate} ${oaTimeLabel(f.time)}`],
      ],
      () => API.submitApplyForMember(member?.userId ?? '', st.startDate, f.time, st.remark),
    );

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
      form={f}
      busy={busy}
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
