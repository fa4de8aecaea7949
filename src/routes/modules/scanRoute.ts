import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.scan;
const P = N.prefix;
const page = lazyPages(() => import('./pages/scanPages'));

/** The routes of the prefix "/scanToLogin". */
export class ScanRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get scanToLogin(): RouteName {
    return N.scanToLogin;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.scanToLogin, () => page('ScanToLoginPage'))];
  }
}
