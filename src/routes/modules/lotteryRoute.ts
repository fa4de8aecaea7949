import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/lottery';
const page = lazyPages(() => import('./pages/lotteryPages'));

/** The routes of the prefix "/lottery". */
export class LotteryRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get lotteryHome(): string {
    return P;
  }
  get lotterWriteOff(): string {
    return P + '/lotterWriteOff';
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.lotteryHome, () => page('LotteryListPage')),
      this.routePage(this.lotterWriteOff, () => page('LotteryWriteOffPage')),
    ];
  }
}
