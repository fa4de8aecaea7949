// A named two-way channel to native host code, carried by one Capacitor plugin per channel.
// Native code implements `invoke` and emits "call" events for calls into the app; in a browser
// the plugin's web implementation stands in for the host code.
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface ChannelCall {
  method: string;
  arguments?: unknown;
  /** id the native side waits on for the app's answer */
  callId?: string;
}

export interface ChannelPlugin {
  invoke(o: { method: string; arguments?: unknown }): Promise<{ value?: unknown }>;
  answer(o: { callId: string; value?: unknown; error?: string }): Promise<void>;
  addListener(event: 'call', listener: (call: ChannelCall) => void): Promise<PluginListenerHandle>;
}

export type CallHandler = (method: string, args: unknown) => unknown;

/** Base of the web stand-ins: records every outgoing call and lets tests feed incoming calls. */
export abstract class WebChannel extends WebPlugin implements ChannelPlugin {
  readonly calls: { method: string; arguments?: unknown }[] = [];
  protected abstract answerCall(method: string, args: unknown): Promise<unknown>;

  async invoke(o: { method: string; arguments?: unknown }): Promise<{ value?: unknown }> {
    this.calls.push({ method: o.method, arguments: o.arguments });
    return { value: await this.answerCall(o.method, o.arguments) };
  }

  async answer(): Promise<void> {}

  /** Delivers a call from the (simulated) native side to the app. */
  simulateIncoming(method: string, args?: unknown): void {
    this.notifyListeners('call', { method, arguments: args } satisfies ChannelCall);
  }
}

export class MethodChannel {
  private plugin: ChannelPlugin;
  private handlerInstalled = false;
  private handler: CallHandler | null = null;

  constructor(
    readonly name: string,
    pluginName: string,
    web: () => ChannelPlugin,
  ) {
    this.plugin = registerPlugin<ChannelPlugin>(pluginName, { web });
  }

  get rawPlugin(): ChannelPlugin {
    return this.plugin;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const r = await this.plugin.invoke({ method, arguments: args });
    return r.value as T;
  }

  /** Installs the handler of incoming calls; each call is answered with what the handler returns. */
  setMethodCallHandler(handler: CallHandler): void {
    this.handler = handler;
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    void this.plugin.addListener('call', (call) => {
      let value: unknown;
      let error: string | undefined;
      try {
        value = this.handler?.(call.method, call.arguments);
      } catch (e) {
        error = e instanceof Error ? e.message : String(e);
      }
      if (call.callId) void this.plugin.answer({ callId: call.callId, value, error });
    });
  }
}
