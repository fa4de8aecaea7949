import { WebChannel } from '../channel/MethodChannel';

/** Browser stand-in for the push SDK host code: every call succeeds, nothing is pushed. */
export class AliyunChannelWeb extends WebChannel {
  protected async answerCall(method: string): Promise<unknown> {
    if (method === 'deviceId') return 'web-device';
    return { isSuccessful: true, response: 'web', errorCode: null, errorMessage: null };
  }
}
