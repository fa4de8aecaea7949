// The app's own native bridge "torvik_channel/torvik".
import { MethodChannel, WebChannel } from '../channel/MethodChannel';

/** Browser stand-in: there is no app store to open. */
export class TorvikChannelWeb extends WebChannel {
  protected async answerCall(): Promise<unknown> {
    return null;
  }
}

export const torvikChannel = new MethodChannel(
  'torvik_channel/torvik',
  'TorvikChannel',
  () => new TorvikChannelWeb(),
);

export const TorvikPlugin = {
  /** Opens the app's page in the platform's app store. */
  openAppStore(): Promise<unknown> {
    return torvikChannel.invokeMethod('openAppStore');
  },
};
