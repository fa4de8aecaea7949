import { describe, expect, it, vi } from 'vitest';
import { AliyunPlugin, aliyunWebChannel, cleanTokens } from '@/plugins/aliyun_plugin/AliyunPlugin';
import { AliyunPushService } from './aliyunPushService';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AliyunPushService', () => {
  it('hands taps reported as opened and as clicked without action to the hook', async () => {
    await AliyunPlugin.unbindAccount(); // the first outgoing call installs the incoming handler
    AliyunPushService.initPlatformState();
    AliyunPushService.initPlatformState();
    const hook = vi.fn();
    AliyunPushService.onNotificationClick = hook;
    const extras = JSON.stringify({ source: 'customer', sessionId: 3 });
    aliyunWebChannel.simulateIncoming('onNotificationOpened', { title: 't', summary: 's', extras });
    aliyunWebChannel.simulateIncoming('onNotificationClickedWithNoAction', {
      title: 't2',
      summary: 's2',
      extras: '{}',
    });
    aliyunWebChannel.simulateIncoming('onNotificationReceivedInApp', { summary: 'in app' });
    await flush();
    expect(hook.mock.calls.map(([e]) => [e.title, e.summary, e.extras])).toEqual([
      ['t', 's', extras],
      ['t2', 's2', '{}'],
    ]);
    AliyunPushService.onNotificationClick = undefined;
    AliyunPushService.stopForTest();
  });

  it('binds and unbinds through the bridge', async () => {
    const before = aliyunWebChannel.calls.length;
    await AliyunPushService.bindAccount('10001');
    await AliyunPushService.unbindAccount();
    expect(aliyunWebChannel.calls.slice(before)).toEqual([
      { method: 'bindAccount', arguments: '10001' },
      { method: 'unbindAccount', arguments: undefined },
    ]);
  });
});

describe('crash reports', () => {
  it('never carry a token value', async () => {
    const before = aliyunWebChannel.calls.length;
    const r = await AliyunPlugin.invokeError(
      'at wss://h/api/x/?token=abc123 stack',
      'Error: failed wss://h/?token=abc123&x=1',
    );
    expect(r.isSuccessful).toBe(true);
    expect(aliyunWebChannel.calls.slice(before)).toEqual([
      {
        method: 'invokeError',
        arguments: {
          crash_message: 'Error: failed wss://h/?token=***&x=1',
          crash_detail: 'at wss://h/api/x/?token=*** stack',
        },
      },
    ]);
    expect(cleanTokens('access_token=zz')).toBe('access_token=***');
  });
});
