import { AbstractCoreWidget } from '@/core';
import { Go, RouteNames } from '@/routes/go';
import { PKListItem } from '@/widgets/basic/PKListItem';

/** The access control: the platform's user list. */
export function InterviewControlHome() {
  return (
    <AbstractCoreWidget getToolbarTitle="访问控制" getBackgroundColor="#F2F5FC">
      <div style={{ background: '#F6F7F9' }}>
        <PKListItem
          title="用户列表"
          onTap={() => void Go.push(RouteNames.plinketAdmin.interviewControlUserList)}
        />
      </div>
    </AbstractCoreWidget>
  );
}
