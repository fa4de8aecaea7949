import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.plinketOA;
const P = N.prefix;
const page = lazyPages(() => import('./pages/plinketOAPages'));

/** The routes of the prefix "/plinketOA". */
export class PlinketOARoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get plinketOAHome(): RouteName {
    return N.plinketOAHome;
  }
  get applyTabPage(): RouteName {
    return N.applyTabPage;
  }
  get myApplyList(): RouteName {
    return N.myApplyList;
  }
  get applyStatistics(): RouteName {
    return N.applyStatistics;
  }
  get applyPending(): RouteName {
    return N.applyPending;
  }
  get applyTeamStatic(): RouteName {
    return N.applyTeamStatic;
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.plinketOAHome, () => page('PlinketOAPage')),
      this.routePage(this.applyTabPage, () => page('ApplyTabPage')),
      this.routePage(this.myApplyList, () => page('MyApplyListPage')),
      this.routePage(this.applyStatistics, () => page('ApplyStatisticsPage')),
      this.routePage(this.applyPending, () => page('ApplyPendingPage')),
      this.routePage(this.applyTeamStatic, () => page('ApplyTeamStaticPage')),
    ];
  }
}
