import { Go, RouteNames } from '@/routes/go';
import { asset } from '@/widgets/basic/assets';
import { TorvikGlyph, TorvikIcon } from '@/widgets/basic/torvikIcons';
import { useUserInfo } from '../../appScope';
import s from '../user.module.css';
import { LWPalette } from '@/assets/theme/colors';

/** Who is signed in, with the way to the profile and to the personal QR code. */
export function UserInfoCard() {
  const user = useUserInfo();
  return (
    <div className={s.card}>
      <div className={s.userRow} role="button" onClick={() => void Go.push(RouteNames.app.userInfo)}>
        <img className={s.avatar} src={asset('lib/assets/images/user_avatar.png')} alt="" />
        <div className={s.userText}>
          <div className={s.name}>{user.name}</div>
          <div className={s.phone}>{`手机号: ${user.phone}`}</div>
        </div>
        <TorvikIcon code={TorvikGlyph.rightArrow} size={30} color={LWPalette.arrowGrey} />
      </div>
      <div className={s.divider} />
      <div className={s.qrRow} role="button" onClick={() => void Go.push(RouteNames.app.userQrcode)}>
        我的二维码
      </div>
    </div>
  );
}
