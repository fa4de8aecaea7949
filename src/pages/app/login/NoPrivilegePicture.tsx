import { asset } from '@/widgets/basic/assets';
import s from './noPrivilege.module.css';

export const NO_PRIVILEGE_IMAGE = 'lib/assets/images/no_privilege.png';

export function NoPrivilegePicture() {
  return (
    <div className={s.pictureBox}>
      <img className={s.picture} src={asset(NO_PRIVILEGE_IMAGE)} alt="" />
    </div>
  );
}
