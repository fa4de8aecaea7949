import { AbstractCoreWidget } from '@/core';
import { Go, RouteNames } from '@/routes/go';
import { PKListItem } from '@/widgets/basic/PKListItem';
import s from './InterviewControlHome.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/** The access control: the platform's user list. */
export function InterviewControlHome() {
  return (
    <AbstractCoreWidget getToolbarTitle="访问控制" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.fillSoftBackground}>
        <PKListItem
          title="用户列表"
          onTap={() => void Go.push(RouteNames.plinketAdmin.interviewControlUserList)}
        />
      </div>
    </AbstractCoreWidget>
  );
}
