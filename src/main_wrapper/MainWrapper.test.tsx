import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AliyunPushService } from '@/services/aliyunPushService';
import { JVerifyService } from '@/services/jverifyService';
import { AppAdapter } from '@/services/platform/app';
import { startRoot } from '@/main_app/rootLoader';
import { MainWrapper } from './MainWrapper';

const { prepareScope } = vi.hoisted(() => ({ prepareScope: vi.fn() }));
vi.mock('@/main_app/MainApp', () => ({ MainApp: () => <div>app root</div>, prepareScope }));

const consent = () => localStorage.getItem('CapacitorStorage.privacy_policy');

let sdk: ReturnType<typeof vi.spyOn>;
let listeners: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  sdk = vi.spyOn(AliyunPushService, 'initAliyunSdk').mockResolvedValue();
  listeners = vi.spyOn(AliyunPushService, 'initPlatformState').mockResolvedValue();
  vi.spyOn(JVerifyService, 'initPlatformState').mockResolvedValue();
  prepareScope.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('MainWrapper', () => {
  it.each([null, '', 'show'])('asks for consent when the stored value is %j', async (stored) => {
    if (stored !== null) localStorage.setItem('CapacitorStorage.privacy_policy', stored);
    render(<MainWrapper pauseMs={0} />);
    expect(await screen.findByText('同意并继续')).toBeInTheDocument();
    expect(screen.getByText('不同意并退出app')).toBeInTheDocument();
    expect(screen.getAllByText('隐私政策').length).toBeGreaterThan(0);
  });

  it('agreeing stores "unShow", starts the push SDK and the listeners, then opens the app', async () => {
    render(<MainWrapper pauseMs={0} />);
    fireEvent.click(await screen.findByText('同意并继续'));
    expect(await screen.findByText('app root')).toBeInTheDocument();
    expect(consent()).toBe('unShow');
    expect(sdk).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveBeenCalledTimes(1);
    // the root's containers (and their requests) start with the root, not during the pause
    expect(prepareScope).not.toHaveBeenCalled();
  });

  it('goes on after a bounded wait when the push SDK never answers', async () => {
    sdk.mockReturnValue(new Promise<void>(() => {}));
    render(<MainWrapper pauseMs={0} pushWaitMs={30} />);
    fireEvent.click(await screen.findByText('同意并继续'));
    expect(await screen.findByText('app root')).toBeInTheDocument();
  });

  it('a stored consent opens the app without the dialog and without starting the SDK again', async () => {
    localStorage.setItem('CapacitorStorage.privacy_policy', 'unShow');
    render(<MainWrapper />);
    expect(await screen.findByText('app root')).toBeInTheDocument();
    expect(screen.queryByText('同意并继续')).toBeNull();
    expect(sdk).not.toHaveBeenCalled();
    expect(listeners).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(prepareScope).toHaveBeenCalledTimes(1));
    // the entry asks for the same start: the containers are still prepared once
    startRoot();
    await new Promise((r) => setTimeout(r, 20));
    expect(prepareScope).toHaveBeenCalledTimes(1);
  });

  it('disagreeing stores nothing and leaves the app', async () => {
    const exit = vi.spyOn(AppAdapter, 'exitApp').mockResolvedValue();
    render(<MainWrapper />);
    fireEvent.click(await screen.findByText('不同意并退出app'));
    await act(async () => {});
    expect(exit).toHaveBeenCalledTimes(1);
    expect(consent()).toBeNull();
  });
});
