import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.dinning;
const P = N.prefix;
const page = lazyPages(() => import('./pages/dinningPages'));

/** The routes of the prefix "/dinning". */
export class DinningRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get dinningHome(): RouteName {
    return N.dinningHome;
  }
  get dinningOrder(): RouteName {
    return N.dinningOrder;
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.dinningHome, () => page('DinningHomePage')),
      this.routePage(this.dinningOrder, () => page('DinningOrderPage')),
    ];
  }
}
