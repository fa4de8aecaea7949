// The push service over the push bridge: SDK start, the bridge's events, account binding.
import { AliyunPlugin, type CommonCallbackResult } from '@/plugins/aliyun_plugin/AliyunPlugin';
import type { OnNotificationClickedWithNoAction } from '@/plugins/aliyun_plugin/AliyunPlugin';
import { logFailure } from '@/plinket_dio/failureText';

function describe(r: CommonCallbackResult): string {
  return `isSuccessful=${String(r.isSuccessful)} response=${String(r.response)} errorCode=${String(
    r.errorCode,
  )} errorMessage=${String(r.errorMessage)}`;
}

export class AliyunPushService {
  /** Set by the signed-in home page; receives tapped notifications. */
  static onNotificationClick: ((n: OnNotificationClickedWithNoAction) => void) | undefined;
  private static subscribed: (() => void)[] | undefined;

  static async initAliyunSdk(): Promise<void> {
    const r = await AliyunPlugin.initAliyunSdk();
    console.log('-->AliyunPushService', ' initAliyunSdk ', r.isSuccessful, r.response, r.errorMessage);
  }

  /** Subscribes to the bridge's events once; completes right after subscribing. */
  static async initPlatformState(): Promise<void> {
    console.log('-->AliyunPushService initPlatformState....');
    if (this.subscribed) return;
    const subs: (() => void)[] = (this.subscribed = []);
    subs.push(
      AliyunPlugin.initCloudChannelResult.listen((r) => {
        console.log('-->AliyunPushService initCloudChannelResult', describe(r));
        if (r.isSuccessful) {
          AliyunPlugin.deviceId.then(
            (id) => console.log('-->AliyunPushService deviceId', id),
            (e: unknown) => logFailure('-->AliyunPushService deviceId', e),
          );
        }
      }),
    );
    subs.push(
      AliyunPlugin.onNotificationOpened.listen((n) => {
        console.log(`${String(n.summary)} 被点了`);
        AliyunPushService.onNotificationClick?.(n);
      }),
    );
    subs.push(AliyunPlugin.onNotificationRemoved.listen((id) => console.log(`${String(id)} 被删除了`)));
    subs.push(
      AliyunPlugin.onNotificationReceivedInApp.listen((n) => console.log(`${String(n.summary)} In app`)),
    );
    subs.push(
      AliyunPlugin.onNotificationClickedWithNoAction.listen((n) => {
        console.log(`${String(n.summary)} no action`);
        AliyunPushService.onNotificationClick?.(n);
      }),
    );
    subs.push(
      AliyunPlugin.onMessageArrived.listen((m) => console.log(`received data -> ${String(m.content)}`)),
    );
  }

  /**
   * Ends what `initPlatformState` subscribed, for a test that started it: the app listens for the
   * whole process.
   * @internal
   */
  static stopForTest(): void {
    for (const off of this.subscribed ?? []) off();
    this.subscribed = undefined;
  }

  static async bindAccount(userId: string): Promise<void> {
    console.log('Aliyun Push bindAccount: ', userId);
    const r = await AliyunPlugin.bindAccount(userId);
    console.log(describe(r));
  }

  static async unbindAccount(): Promise<void> {
    const r = await AliyunPlugin.unbindAccount();
    console.log('Aliyun Push unbindAccount: ', describe(r));
  }
}
