import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.lottery;
const P = N.prefix;
const page = lazyPages(() => import('./pages/lotteryPages'));

/** The routes of the prefix "/lottery". */
export class LotteryRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get lotteryHome(): RouteName {
    return N.lotteryHome;
  }
  get lotterWriteOff(): RouteName {
    return N.lotterWriteOff;
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.lotteryHome, () => page('LotteryListPage')),
      this.routePage(this.lotterWriteOff, () => page('LotteryWriteOffPage')),
    ];
  }
}
