// Browser stand-in for the carrier one-click login SDK. A browser has no carrier number, so it
// answers "not supported"; only the demo backend may say otherwise, and then it hands out a demo token.
import { DEMO_HOSTS, isDemo } from '../../config/buildSettings';
import { WebChannel } from '../channel/MethodChannel';

const NOT_SUPPORTED = { code: 2016, message: '当前网络环境不支持认证', operator: '' };

export class JVerifyChannelWeb extends WebChannel {
  protected async answerCall(method: string): Promise<unknown> {
    switch (method) {
      case 'checkVerifyEnable':
        return { result: await this.demoAvailable() };
      case 'loginAuth':
        if (!(await this.demoAvailable())) return NOT_SUPPORTED;
        return { code: 6000, message: `demo-one-click-${randomId()}`, operator: 'CM' };
      default:
        return null;
    }
  }

  private async demoAvailable(): Promise<boolean> {
    if (!isDemo) return false;
    const res = await fetch(`${DEMO_HOSTS.api}/api/demo/one_click_available/`);
    if (!res.ok) return false;
    const body: unknown = await res.json();
    return !!body && typeof body === 'object' && (body as { result?: unknown }).result === true;
  }
}

function randomId(): string {
  const a = new Uint8Array(8);
  crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}
