// Shown when a guide-workbench or lottery app is opened by a user who belongs to no shop.
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { NoPrivilegePicture } from './NoPrivilegePicture';
import s from './noPrivilege.module.css';

export function NoPermPrivilegePage() {
  return (
    <div className={s.page}>
      <LWAppBar titleText="暂无权限" showBack />
      <div className={s.body}>
        <NoPrivilegePicture />
        <div className={s.message}>{'您还没有加入任何专柜\n请联系店长或楼层添加专柜之后重新进入'}</div>
      </div>
    </div>
  );
}
