import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/enviromentConfig';
const page = lazyPages(() => import('./pages/envConfigPages'));

/** The routes of the prefix "/enviromentConfig". */
export class EnvConfigRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get developConfig(): string {
    return P;
  }
  get accountManage(): string {
    return P + '/accountManage';
  }
  get smartTool(): string {
    return P + '/smartTool';
  }
  get querySmsCode(): string {
    return P + '/querySmsCode';
  }
  get querySmartPhoneUserId(): string {
    return P + '/querySmartPhoneUserId';
  }
  get querySmartAppletOpenId(): string {
    return P + '/querySmartAppletOpenId';
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.developConfig, () => page('DevelopConfigPage')),
      this.routePage(this.accountManage, () => page('AccountManagePage')),
      this.routePage(this.smartTool, () => page('SmartToolPage')),
      this.routePage(this.querySmsCode, () => page('QuerySmsCode')),
      this.routePage(this.querySmartPhoneUserId, () => page('SmartToolPhoneUserIdPage')),
      this.routePage(this.querySmartAppletOpenId, () => page('SmartToolAppletOpenidPage')),
    ];
  }
}
