import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/smallFeaturePage';
const page = lazyPages(() => import('./pages/smallFeaturePages'));

/** The routes of the prefix "/smallFeaturePage". */
export class SmallFeatureRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get smallFeatureHome(): string {
    return P;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.smallFeatureHome, () => page('SmallFeaturePage'))];
  }
}
