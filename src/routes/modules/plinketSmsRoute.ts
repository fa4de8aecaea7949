import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/plinketSms';
const page = lazyPages(() => import('./pages/plinketSmsPages'));

/** The routes of the prefix "/plinketSms". */
export class PlinketSmsRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get plinketSmsHome(): string {
    return P;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.plinketSmsHome, () => page('PlinketSmsIndex'))];
  }
}
