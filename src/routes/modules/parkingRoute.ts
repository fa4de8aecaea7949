import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.parking;
const P = N.prefix;
const page = lazyPages(() => import('./pages/parkingPages'));

/** The routes of the prefix "/parking". */
export class ParkingRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get parkingIndex(): RouteName {
    return N.parkingIndex;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.parkingIndex, () => page('ParkingIndex'))];
  }
}
