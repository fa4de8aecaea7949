import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/message';
const page = lazyPages(() => import('./pages/messagePages'));

/** The routes of the prefix "/message". */
export class MessageRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get messageDetail(): string {
    return P + '/messageDetail';
  }
  get messageSetting(): string {
    return P + '/messageSetting';
  }
  get subscribeMessage(): string {
    return P + '/subscribeMessage';
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.messageDetail, () => page('MessageDetailPage')),
      this.routePage(this.messageSetting, () => page('MessageSettingPage')),
      this.routePage(this.subscribeMessage, () => page('SubscribeMessagePage')),
    ];
  }
}
