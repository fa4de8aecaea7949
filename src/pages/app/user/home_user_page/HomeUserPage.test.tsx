import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomeUserPage } from './HomeUserPage';

const scope = vi.hoisted(() => ({
  logout: vi.fn(),
  manualCheckUpdate: vi.fn(async () => {}),
  version: {
    currentVersion: '1.0.0',
    buildNumber: '7',
    latestVersion: '1.0.0',
    forceUpdate: false,
    history: [],
  },
  env: '',
}));
const push = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/routes/go', async (orig) => ({ ...(await orig<object>()), Go: { push } }));
vi.mock('../../appScope', () => ({
  useUserInfo: () => ({ name: '林晓禾', phone: '13800001111', userId: '10001' }),
  useAppVersion: () => scope.version,
  useEnvironmentName: () => scope.env,
  logout: scope.logout,
  manualCheckUpdate: scope.manualCheckUpdate,
}));

describe('HomeUserPage', () => {
  it('shows the card, the version row and signs out at once', async () => {
    render(<HomeUserPage />);
    expect(screen.getByText('林晓禾')).toBeInTheDocument();
    expect(screen.getByText('手机号: 13800001111')).toBeInTheDocument();
    expect(
      screen.getByText((_, el) => el?.textContent === 'v1.0.0 (build7) ' && el.tagName === 'SPAN'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('pk-list-item-dot')).toBeNull();
    await userEvent.click(screen.getByText('我的二维码'));
    expect(push).toHaveBeenCalledWith('/app/user/userQrcodePage');
    await userEvent.click(screen.getByText('退出登录'));
    expect(scope.logout).toHaveBeenCalledOnce();
  });

  it('marks "检查更新" only for a greater latest version and names the test environment', () => {
    scope.version = { ...scope.version, latestVersion: '1.1.0' };
    scope.env = '测试环境';
    render(<HomeUserPage />);
    expect(screen.getByTestId('pk-list-item-dot')).toBeInTheDocument();
    expect(screen.getByText('v1.0.0 (build7) 测试环境')).toBeInTheDocument();
  });
});
