// Shown when the backend refused the signed-in user or the login: the phone, a link to apply for
// access and a way to sign in with another account.
import { useState } from 'react';
import { Go, useRouteParameters, RouteNames } from '@/routes/go';
import { useRead } from '@/providers/rootScope';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { AppVersionInfo } from '@/widgets/business/AppVersionInfo';
import { _formatPhone } from './formatPhone';
import { NoPrivilegePicture } from './NoPrivilegePicture';
import { useInFlight } from '@/utils/useInFlight';
import s from './noPrivilege.module.css';

const PERM_ACCESS_ROUTE = RouteNames.app.permAccess;

interface PageState {
  phone: string;
  isShowAppBar: string;
  back: boolean;
}

function initialState(
  params: Record<string, string>,
  isShowAppBar: boolean,
  auth: AuthInfoProvider,
): PageState {
  const fromRoute = params.isShowAppBar;
  const state: PageState = {
    isShowAppBar: fromRoute ?? (isShowAppBar ? 'true' : 'false'),
    back: fromRoute !== undefined,
    phone: '',
  };
  const phone = params.phone ?? '';
  if (phone !== '') state.phone = _formatPhone(phone);
  const recordPhone = auth.authInfo.phone;
  if (recordPhone) state.phone = _formatPhone(recordPhone);
  return state;
}

export function NoPrivilegePage(p: { isShowAppBar?: boolean }) {
  const params = useRouteParameters();
  const auth = useRead(AuthInfoProvider);
  // Computed once at start-up: the page does not follow later changes of the login record.
  const [state] = useState(() => initialState(params, p.isShowAppBar ?? false, auth));
  const { busy: leaving, run } = useInFlight();

  const switchAccount = () =>
    run(async () => {
      try {
        await auth.logout();
      } finally {
        Go.until('/');
      }
    });

  return (
    <div className={s.page}>
      {state.isShowAppBar === 'true' && <LWAppBar showBack={state.back} />}
      <div className={s.body}>
        <NoPrivilegePicture />
        <div className={s.message}>{`您的账号：${state.phone} 没有权限`}</div>
        <button type="button" className={s.apply} onClick={() => void Go.push(PERM_ACCESS_ROUTE)}>
          点我申请
        </button>
        <div className={s.switchBox}>
          <button type="button" className={s.filled} disabled={leaving} onClick={() => void switchAccount()}>
            切换账号登录
          </button>
        </div>
      </div>
      <div className={s.bottomBar}>
        <AppVersionInfo />
      </div>
    </div>
  );
}
