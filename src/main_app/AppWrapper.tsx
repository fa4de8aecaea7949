// The navigation root's home: follows the settings and the login state, and offers a restart when
// the customer-service channel asks for one.
import { lazy, Suspense, useEffect } from 'react';
import { AuthStatus } from '@/entities/authInfoEntity';
import { useWatch } from '@/providers/rootScope';
import { SettingsProvider } from '@/providers/settingsProvider';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { WSCustomerService, WSCustomerMsgType } from '@/services/websocket/wsCustomerService';
import type { Frame } from '@/services/websocket/wsTypes';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { Go } from '@/routes/go';
import { PreLoginPage } from '@/pages/app/login/PreLoginPage';
import { NoPrivilegePage } from '@/pages/app/login/NoPrivilegePage';
import { SpinnerPage } from './SpinnerPage';
import { restartApp } from './restart';

// The signed-in home is its own chunk: a first visit loads only the shell and the login road.
const HomePage = lazy(() => import('@/pages/app/home/HomePage').then((m) => ({ default: m.HomePage })));

export const RELOAD_FALLBACK_TEXT = '您的舟行千里客服状态已更新，请重新登录或者点击下方“更新”按钮刷新';

/** The dialog of a `needReload` frame; "更新" returns to the home and rebuilds the root. */
export function handleReload(frame: Frame): void {
  const message = typeof frame.message === 'string' ? frame.message : RELOAD_FALLBACK_TEXT;
  void showDialog(
    () => (
      <CustomDialog
        titleText="提示"
        contentText={message}
        confirmText="更新"
        confirmTap={() => {
          Go.back();
          Go.until('/');
          restartApp();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

function AuthSwitch() {
  const auth = useWatch(AuthInfoProvider);
  switch (auth.status) {
    case AuthStatus.logout:
      return <PreLoginPage />;
    case AuthStatus.reject:
      return <NoPrivilegePage isShowAppBar />;
    case AuthStatus.approve:
      return (
        <Suspense fallback={<SpinnerPage />}>
          <HomePage />
        </Suspense>
      );
    default:
      return <SpinnerPage />;
  }
}

export function AppWrapper() {
  const settings = useWatch(SettingsProvider);
  useEffect(() => {
    WSCustomerService.addListener(WSCustomerMsgType.needReload, handleReload);
    return () => WSCustomerService.removeListener(WSCustomerMsgType.needReload, handleReload);
  }, []);
  if (settings.loading) return <SpinnerPage />;
  return <AuthSwitch />;
}
