// Bridge to the native push SDK over the channel "torvik_channel/aliyun".
import { MethodChannel } from '../channel/MethodChannel';
import { Broadcast } from '../../utils/broadcast';
import { Platform } from '../../services/platform/platform';
import { AliyunChannelWeb } from './web';

export class CommonCallbackResult {
  constructor(
    readonly isSuccessful: boolean | null = null,
    readonly response: string | null = null,
    readonly errorCode: string | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  static fromReply(reply: unknown): CommonCallbackResult {
    const m = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
    return new CommonCallbackResult(
      optBool(m.isSuccessful),
      optText(m.response),
      optText(m.errorCode),
      optText(m.errorMessage),
    );
  }
}

export class CloudPushMessage {
  constructor(readonly content: string | null) {}
}
export class OnNotification {}
export class OnNotificationClickedWithNoAction {
  constructor(
    readonly title: string | null,
    readonly summary: string | null,
    readonly extras: string | null,
  ) {}
}
export class OnNotificationOpened extends OnNotificationClickedWithNoAction {}
export class OnNotificationReceivedInApp {
  constructor(readonly summary: string | null) {}
}

function optText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError('expected text');
  return v;
}
function optBool(v: unknown): boolean | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError('expected boolean');
  return v;
}
function optInt(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError('expected integer');
  return v;
}
function optMap(v: unknown): Record<string, unknown> | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError('expected map');
  return v as Record<string, unknown>;
}
/** Crash texts may quote a socket address or URL; its "token=" value never leaves the app. */
export function cleanTokens(text: string): string {
  return text.replace(/(token=)[^&\s"'#]*/gi, '$1***');
}

function args(v: unknown): Record<string, unknown> {
  return optMap(v) ?? {};
}

export const aliyunWebChannel = new AliyunChannelWeb();

class AliyunPluginImpl {
  private channel: MethodChannel | null = null;

  readonly initCloudChannelResult = new Broadcast<CommonCallbackResult>();
  readonly onMessageArrived = new Broadcast<CloudPushMessage>();
  readonly onNotification = new Broadcast<OnNotification>();
  readonly onNotificationOpened = new Broadcast<OnNotificationOpened>();
  readonly onNotificationRemoved = new Broadcast<string | null>();
  readonly onNotificationClickedWithNoAction = new Broadcast<OnNotificationClickedWithNoAction>();
  readonly onNotificationReceivedInApp = new Broadcast<OnNotificationReceivedInApp>();

  // The channel and its incoming handler come into being with the first outgoing call.
  private get ch(): MethodChannel {
    if (!this.channel) {
      this.channel = new MethodChannel('torvik_channel/aliyun', 'TorvikAliyun', () => aliyunWebChannel);
      this.channel.setMethodCallHandler((method, a) => this.handle(method, a));
    }
    return this.channel;
  }

  /** Incoming calls; a wrong value type throws, so the native side gets an error answer. */
  handle(method: string, a: unknown): true {
    switch (method) {
      case 'initCloudChannelResult': {
        const m = args(a);
        this.initCloudChannelResult.add(
          new CommonCallbackResult(
            optBool(m.isSuccessful),
            optText(m.response),
            optText(m.errorCode),
            optText(m.errorMessage),
          ),
        );
        break;
      }
      case 'onMessageArrived': {
        const m = args(a);
        for (const k of ['messageId', 'appId', 'title', 'traceInfo']) optText(m[k]);
        this.onMessageArrived.add(new CloudPushMessage(optText(m.content)));
        break;
      }
      case 'onNotification': {
        const m = args(a);
        optText(m.title);
        optText(m.summary);
        optMap(m.extras);
        this.onNotification.add(new OnNotification());
        break;
      }
      case 'onNotificationOpened': {
        const m = args(a);
        optText(m.subtitle);
        optInt(m.badge);
        this.onNotificationOpened.add(
          new OnNotificationOpened(optText(m.title), optText(m.summary), optText(m.extras)),
        );
        break;
      }
      case 'onNotificationRemoved':
        this.onNotificationRemoved.add(optText(a));
        break;
      case 'onNotificationClickedWithNoAction': {
        const m = args(a);
        this.onNotificationClickedWithNoAction.add(
          new OnNotificationClickedWithNoAction(optText(m.title), optText(m.summary), optText(m.extras)),
        );
        break;
      }
      case 'onNotificationReceivedInApp': {
        const m = args(a);
        optText(m.title);
        optMap(m.extras);
        optInt(m.openType);
        optText(m.openActivity);
        optText(m.openUrl);
        this.onNotificationReceivedInApp.add(new OnNotificationReceivedInApp(optText(m.summary)));
        break;
      }
      default:
        break;
    }
    return true;
  }

  private async call(method: string, argument?: unknown): Promise<CommonCallbackResult> {
    return CommonCallbackResult.fromReply(await this.ch.invokeMethod(method, argument));
  }

  initAliyunSdk(): Promise<CommonCallbackResult> {
    return this.call('initAliyunSdk');
  }
  bindAccount(account: string): Promise<CommonCallbackResult> {
    return this.call('bindAccount', account);
  }
  unbindAccount(): Promise<CommonCallbackResult> {
    return this.call('unbindAccount');
  }
  async clearNotification(): Promise<CommonCallbackResult> {
    if (!Platform.isAndroid) return new CommonCallbackResult(true);
    return this.call('clearNotification');
  }
  syncBadgeNum(count: number): Promise<CommonCallbackResult> {
    return this.call('syncBadgeNum', count);
  }
  get deviceId(): Promise<string | null> {
    return this.ch.invokeMethod<unknown>('deviceId').then((v) => (typeof v === 'string' ? v : null));
  }
  async invokeError(detail: string, message: string): Promise<CommonCallbackResult> {
    let reply: unknown;
    try {
      reply = await this.ch.invokeMethod('invokeError', {
        crash_message: cleanTokens(message),
        crash_detail: cleanTokens(detail),
      });
    } catch (e) {
      reply = e;
    }
    console.debug(
      '->>>invokeError -> ',
      cleanTokens(reply instanceof Error ? reply.message : (JSON.stringify(reply) ?? '')),
    );
    return new CommonCallbackResult(true, 'response');
  }
}

export const AliyunPlugin = new AliyunPluginImpl();
