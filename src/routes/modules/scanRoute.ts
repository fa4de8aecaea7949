import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/scanToLogin';
const page = lazyPages(() => import('./pages/scanPages'));

/** The routes of the prefix "/scanToLogin". */
export class ScanRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get scanToLogin(): string {
    return P;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.scanToLogin, () => page('ScanToLoginPage'))];
  }
}
