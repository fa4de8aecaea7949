import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/utils/eventBus';
import { WSBase, WSBaseEntity } from '@/services/websocket/wsBase';
import { EWebSocketStatus } from '@/services/websocket/websocketStatus';
import { leftListeners } from './busLeaks';

const announce = () => WSBase.publishMsg(new WSBaseEntity('status', EWebSocketStatus.connected));

describe('the check for listeners left on the app buses', () => {
  it('names a listener still on the socket status bus, and drops it', () => {
    const heard = vi.fn();
    WSBase.addListener(heard);
    const left = leftListeners();
    expect(left).toHaveLength(1);
    expect(left[0]).toMatch(/wsBase\.ts/);
    announce();
    expect(heard).not.toHaveBeenCalled();
  });

  it('names none that was removed, nor one on a bus the test made', () => {
    const heard = vi.fn();
    WSBase.addListener(heard);
    WSBase.removeListener(heard);
    new EventBus<'k', number>().on('k', heard);
    expect(leftListeners()).toEqual([]);
  });
});
