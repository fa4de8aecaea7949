// Invites the user to switch notifications on when the app may not show them.
import { currentPermissions } from '@/utils/permissionUtils';
import { Go, useStackEntry } from '@/routes/go';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import { asset } from '@/widgets/basic/assets';
import { showDialog } from '@/widgets/basic/customDialog';
import { PKButton } from '@/widgets/basic/PKButton';
import { Glyph, HomeGlyph } from '../homeGlyphs';
import s from './checkNotification.module.css';
import { logFailure } from '@/plinket_dio/failureText';

function NotificationPermissionDialog() {
  const entry = useStackEntry();
  const close = () => (entry ? navigatorStore.remove(entry.id) : Go.back());
  return (
    <div className={s.dialog} role="dialog" aria-label="开启消息通知">
      <button type="button" className={s.close} aria-label="关闭" onClick={close}>
        <Glyph code={HomeGlyph.close} size={48} />
      </button>
      <img className={s.picture} src={asset('lib/assets/images/no_notifacation_permission.png')} alt="" />
      <div className={s.title}>您还没有开通消息通知哦</div>
      <div className={s.line}>未开启无法显示重要通知</div>
      <div className={s.button}>
        <PKButton
          text="立即开启"
          size="large"
          colors="primary"
          onPressed={() => {
            void currentPermissions()
              .openAppSettings()
              .catch((e: unknown) => logFailure('checkNotification', e));
            close();
          }}
        />
      </div>
    </div>
  );
}

/** Returns once the check is done; the dialog is not waited for. */
export async function checkNotificationPermissions(): Promise<void> {
  const status = await currentPermissions().status('notification');
  if (status === 'granted' || status === 'limited') return;
  void showDialog(() => <NotificationPermissionDialog />, { barrierDismissible: false });
}
