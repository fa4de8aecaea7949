// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
export { FloorHomePage } from '@/pages/floor/floor_home_page/FloorHomePage';
export { ShopListPage } from '@/pages/floor/manage_shop/ShopListPage';
export { ShopDetailPage } from '@/pages/floor/manage_shop/ShopDetailPage';
export { BrandLogoUploadPage } from '@/pages/floor/manage_shop/logo/BrandLogoUploadPage';
export { SettingCustomer } from '@/pages/floor/manage_shop/zxql/SettingCustomer';
export { BrandAddPage } from '@/pages/floor/manage_shop/brand/BrandAddPage';
export { ShopBrandListPage, ShopBrandAddPage, ShopBrandEditPage } from '@/pages/floor/manage_shop/brandPages';
export { ManageShopCheck } from '@/pages/floor/manage_shop_check/ManageShopCheck';
export { DynamicCheck } from '@/pages/floor/dynamic_check/DynamicCheck';
export { ChatHistoryListPage } from '@/pages/floor/chat_history/ChatHistoryListPage';
export { ChatHistoryDetailPage } from '@/pages/floor/chat_history/ChatHistoryDetailPage';
export { FExChangeOrderPage } from '@/pages/floor/floor_ex_change_order/FExChangeOrderPage';
export { FExChangeOrderDetailPage } from '@/pages/floor/floor_ex_change_order/details/FExChangeOrderDetailPage';
