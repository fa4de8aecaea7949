import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/parking';
const page = lazyPages(() => import('./pages/parkingPages'));

/** The routes of the prefix "/parking". */
export class ParkingRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get parkingIndex(): string {
    return P;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.parkingIndex, () => page('ParkingIndex'))];
  }
}
