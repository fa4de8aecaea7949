// Bridge to the carrier one-click login SDK over its own channel: named requests out, SDK events in.
import { MethodChannel } from '../channel/MethodChannel';
import { JVerifyChannelWeb } from './web';

export type JVerifyEventListener = (event: Record<string, unknown>) => void;

export const jverifyWebChannel = new JVerifyChannelWeb();

/** The SDK's answer to "loginAuth"; on code 6000 `message` is the one-time login token. */
export interface JVerifyLoginResult {
  code: number;
  message: string;
  operator: string;
}

function asMap(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export class JVerify {
  private readonly channel = new MethodChannel('jverify', 'JVerify', () => jverifyWebChannel);
  private setupListeners: JVerifyEventListener[] = [];
  private authPageListeners: JVerifyEventListener[] = [];

  constructor() {
    this.channel.setMethodCallHandler((method, args) => {
      const list =
        method === 'onReceiveSDKSetupCallBackEvent'
          ? this.setupListeners
          : method === 'onReceiveAuthPageEvent'
            ? this.authPageListeners
            : [];
      for (const l of list) l(asMap(args));
      return null;
    });
  }

  addSDKSetupCallBackListener(l: JVerifyEventListener): void {
    this.setupListeners.push(l);
  }

  addAuthPageEventListener(l: JVerifyEventListener): void {
    this.authPageListeners.push(l);
  }

  async setDebugMode(debug: boolean): Promise<void> {
    await this.channel.invokeMethod('setDebugMode', { debug });
  }

  async setup(o: {
    appKey: string;
    channel: string;
    useIDFA: boolean | null;
    timeout: number;
    setControlWifiSwitch: boolean;
  }): Promise<void> {
    await this.channel.invokeMethod('setup', o);
  }

  /** Whether carrier authentication is possible now: the answer's "result". */
  async checkVerifyEnable(): Promise<Record<string, unknown>> {
    return asMap(await this.channel.invokeMethod('checkVerifyEnable'));
  }

  async setCustomAuthorizationView(
    isAutorotate: boolean,
    portraitConfig: Record<string, unknown>,
    landscapeConfig: Record<string, unknown>,
    widgets: unknown[],
  ): Promise<void> {
    await this.channel.invokeMethod('setCustomAuthorizationView', {
      isAutorotate,
      portraitConfig,
      landscapeConfig,
      widgets,
    });
  }

  async loginAuth(autoDismiss: boolean, timeout: number): Promise<JVerifyLoginResult> {
    const m = asMap(await this.channel.invokeMethod('loginAuth', { autoDismiss, timeout }));
    return {
      code: typeof m.code === 'number' ? m.code : -1,
      message: typeof m.message === 'string' ? m.message : '',
      operator: typeof m.operator === 'string' ? m.operator : '',
    };
  }
}
