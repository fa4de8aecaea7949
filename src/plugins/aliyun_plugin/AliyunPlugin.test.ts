import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '@/services/platform/platform';
import { AliyunPlugin, aliyunWebChannel, type OnNotificationOpened } from './AliyunPlugin';

afterEach(() => {
  Platform.setOverrideForTest(null);
  vi.restoreAllMocks();
});

describe('AliyunPlugin', () => {
  it('clears notifications through the channel on Android only', async () => {
    Platform.setOverrideForTest('ios');
    const before = aliyunWebChannel.calls.length;
    const r = await AliyunPlugin.clearNotification();
    expect(r.isSuccessful).toBe(true);
    expect(aliyunWebChannel.calls.length).toBe(before);
    Platform.setOverrideForTest('android');
    await AliyunPlugin.clearNotification();
    expect(aliyunWebChannel.calls.slice(before).map((c) => c.method)).toEqual(['clearNotification']);
  });

  it('reads a native reply and drops "iosError"', async () => {
    vi.spyOn(aliyunWebChannel, 'invoke').mockResolvedValue({
      value: { isSuccessful: false, errorCode: 'E1', errorMessage: 'no account', iosError: 'x' },
    });
    expect(await AliyunPlugin.bindAccount('10001')).toEqual({
      isSuccessful: false,
      response: null,
      errorCode: 'E1',
      errorMessage: 'no account',
    });
  });

  it.each([
    ['an error map', () => Promise.resolve({ value: { isSuccessful: false, errorMessage: 'boom' } })],
    ['a failed call', () => Promise.reject(new Error('no native handler'))],
  ])('invokeError reports success after %s', async (_, answer) => {
    vi.spyOn(aliyunWebChannel, 'invoke').mockImplementation(answer);
    const r = await AliyunPlugin.invokeError('detail', 'message');
    expect(r.isSuccessful).toBe(true);
    expect(r.response).toBe('response');
  });

  it('answers every incoming call with true and rejects values of the wrong kind', () => {
    const opened: OnNotificationOpened[] = [];
    const off = AliyunPlugin.onNotificationOpened.listen((e) => opened.push(e));
    const extras = JSON.stringify({ source: 'customer', sessionId: 3 });
    expect(AliyunPlugin.handle('onNotificationOpened', { title: 't', summary: 's', extras, badge: 2 })).toBe(
      true,
    );
    expect(AliyunPlugin.handle('somethingElse', { title: 1 })).toBe(true);
    expect(() => AliyunPlugin.handle('onNotificationOpened', { title: 7 })).toThrow();
    off();
    expect(opened.map((e) => [e.title, e.summary, e.extras])).toEqual([['t', 's', extras]]);
  });
});
