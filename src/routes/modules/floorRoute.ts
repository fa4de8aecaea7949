import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/floorPlatform';
const page = lazyPages(() => import('./pages/floorPages'));

/** The routes of the prefix "/floorPlatform". */
export class FloorRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get floorHome(): string {
    return P;
  }
  get shopList(): string {
    return P + '/shopList';
  }
  get shopDetail(): string {
    return P + '/shopList/shopDetail';
  }
  get shopUploadLogo(): string {
    return P + '/shopList/shopDetail/brandLogoUpload';
  }
  get shopSettingCustomer(): string {
    return P + '/shopList/shopDetail/settingCustomer';
  }
  get brandAdd(): string {
    return P + '/shopList/brandAdd';
  }
  get shopBrandList(): string {
    return P + '/shopBrandList';
  }
  get shopBrandAdd(): string {
    return P + '/shopBrandAdd';
  }
  get shopBrandEdit(): string {
    return P + '/shopBrandEdit';
  }
  get chatHistoryList(): string {
    return P + '/chatHistoryList';
  }
  get chatHistoryDetail(): string {
    return P + '/chatHistoryDetail';
  }
  get manageShopCheck(): string {
    return P + '/manageShopCheck';
  }
  get dynamicCheck(): string {
    return P + '/dynamicCheck';
  }
  get fexchangedListOrder(): string {
    return P + '/fexChangeOrder';
  }
  get fexChangeOrderDetail(): string {
    return P + '/fexChangeOrder/fexChangeOrderDetail';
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
