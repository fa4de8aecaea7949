import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.home;
const P = N.prefix;
const page = lazyPages(() => import('./pages/homePages'));

/** The routes of the prefix "/homeIndex". */
export class HomeRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get homeAppCommonAdd(): RouteName {
    return N.homeAppCommonAdd;
  }
  get homeAppCommonSetting(): RouteName {
    return N.homeAppCommonSetting;
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.homeAppCommonAdd, () => page('AppCommonAddPage')),
      this.routePage(this.homeAppCommonSetting, () => page('AppCommonSettingPage')),
    ];
  }
}
