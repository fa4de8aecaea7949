import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/routes/navigator/Navigator';
import { browserPermissions, PermissionUtils } from '@/utils/permissionUtils';
import { checkNotificationPermissions } from './checkNotification';

afterEach(() => PermissionUtils.setService(null));

function mount(status: 'granted' | 'denied') {
  const openSettings = vi.fn(() => Promise.resolve());
  PermissionUtils.setService({
    ...browserPermissions,
    status: (p) => Promise.resolve(p === 'notification' ? status : 'restricted'),
    openAppSettings: openSettings,
  });
  render(<Navigator routes={[]} home={<div>home</div>} />);
  return openSettings;
}

describe('checkNotificationPermissions', () => {
  it('shows nothing when notifications are allowed', async () => {
    mount('granted');
    await act(() => checkNotificationPermissions());
    expect(screen.queryByText('您还没有开通消息通知哦')).not.toBeInTheDocument();
  });

  it('invites to the settings otherwise; only its buttons close it', async () => {
    const openSettings = mount('denied');
    await act(() => checkNotificationPermissions());
    expect(await screen.findByText('未开启无法显示重要通知')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(screen.getByText('您还没有开通消息通知哦')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByText('您还没有开通消息通知哦')).not.toBeInTheDocument());
  });
});
