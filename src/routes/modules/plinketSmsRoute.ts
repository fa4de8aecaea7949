import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.plinketSms;
const P = N.prefix;
const page = lazyPages(() => import('./pages/plinketSmsPages'));

/** The routes of the prefix "/plinketSms". */
export class PlinketSmsRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get plinketSmsHome(): RouteName {
    return N.plinketSmsHome;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.plinketSmsHome, () => page('PlinketSmsIndex'))];
  }
}
