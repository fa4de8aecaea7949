import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/pkWidgets';
const page = lazyPages(() => import('./pages/pkWidgetsPages'));

/** The routes of the prefix "/pkWidgets". */
export class PKWidgetsRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get video_palyer(): string {
    return P + '/pkVideoPlayer';
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.video_palyer, () => page('PKVideoPlayer'))];
  }
}
