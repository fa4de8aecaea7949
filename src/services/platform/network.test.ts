import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkAdapter } from './network';

afterEach(() => vi.restoreAllMocks());

describe('NetworkAdapter.current in a browser', () => {
  it.each([
    [false, undefined, 'none'],
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'mobile'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'ethernet' }, 'wifi'],
    [true, { type: 'cellular' }, 'mobile'],
    [true, { effectiveType: '4g' }, 'wifi'],
    [true, { effectiveType: '3g' }, 'mobile'],
  ])('online %s with connection %j reads %s', async (online, connection, want) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    expect(await NetworkAdapter.current()).toBe(want);
  });
});
