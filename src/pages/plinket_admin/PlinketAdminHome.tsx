import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core';
import { IconItem, IconItemEntity } from '@/entities/iconItem';
import { Go, RouteNames } from '@/routes/go';
import { HomePageIconItem } from '@/widgets/business/HomePageIconItem';
import s from './admin.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

function initItems(): IconItemEntity[] {
  return [
    new IconItemEntity([
      new IconItem('客户端管理', 'lib/assets/images/admin/cs_manage_icon.png', () => {
        void Go.push(RouteNames.plinketAdmin.csManageHome);
      }),
      new IconItem('访问控制', 'lib/assets/images/admin/interview_control_icon.png', () => {
        void Go.push(RouteNames.plinketAdmin.interviewControlHome);
      }),
    ]),
  ];
}

/** The administrators' home: client apps and access control. */
export function PlinketAdminHome() {
  const [rows] = useState(initItems);
  return (
    <AbstractCoreBaseWidget getToolbarTitle="管理员专用" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.home}>
        {rows.map((r, i) => (
          <HomePageIconItem key={i} entity={r} />
        ))}
      </div>
    </AbstractCoreBaseWidget>
  );
}
