import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/plinketAdmin';
const page = lazyPages(() => import('./pages/adminPages'));

/** The routes of the prefix "/plinketAdmin". */
export class AdminRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get plinketAdminHome(): string {
    return P;
  }
  get csManageHome(): string {
    return P + '/csManage';
  }
  get interviewControlHome(): string {
    return P + '/interviewControl';
  }
  get interviewControlUserList(): string {
    return P + '/interviewControlUseList';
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
