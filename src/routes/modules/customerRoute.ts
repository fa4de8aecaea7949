import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';
import { startScanReader } from '@/services/scan/scanCodeService';

const N = RouteNames.customer;
const P = N.prefix;
const page = lazyPages(() => import('./pages/customerPages'));

/** The routes of the prefix "/customerService". */
export class CustomerRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get customerServiceChatList(): RouteName {
    return N.customerServiceChatList;
  }
  get customerServiceChatDetail(): RouteName {
    return N.customerServiceChatDetail;
  }
  get customerServiceSettings(): RouteName {
    return N.customerServiceSettings;
  }
  get customerService(): RouteName {
    return N.customerService;
  }
  get customerServiceList(): RouteName {
    return N.customerServiceList;
  }
  get customerServiceDetail(): RouteName {
    return N.customerServiceDetail;
  }
  get mergePick(): RouteName {
    return N.mergePick;
  }
  get delivery(): RouteName {
    return N.delivery;
  }
  get deliveryDistribute(): RouteName {
    return N.deliveryDistribute;
  }
  get mergePickSet(): RouteName {
    return N.mergePickSet;
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.customerServiceChatList, () => page('CustomerServiceChatListPage')),
      this.routePage(this.customerServiceChatDetail, () => page('CustomerServiceDetailProviderPage')),
      this.routePage(this.customerServiceSettings, () => page('CustomerServiceSettingsPage')),
      this.routePage(this.customerService, () => page('CustomerServicePage')),
      this.routePage(this.customerServiceList, () => page('CustomerServiceListPage')),
      this.routePage(this.customerServiceDetail, () => page('CustomerServiceDetailPage')),
      this.routePage(this.mergePick, () => page('MergePickListPage')),
      this.routePage(this.delivery, () => {
        // The desk reads the PDA from the moment it opens: a code typed while its page still
        // loads is kept for it.
        startScanReader();
        return page('ExpressDeliveryHomePage');
      }),
      this.routePage(this.deliveryDistribute, () => page('DeliveryDistributePage')),
      this.routePage(this.mergePickSet, () => page('MergePickSetPage')),
    ];
  }
}
