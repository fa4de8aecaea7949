import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/louceng';
const page = lazyPages(() => import('./pages/floorPermPages'));

/** The routes of the prefix "/louceng". */
export class FloorPermRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get floorPermHome(): string {
    return P;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.floorPermHome, () => page('FloorPermListHomePage'))];
  }
}
