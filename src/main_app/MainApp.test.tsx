import { afterEach, describe, expect, it, vi } from 'vitest';
import { Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { issueSession, userByPhone } from '../../mock/db';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { AliyunPushService } from '@/services/aliyunPushService';
import { LWConfig } from '@/config/lwConfig';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { SettingsProvider } from '@/providers/settingsProvider';
import { RELOAD_FALLBACK_TEXT } from './AppWrapper';
import { MainApp, prepareScope } from './MainApp';
import { RootScope } from '@/providers/rootScope';
import { beginStoredLogin } from '@/providers/storedLogin';

vi.mock('@/pages/app/login/PreLoginPage', () => ({ PreLoginPage: () => <div>pre-login</div> }));
vi.mock('@/pages/app/home/HomePage', () => ({ HomePage: () => <div>home</div> }));

function storeRecord(phone: string, token: string) {
  localStorage.setItem(
    'CapacitorStorage.authInfo',
    JSON.stringify({
      access_token: token,
      phone,
      user_id: '1',
      expired_in: 60,
      created_at: Date.now(),
      expired_at: Date.now() + 60_000,
    }),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('MainApp', () => {
  it('shows the pre-login page without a record and the home for an approved one', async () => {
    vi.spyOn(AliyunPushService, 'bindAccount').mockResolvedValue();
    const { unmount } = render(<MainApp />);
    expect(await screen.findByText('pre-login')).toBeInTheDocument();
    unmount();
    storeRecord('13800001111', issueSession(userByPhone('13800001111')!).token);
    render(<MainApp />);
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  it('shows the no-privilege page with the masked phone for a refused account', async () => {
    storeRecord('13900009999', issueSession(userByPhone('13900009999')!).token);
    render(<MainApp />);
    expect(await screen.findByText('您的账号：139****9999 没有权限')).toBeInTheDocument();
    expect(screen.getByText('青禾')).toBeInTheDocument();
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.click(screen.getByText('切换账号登录'));
    expect(await screen.findByText('pre-login')).toBeInTheDocument();
  });

  it('a needReload frame asks with its message; "更新" rebuilds every container and checks the release again', async () => {
    let releaseChecks = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/release/')) releaseChecks += 1;
    });
    render(<MainApp />);
    await screen.findByText('pre-login');
    const before = LWConfig.navigatorKey.read(SettingsProvider);
    const auth = LWConfig.navigatorKey.read(AuthInfoProvider);
    act(() => WSCustomerService.publishMsg({ msgType: 'needReload', message: 'x' }));
    expect(await screen.findByText('提示')).toBeInTheDocument();
    expect(screen.getByText('x')).toBeInTheDocument();
    fireEvent.click(screen.getByText('更新'));
    await screen.findByText('pre-login');
    await vi.waitFor(() => expect(releaseChecks).toBe(2), { timeout: 5000 });
    expect(LWConfig.navigatorKey.read(SettingsProvider)).not.toBe(before);
    expect(LWConfig.navigatorKey.read(AuthInfoProvider)).not.toBe(auth);
    expect(before?.disposed).toBe(true);

    act(() => WSCustomerService.publishMsg({ msgType: 'needReload' }));
    expect(await screen.findByText(RELOAD_FALLBACK_TEXT)).toBeInTheDocument();
  });

  it('a first render that React throws away builds no second scope', async () => {
    const makeScope = vi.fn(() => new RootScope());
    let go!: () => void;
    let ready = false;
    const later = new Promise<void>((r) => (go = r)).then(() => {
      ready = true;
    });
    // a sibling that suspends makes React throw the first render of the root away
    function Sibling() {
      if (!ready) throw later;
      return null;
    }
    render(
      <Suspense fallback={<div>waiting</div>}>
        <MainApp makeScope={makeScope} />
        <Sibling />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => go());
    expect(await screen.findByText('pre-login')).toBeInTheDocument();
    expect(makeScope).toHaveBeenCalledTimes(1);
  });

  it('takes up the containers and the account check started ahead of its first render', async () => {
    vi.spyOn(AliyunPushService, 'bindAccount').mockResolvedValue();
    storeRecord('13800001111', issueSession(userByPhone('13800001111')!).token);
    let checks = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/account/user/self/')) checks += 1;
    });
    const makeScope = vi.fn(() => new RootScope());
    beginStoredLogin();
    prepareScope();
    await vi.waitFor(() => expect(checks).toBe(1));
    // the settings are read before the root renders, so it opens past their spinner
    await new Promise((r) => setTimeout(r, 0));
    render(<MainApp makeScope={makeScope} />);
    expect(LWConfig.navigatorKey.read(SettingsProvider)?.loading).toBe(false);
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(makeScope).not.toHaveBeenCalled();
    expect(checks).toBe(1);
  });

  it('prepares nothing while a root is on screen', async () => {
    const { unmount } = render(<MainApp />);
    await screen.findByText('pre-login');
    prepareScope();
    unmount();
    // a scope made by the late call would be taken up here instead of a fresh one
    const makeScope = vi.fn(() => new RootScope());
    render(<MainApp makeScope={makeScope} />);
    expect(await screen.findByText('pre-login')).toBeInTheDocument();
    expect(makeScope).toHaveBeenCalledTimes(1);
  });
});
