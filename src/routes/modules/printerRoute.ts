import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.printer;
const P = N.prefix;
const page = lazyPages(() => import('./pages/printerPages'));

/** The routes of the prefix "/printer". */
export class PrinterRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get printerHome(): RouteName {
    return N.printerHome;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.printerHome, () => page('PrinterHome'))];
  }
}
