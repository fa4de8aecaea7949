import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { Go } from '../go';
import { AppRoute } from './appRoute';

const P = '/guidePlatform';
const page = lazyPages(() => import('./pages/guidePages'));

/** The routes of the prefix "/guidePlatform". */
export class GuideRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get guideHome(): string {
    return P;
  }
  get printDistribute(): string {
    return P + '/distribute/printDistribute';
  }
  get printQrcode(): string {
    return P + '/distribute/printDistribute/printQrcode';
  }
  get customerPickup(): string {
    return P + '/customerPickup';
  }
  get returnProduct(): string {
    return P + '/returnProduct';
  }
  get returnProductDetail(): string {
    return P + '/returnProduct/returnProductDetail';
  }
  get onlineSaleList(): string {
    return P + '/onlineSaleList';
  }
  get onlineSaleListDetail(): string {
    return P + '/onlineSaleListDetail';
  }
  get onlineSaleListDetailHistory(): string {
    return P + '/onlineSaleDetailHistoryPage';
  }
  get onlineSaleHistory(): string {
    return P + '/onlineSaleList/onlineSaleHistory';
  }
  get shopIncome(): string {
    return P + '/shopIncome';
  }
  get shopRefund(): string {
    return P + '/shopRefund';
  }
  get outStorageShip(): string {
    return P + '/outStorageShip';
  }
  get outStorageShipDetail(): string {
    return P + '/outStorage/outStorageShipDetail';
  }
  get outStorageReturn(): string {
    return P + '/outStorageReturn';
  }
  get outStorageReturnDetail(): string {
    return P + '/outStorageReturn/outStorageReturnDetail';
  }
  get makeupWant(): string {
    return P + '/makeupWant';
  }
  get makeupWinTabRecord(): string {
    return P + '/makeupWant/makeupWinTabRecord';
  }
  get makeupScanResult(): string {
    return P + '/makeupWant/makeupScanResult';
  }
  get makeupOperationRecord(): string {
    return P + '/makeupWant/makeupOperationRecord';
  }
  get pointsStore(): string {
    return P + '/pointsStore';
  }
  get pointsStoreRedemList(): string {
    return P + '/pointsStore/pointsStoreRedemList';
  }
  get exchangeOrder(): string {
    return P + '/exChangeOrder';
  }
  get exChangeOrderDetail(): string {
    return P + '/exChangeOrder/exChangeOrderDetail';
  }
  get exCahangePrintQrcode(): string {
    return P + '/exChangeOrder/exChangeOrderDetail/exCahangePrintQrcode';
  }
  get returnExChangeList(): string {
    return P + '/returnExChangeList';
  }
  get shoppingDynamicHome(): string {
    return P + '/shoppingDynamicHome';
  }
  get shoppingList(): string {
    return P + '/shoppingList';
  }
  get shoppingDynamicPublish(): string {
    return P + '/shoppingDynamicHome/shoppingDynamicPublish';
  }
  get exChangeScanList(): string {
    return P + '/exChangeScanList';
  }
  get changeShop(): string {
    return P + '/changeShop';
  }
  get guideManage(): string {
    return P + '/guideManage';
  }
  get returnNotRefund(): string {
    return P + '/returnUnrefund';
  }
  get productReview(): string {
    return P + '/productReview';
  }
  get productReviewDetail(): string {
    return P + '/productReview/productReviewDetail';
  }

  /**
   * The launcher's way into customer pick-up: camera permission, a scan, then the pick-up page with
   * the scanned member code. Completes when that page closes, or at once when nothing opens.
   */
  static async routeCustomerPickup(): Promise<void> {
    let opened: Promise<unknown> = Promise.resolve();
    // Loaded here, so the route table does not carry the permission kit into the login page.
    const { PermissionUtils } = await import('@/utils/permissionUtils');
    await new PermissionUtils().checkPermission('camera', '您已禁用了应用相机权限，是否要去开启?', () => {
      opened = (async () => {
        const code = await AppRoute.scan();
        if (code) await Go.push(new GuideRoute().customerPickup, { arguments: code });
      })();
    });
    await opened;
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
