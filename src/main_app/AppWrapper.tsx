// The navigation root's home: follows the settings and the login state, and offers a restart when
// the customer-service channel asks for one.
import { useEffect } from 'react';
import { AuthStatus } from '@/entities/authInfoEntity';
import { useWatch } from '@/providers/rootScope';
import { SettingsProvider } from '@/providers/settingsProvider';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { WSCustomerService, WSCustomerMsgType } from '@/services/websocket/wsCustomerService';
import type { Frame } from '@/services/websocket/wsTypes';
import { Go } from '@/routes/go';
import { SpinnerPage } from './SpinnerPage';
import { restartApp } from './restart';
import { loadHome, loadNoPrivilege, loadPreLogin, preloaded } from './roads';

// Each status's page is its own chunk: a visit loads only the page it shows.
const PreLoginPage = preloaded(loadPreLogin, (m) => m.PreLoginPage, <SpinnerPage />);
const NoPrivilegePage = preloaded(loadNoPrivilege, (m) => m.NoPrivilegePage, <SpinnerPage />);
const HomePage = preloaded(loadHome, (m) => m.HomePage, <SpinnerPage />);

export const RELOAD_FALLBACK_TEXT = '您的舟行千里客服状态已更新，请重新登录或者点击下方“更新”按钮刷新';

/** The dialog of a `needReload` frame; "更新" returns to the home and rebuilds the root. */
export function handleReload(frame: Frame): void {
  const message = typeof frame.message === 'string' ? frame.message : RELOAD_FALLBACK_TEXT;
  // The dialog kit loads with the first such frame, not with the login page.
  void import('@/widgets/basic/customDialog').then(({ CustomDialog, showDialog }) =>
    showDialog(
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
    ),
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
      return <HomePage />;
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
