import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/printer';
const page = lazyPages(() => import('./pages/printerPages'));

/** The routes of the prefix "/printer". */
export class PrinterRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get printerHome(): string {
    return P;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.printerHome, () => page('PrinterHome'))];
  }
}
