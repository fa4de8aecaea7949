// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export { GuideHomePage } from '@/pages/guide/guide_home/GuideHomePage';
export { ChangeShopPage } from '@/pages/guide/change_shop/ChangeShopPage';
export { GuideManagePage } from '@/pages/guide/guide_manage/GuideManagePage';

export { ShoppingDynamicHomePage } from '@/pages/guide/shopping_dynamic/home/ShoppingDynamicHomePage';
export { ShoppingDynamicPublish } from '@/pages/guide/shopping_dynamic/publish/ShoppingDynamicPublish';
export { ShoppingListPage } from '@/pages/guide/shopping_dynamic/shopping/ShoppingListPage';

export { PrintDistributePage } from '@/pages/guide/distribute/newdistr/PrintDistributePage';
export { PrintQrcodePage } from '@/pages/guide/distribute/PrintQrcodePage';
export { CustomerPickupPage } from '@/pages/guide/customer_pickup/CustomerPickupPage';
export { ReturnProductPage } from '@/pages/guide/return_product/ReturnProductPage';
export { ReturnProductDetailPage } from '@/pages/guide/return_product/ReturnProductDetailPage';
export const OnLineNewSalePage = placeholder('OnLineNewSalePage');
export const OnLineNewSaleDetailPage = placeholder('OnLineNewSaleDetailPage');
export const OnlineSaleDetailHistoryPage = placeholder('OnlineSaleDetailHistoryPage');
export const OnlineSaleHistoryPage = placeholder('OnlineSaleHistoryPage');
export { ShopIncomePage, ShopRefundPage } from '@/pages/guide/shop_reconciliation/ReconciliationPages';
export { OutStorageShipPage } from '@/pages/guide/outstorage_ship/OutStorageShipPage';
export { OutStorageShipDetailPage } from '@/pages/guide/outstorage_ship/OutStorageShipDetailPage';
export { OutStorageReturnPage } from '@/pages/guide/outstorage_return/OutStorageReturnPage';
export { OutStorageReturnDetailPage } from '@/pages/guide/outstorage_return/OutStorageReturnDetailPage';
export const MakeupWantPage = placeholder('MakeupWantPage');
export const MakeupWinTabPage = placeholder('MakeupWinTabPage');
export const MakeupScanResultPage = placeholder('MakeupScanResultPage');
export const MakeupOperationRecordPage = placeholder('MakeupOperationRecordPage');
export const PointsStorePage = placeholder('PointsStorePage');
export const PointsStoreRedemListPage = placeholder('PointsStoreRedemListPage');
export { ExChangeOrderPage, ExChangeScanListPage } from '@/pages/guide/ex_change_order/ExChangeOrderPage';
export {
  ExChangeOrderDetailPage,
  ExCahangeQrcodePage,
} from '@/pages/guide/ex_change_order/details/ExChangeOrderDetailPage';
export { ReturnExChangeListPage } from '@/pages/guide/return_exchange/ReturnExChangeListPage';
export { ReturnNotRefundListPage } from '@/pages/guide/return_not_refund/ReturnNotRefundListPage';
export { ProductReviewPage } from '@/pages/guide/product_review/ProductReviewPage';
export { ProductReviewDetail } from '@/pages/guide/product_review/ProductReviewDetail';
