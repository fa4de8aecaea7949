import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/homeIndex';
const page = lazyPages(() => import('./pages/homePages'));

/** The routes of the prefix "/homeIndex". */
export class HomeRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get homeAppCommonAdd(): string {
    return P + '/appCommonAdd';
  }
  get homeAppCommonSetting(): string {
    return P + '/appCommonSetting';
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.homeAppCommonAdd, () => page('AppCommonAddPage')),
      this.routePage(this.homeAppCommonSetting, () => page('AppCommonSettingPage')),
    ];
  }
}
