import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.env;
const P = N.prefix;
const page = lazyPages(() => import('./pages/envConfigPages'));

/** The routes of the prefix "/enviromentConfig". */
export class EnvConfigRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get developConfig(): RouteName {
    return N.developConfig;
  }
  get accountManage(): RouteName {
    return N.accountManage;
  }
  get smartTool(): RouteName {
    return N.smartTool;
  }
  get querySmsCode(): RouteName {
    return N.querySmsCode;
  }
  get querySmartPhoneUserId(): RouteName {
    return N.querySmartPhoneUserId;
  }
  get querySmartAppletOpenId(): RouteName {
    return N.querySmartAppletOpenId;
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
