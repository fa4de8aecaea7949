import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { WebSocketService } from './websocketService';
import { installSocketRig } from './testSocket';

afterEach(() => WebSocketService.resetForTest());

describe('signing out', () => {
  it('closes the socket and the next sign-in opens a new one', async () => {
    const rig = installSocketRig();
    const auth = new AuthInfoProvider();
    await auth.ready;
    WebSocketService.initWebSocket('wss://h', 'first-user');
    await vi.waitFor(() => expect(rig.sockets).toHaveLength(1));
    rig.last().open();
    rig.last().receive({ msg_type: 'heartbeat' });
    await auth.logout();
    expect(rig.sockets[0]!.closedByClient).toBe(true);
    expect(WebSocketService.status).toBe('init');
    WebSocketService.initWebSocket('wss://h', 'second-user');
    await vi.waitFor(() => expect(rig.sockets).toHaveLength(2));
    expect(rig.last().url.endsWith('?token=second-user')).toBe(true);
  });
});
