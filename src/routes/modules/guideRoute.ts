import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { Go } from '../go';
import { installPageOpeners } from '../pageOpeners';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.guide;
const P = N.prefix;
const page = lazyPages(() => import('./pages/guidePages'));

/** The routes of the prefix "/guidePlatform". */
export class GuideRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get guideHome(): RouteName {
    return N.guideHome;
  }
  get printDistribute(): RouteName {
    return N.printDistribute;
  }
  get printQrcode(): RouteName {
    return N.printQrcode;
  }
  get customerPickup(): RouteName {
    return N.customerPickup;
  }
  get returnProduct(): RouteName {
    return N.returnProduct;
  }
  get returnProductDetail(): RouteName {
    return N.returnProductDetail;
  }
  get onlineSaleList(): RouteName {
    return N.onlineSaleList;
  }
  get onlineSaleListDetail(): RouteName {
    return N.onlineSaleListDetail;
  }
  get onlineSaleListDetailHistory(): RouteName {
    return N.onlineSaleListDetailHistory;
  }
  get onlineSaleHistory(): RouteName {
    return N.onlineSaleHistory;
  }
  get shopIncome(): RouteName {
    return N.shopIncome;
  }
  get shopRefund(): RouteName {
    return N.shopRefund;
  }
  get outStorageShip(): RouteName {
    return N.outStorageShip;
  }
  get outStorageShipDetail(): RouteName {
    return N.outStorageShipDetail;
  }
  get outStorageReturn(): RouteName {
    return N.outStorageReturn;
  }
  get outStorageReturnDetail(): RouteName {
    return N.outStorageReturnDetail;
  }
  get makeupWant(): RouteName {
    return N.makeupWant;
  }
  get makeupWinTabRecord(): RouteName {
    return N.makeupWinTabRecord;
  }
  get makeupScanResult(): RouteName {
    return N.makeupScanResult;
  }
  get makeupOperationRecord(): RouteName {
    return N.makeupOperationRecord;
  }
  get pointsStore(): RouteName {
    return N.pointsStore;
  }
  get pointsStoreRedemList(): RouteName {
    return N.pointsStoreRedemList;
  }
  get exchangeOrder(): RouteName {
    return N.exchangeOrder;
  }
  get exChangeOrderDetail(): RouteName {
    return N.exChangeOrderDetail;
  }
  get exCahangePrintQrcode(): RouteName {
    return N.exCahangePrintQrcode;
  }
  get returnExChangeList(): RouteName {
    return N.returnExChangeList;
  }
  get shoppingDynamicHome(): RouteName {
    return N.shoppingDynamicHome;
  }
  get shoppingList(): RouteName {
    return N.shoppingList;
  }
  get shoppingDynamicPublish(): RouteName {
    return N.shoppingDynamicPublish;
  }
  get exChangeScanList(): RouteName {
    return N.exChangeScanList;
  }
  get changeShop(): RouteName {
    return N.changeShop;
  }
  get guideManage(): RouteName {
    return N.guideManage;
  }
  get returnNotRefund(): RouteName {
    return N.returnNotRefund;
  }
  get productReview(): RouteName {
    return N.productReview;
  }
  get productReviewDetail(): RouteName {
    return N.productReviewDetail;
  }

  /**
   * The launcher's way into customer pick-up: camera permission, a scan, then the pick-up page with
   * the scanned member code. Completes when that page closes, or at once when nothing opens.
   */
  static async routeCustomerPickup(): Promise<void> {
    // Loaded here, so the route table does not carry the scan kit into the login page.
    const { scanWithPermission } = await import('@/widgets/business/scanFlow');
    await scanWithPermission((code) => Go.push(new GuideRoute().customerPickup, { arguments: code }));
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.guideHome, () => page('GuideHomePage')),
      this.routePage(this.printDistribute, () => page('PrintDistributePage')),
      this.routePage(this.printQrcode, () => page('PrintQrcodePage', { backToHome: '0' })),
      this.routePage(this.customerPickup, () => page('CustomerPickupPage')),
      this.routePage(this.returnProduct, () => page('ReturnProductPage')),
      this.routePage(this.returnProductDetail, () => page('ReturnProductDetailPage')),
      this.routePage(this.onlineSaleList, () => page('OnLineNewSalePage')),
      this.routePage(this.onlineSaleListDetail, () => page('OnLineNewSaleDetailPage')),
      this.routePage(this.onlineSaleListDetailHistory, () => page('OnlineSaleDetailHistoryPage')),
      this.routePage(this.onlineSaleHistory, () => page('OnlineSaleHistoryPage')),
      this.routePage(this.shopIncome, () => page('ShopIncomePage')),
      this.routePage(this.shopRefund, () => page('ShopRefundPage')),
      this.routePage(this.outStorageShip, () => page('OutStorageShipPage')),
      this.routePage(this.outStorageShipDetail, () => page('OutStorageShipDetailPage')),
      this.routePage(this.outStorageReturn, () => page('OutStorageReturnPage')),
      this.routePage(this.outStorageReturnDetail, () => page('OutStorageReturnDetailPage')),
      this.routePage(this.makeupWant, () => page('MakeupWantPage')),
      this.routePage(this.makeupWinTabRecord, () => page('MakeupWinTabPage')),
      this.routePage(this.makeupScanResult, () => page('MakeupScanResultPage')),
      this.routePage(this.makeupOperationRecord, () => page('MakeupOperationRecordPage')),
      this.routePage(this.pointsStore, () => page('PointsStorePage')),
      this.routePage(this.pointsStoreRedemList, () => page('PointsStoreRedemListPage')),
      this.routePage(this.exchangeOrder, () => page('ExChangeOrderPage')),
      this.routePage(this.exChangeOrderDetail, () => page('ExChangeOrderDetailPage')),
      this.routePage(this.exCahangePrintQrcode, () => page('ExCahangeQrcodePage')),
      this.routePage(this.returnExChangeList, () => page('ReturnExChangeListPage')),
      this.routePage(this.shoppingDynamicHome, () => page('ShoppingDynamicHomePage')),
      this.routePage(this.shoppingList, () => page('ShoppingListPage')),
      this.routePage(this.shoppingDynamicPublish, () => page('ShoppingDynamicPublish')),
      this.routePage(this.exChangeScanList, () => page('ExChangeScanListPage')),
      this.routePage(this.changeShop, () => page('ChangeShopPage')),
      this.routePage(this.guideManage, () => page('GuideManagePage')),
      this.routePage(this.returnNotRefund, () => page('ReturnNotRefundListPage')),
      this.routePage(this.productReview, () => page('ProductReviewPage')),
      this.routePage(this.productReviewDetail, () => page('ProductReviewDetail')),
    ];
  }
}

installPageOpeners({ customerPickup: () => GuideRoute.routeCustomerPickup() });
