import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/dinning';
const page = lazyPages(() => import('./pages/dinningPages'));

/** The routes of the prefix "/dinning". */
export class DinningRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get dinningHome(): string {
    return P;
  }
  get dinningOrder(): string {
    return P + '/dinningOrder';
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.dinningHome, () => page('DinningHomePage')),
      this.routePage(this.dinningOrder, () => page('DinningOrderPage')),
    ];
  }
}
