import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.message;
const P = N.prefix;
const page = lazyPages(() => import('./pages/messagePages'));

/** The routes of the prefix "/message". */
export class MessageRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get messageDetail(): RouteName {
    return N.messageDetail;
  }
  get messageSetting(): RouteName {
    return N.messageSetting;
  }
  get subscribeMessage(): RouteName {
    return N.subscribeMessage;
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.messageDetail, () => page('MessageDetailPage')),
      this.routePage(this.messageSetting, () => page('MessageSettingPage')),
      this.routePage(this.subscribeMessage, () => page('SubscribeMessagePage')),
    ];
  }
}
