import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/plinketOA';
const page = lazyPages(() => import('./pages/plinketOAPages'));

/** The routes of the prefix "/plinketOA". */
export class PlinketOARoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get plinketOAHome(): string {
    return P;
  }
  get applyTabPage(): string {
    return P + '/applyTabPage';
  }
  get myApplyList(): string {
    return P + '/myApplyList';
  }
  get applyStatistics(): string {
    return P + '/applyStatistics';
  }
  get applyPending(): string {
    return P + '/applyPending';
  }
  get applyTeamStatic(): string {
    return P + '/applyTeamStatic';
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
