import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.plinketAdmin;
const P = N.prefix;
const page = lazyPages(() => import('./pages/adminPages'));

/** The routes of the prefix "/plinketAdmin". */
export class AdminRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get plinketAdminHome(): RouteName {
    return N.plinketAdminHome;
  }
  get csManageHome(): RouteName {
    return N.csManageHome;
  }
  get interviewControlHome(): RouteName {
    return N.interviewControlHome;
  }
  get interviewControlUserList(): RouteName {
    return N.interviewControlUserList;
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.plinketAdminHome, () => page('PlinketAdminHome')),
      this.routePage(this.csManageHome, () => page('CSManageHome')),
      this.routePage(this.interviewControlHome, () => page('InterviewControlHome')),
      this.routePage(this.interviewControlUserList, () => page('InterviewControlUserListPage')),
    ];
  }
}
