import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock/db';
import { resetOverlays } from '@/plinket_ui/toast';
import { Go } from '@/routes/go';
import { JVerifyService } from '@/services/jverifyService';
import { CONSENT_TEXT, PreLoginPage } from './PreLoginPage';
import { renderWithAuth } from './testScope';

afterEach(() => {
  vi.restoreAllMocks();
  resetOverlays();
});

describe('PreLoginPage', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('sdk'))],
    ['gives no answer', () => Promise.resolve(undefined)],
  ])('leaves the spinner for the SMS-code form when the check %s', async (_, check) => {
    vi.spyOn(JVerifyService, 'checkSupport').mockImplementation(check);
    renderWithAuth(<PreLoginPage />);
    expect(screen.getByTestId('pk-loading')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '手机验证码登录' })).toBeInTheDocument();
    expect(screen.queryByText('一键登录')).toBeNull();
  });

  it('opens neither way before the consent is ticked, then the SMS-code page', async () => {
    vi.spyOn(JVerifyService, 'checkSupport').mockResolvedValue(true);
    const push = vi.spyOn(Go, 'push').mockResolvedValue(undefined);
    const token = vi.spyOn(JVerifyService, 'getAuthToken');
    renderWithAuth(<PreLoginPage />);
    fireEvent.click(await screen.findByRole('button', { name: '一键登录' }));
    expect(await screen.findByText(CONSENT_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '手机验证码登录' }));
    expect(token).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' }));
    fireEvent.click(screen.getByRole('button', { name: '手机验证码登录' }));
    expect(push).toHaveBeenCalledWith('/app/auth/inputLogin');
  });

  it('exchanges the one-click token and hands the record to the login state once', async () => {
    vi.spyOn(JVerifyService, 'checkSupport').mockResolvedValue(true);
    db.settings.oneClickAvailable = true;
    const { auth } = renderWithAuth(<PreLoginPage />);
    fireEvent.click(await screen.findByRole('checkbox', { name: '同意服务协议和隐私政策' }));
    fireEvent.click(screen.getByRole('button', { name: '一键登录' }));
    fireEvent.click(screen.getByRole('button', { name: '一键登录' }));
    await vi.waitFor(() => expect(auth.login).toHaveBeenCalledTimes(1));
    expect(auth.login.mock.calls[0]![0]).toMatchObject({ phone: db.settings.oneClickPhone });
  });
});
