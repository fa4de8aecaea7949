// The pages of this feature area, loaded as one chunk.
export { OnLineNewSalePage } from '@/pages/guide/online_sale_manage/newsale/OnLineNewSalePage';
export { OnLineNewSaleDetailPage } from '@/pages/guide/online_sale_manage/newsale/detail/OnLineNewSaleDetailPage';
export { OnlineSaleHistoryPage } from '@/pages/guide/online_sale_manage/history/OnlineSaleHistoryPage';
export { OnlineSaleDetailHistoryPage } from '@/pages/guide/online_sale_manage/history/OnlineSaleDetailHistoryPage';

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
export { ShopIncomePage } from '@/pages/guide/shop_reconciliation/ShopIncomePage';
export { ShopRefundPage } from '@/pages/guide/shop_reconciliation/ShopRefundPage';
export { OutStorageShipPage } from '@/pages/guide/outstorage_ship/OutStorageShipPage';
export { OutStorageShipDetailPage } from '@/pages/guide/outstorage_ship/OutStorageShipDetailPage';
export { OutStorageReturnPage } from '@/pages/guide/outstorage_return/OutStorageReturnPage';
export { OutStorageReturnDetailPage } from '@/pages/guide/outstorage_return/OutStorageReturnDetailPage';
export { MakeupWantPage } from '@/pages/guide/makeup_want/MakeupWantPage';
export { MakeupWinTabPage } from '@/pages/guide/makeup_want/MakeupWinTabPage';
export { MakeupScanResultPage } from '@/pages/guide/makeup_want/MakeupScanResultPage';
export { MakeupOperationRecordPage } from '@/pages/guide/makeup_want/MakeupOperationRecordPage';
export { PointsStorePage } from '@/pages/guide/points_store/PointsStorePage';
export { PointsStoreRedemListPage } from '@/pages/guide/points_store/detail/PointsStoreRedemListPage';
export { ExChangeOrderPage, ExChangeScanListPage } from '@/pages/guide/ex_change_order/ExChangeOrderPage';
export {
  ExChangeOrderDetailPage,
  ExCahangeQrcodePage,
} from '@/pages/guide/ex_change_order/details/ExChangeOrderDetailPage';
export { ReturnExChangeListPage } from '@/pages/guide/return_exchange/ReturnExChangeListPage';
export { ReturnNotRefundListPage } from '@/pages/guide/return_not_refund/ReturnNotRefundListPage';
export { ProductReviewPage } from '@/pages/guide/product_review/ProductReviewPage';
export { ProductReviewDetail } from '@/pages/guide/product_review/ProductReviewDetail';
