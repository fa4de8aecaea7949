// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export { ChatHistoryListPage } from '@/pages/floor/chat_history/ChatHistoryListPage';
export { ChatHistoryDetailPage } from '@/pages/floor/chat_history/ChatHistoryDetailPage';

export const FloorHomePage = placeholder('FloorHomePage');
export const ShopListPage = placeholder('ShopListPage');
export const ShopDetailPage = placeholder('ShopDetailPage');
export const BrandLogoUploadPage = placeholder('BrandLogoUploadPage');
export const SettingCustomer = placeholder('SettingCustomer');
export const BrandAddPage = placeholder('BrandAddPage');
export const ShopBrandListPage = placeholder('ShopBrandListPage');
export const ShopBrandAddPage = placeholder('ShopBrandAddPage');
export const ShopBrandEditPage = placeholder('ShopBrandEditPage');
export const ManageShopCheck = placeholder('ManageShopCheck');
export const DynamicCheck = placeholder('DynamicCheck');
export const FExChangeOrderPage = placeholder('FExChangeOrderPage');
export const FExChangeOrderDetailPage = placeholder('FExChangeOrderDetailPage');
