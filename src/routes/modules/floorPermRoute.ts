import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.floorPerm;
const P = N.prefix;
const page = lazyPages(() => import('./pages/floorPermPages'));

/** The routes of the prefix "/louceng". */
export class FloorPermRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get floorPermHome(): RouteName {
    return N.floorPermHome;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.floorPermHome, () => page('FloorPermListHomePage'))];
  }
}
