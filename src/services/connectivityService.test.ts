import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType } from './platform/network';
import { NetworkAdapter } from './platform/network';
import { showToast } from '../plinket_ui/toast';
import { ConnectivityService, EventBusTypes } from './connectivityService';
import { ConnectivityProvider } from '../providers/connectivityProvider';

vi.mock('../plinket_ui/toast', () => ({ showToast: vi.fn() }));

let report: (t: ConnectionType) => void = () => {};
const unsubscribe = vi.fn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(NetworkAdapter, 'onChange').mockImplementation((l) => {
    report = l;
    return unsubscribe;
  });
});

afterEach(() => {
  ConnectivityService.resetForTest();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  unsubscribe.mockClear();
});

describe('ConnectivityService', () => {
  it('stores, emits and toasts only the loss of the network', () => {
    ConnectivityService.init();
    ConnectivityService.init();
    expect(NetworkAdapter.onChange).toHaveBeenCalledTimes(1);
    const seen: ConnectionType[] = [];
    const see = (s: ConnectionType) => void seen.push(s);
    ConnectivityService._eventBus.on(EventBusTypes.connectivity, see);
    report('wifi');
    report('mobile');
    expect(showToast).not.toHaveBeenCalled();
    report('none');
    expect(vi.mocked(showToast).mock.calls).toEqual([['联网失败，请检查网络设置']]);
    expect(seen).toEqual(['wifi', 'mobile', 'none']);
    expect(ConnectivityService._result).toBe('none');
    ConnectivityService._eventBus.off(EventBusTypes.connectivity, see);
  });
});

describe('ConnectivityProvider', () => {
  it('asks once attached, follows changes, notifies and stops when detached', async () => {
    vi.spyOn(NetworkAdapter, 'current').mockResolvedValue('wifi');
    const p = new ConnectivityProvider();
    expect(NetworkAdapter.onChange).not.toHaveBeenCalled();
    const detach = p.attach();
    const listener = vi.fn();
    p.addListener(listener);
    await vi.waitFor(() => expect(p.result).toBe('wifi'));
    report('none');
    expect(p.result).toBe('none');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vi.mocked(showToast).mock.calls).toEqual([['联网失败，请检查网络设置']]);
    detach();
    expect(unsubscribe).toHaveBeenCalled();
    p.dispose();
  });
});
