import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.floor;
const P = N.prefix;
const page = lazyPages(() => import('./pages/floorPages'));

/** The routes of the prefix "/floorPlatform". */
export class FloorRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get floorHome(): RouteName {
    return N.floorHome;
  }
  get shopList(): RouteName {
    return N.shopList;
  }
  get shopDetail(): RouteName {
    return N.shopDetail;
  }
  get shopUploadLogo(): RouteName {
    return N.shopUploadLogo;
  }
  get shopSettingCustomer(): RouteName {
    return N.shopSettingCustomer;
  }
  get brandAdd(): RouteName {
    return N.brandAdd;
  }
  get shopBrandList(): RouteName {
    return N.shopBrandList;
  }
  get shopBrandAdd(): RouteName {
    return N.shopBrandAdd;
  }
  get shopBrandEdit(): RouteName {
    return N.shopBrandEdit;
  }
  get chatHistoryList(): RouteName {
    return N.chatHistoryList;
  }
  get chatHistoryDetail(): RouteName {
    return N.chatHistoryDetail;
  }
  get manageShopCheck(): RouteName {
    return N.manageShopCheck;
  }
  get dynamicCheck(): RouteName {
    return N.dynamicCheck;
  }
  get fexchangedListOrder(): RouteName {
    return N.fexchangedListOrder;
  }
  get fexChangeOrderDetail(): RouteName {
    return N.fexChangeOrderDetail;
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.floorHome, () => page('FloorHomePage')),
      this.routePage(this.shopList, () => page('ShopListPage')),
      this.routePage(this.shopDetail, () => page('ShopDetailPage')),
      this.routePage(this.shopUploadLogo, () => page('BrandLogoUploadPage')),
      this.routePage(this.shopSettingCustomer, () => page('SettingCustomer')),
      this.routePage(this.brandAdd, () => page('BrandAddPage')),
      this.routePage(this.shopBrandList, () => page('ShopBrandListPage')),
      this.routePage(this.shopBrandAdd, () => page('ShopBrandAddPage')),
      this.routePage(this.shopBrandEdit, () => page('ShopBrandEditPage')),
      this.routePage(this.chatHistoryList, () => page('ChatHistoryListPage', { pageType: 'guidePage' })),
      this.routePage(this.chatHistoryDetail, () => page('ChatHistoryDetailPage')),
      this.routePage(this.manageShopCheck, () => page('ManageShopCheck')),
      this.routePage(this.dynamicCheck, () => page('DynamicCheck')),
      this.routePage(this.fexchangedListOrder, () => page('FExChangeOrderPage')),
      this.routePage(this.fexChangeOrderDetail, () => page('FExChangeOrderDetailPage')),
    ];
  }
}
