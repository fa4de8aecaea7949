import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/customerService';
const page = lazyPages(() => import('./pages/customerPages'));

/** The routes of the prefix "/customerService". */
export class CustomerRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get customerServiceChatList(): string {
    return P + '/chatList';
  }
  get customerServiceChatDetail(): string {
    return P + '/chatDetail';
  }
  get customerServiceSettings(): string {
    return P + '/settings';
  }
  get customerService(): string {
    return P;
  }
  get customerServiceList(): string {
    return P + '/customerServiceList';
  }
  get customerServiceDetail(): string {
    return P + '/customerServiceList/customerServiceDetail';
  }
  get mergePick(): string {
    return P + '/mergePick';
  }
  get delivery(): string {
    return P + '/delivery';
  }
  get deliveryDistribute(): string {
    return P + '/delivery/deliveryDistribute';
  }
  get mergePickSet(): string {
    return P + '/mergePickSet';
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
      this.routePage(this.delivery, () => page('ExpressDeliveryHomePage')),
      this.routePage(this.deliveryDistribute, () => page('DeliveryDistributePage')),
      this.routePage(this.mergePickSet, () => page('MergePickSetPage')),
    ];
  }
}
