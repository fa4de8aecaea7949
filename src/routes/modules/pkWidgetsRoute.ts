import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.pkWidgets;
const P = N.prefix;
const page = lazyPages(() => import('./pages/pkWidgetsPages'));

/** The routes of the prefix "/pkWidgets". */
export class PKWidgetsRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get video_palyer(): RouteName {
    return N.video_palyer;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.video_palyer, () => page('PKVideoPlayer'))];
  }
}
