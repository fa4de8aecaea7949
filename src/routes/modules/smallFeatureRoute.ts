import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.smallFeature;
const P = N.prefix;
const page = lazyPages(() => import('./pages/smallFeaturePages'));

/** The routes of the prefix "/smallFeaturePage". */
export class SmallFeatureRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get smallFeatureHome(): RouteName {
    return N.smallFeatureHome;
  }

  getRoutePages(): RouteEntry[] {
    return [this.routePage(this.smallFeatureHome, () => page('SmallFeaturePage'))];
  }
}
