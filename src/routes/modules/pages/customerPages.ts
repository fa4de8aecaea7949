// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export { CustomerServiceChatListPage } from '@/pages/customer_service/chat_list/CustomerServiceChatListPage';
export { CustomerServiceDetailProviderPage } from '@/pages/customer_service/chat_detail/CustomerServiceDetailPage';
export { CustomerServiceSettingsPage } from '@/pages/customer_service/settings/CustomerServiceSettingsPage';
export { CustomerServicePage } from '@/pages/customer_service/CustomerServicePage';

export const CustomerServiceListPage = placeholder('CustomerServiceListPage');
export { CustomerServiceDetailPage } from '@/widgets/business/customer_service/CustomerServiceDetailPage';
export const MergePickListPage = placeholder('MergePickListPage');
export const ExpressDeliveryHomePage = placeholder('ExpressDeliveryHomePage');
export const DeliveryDistributePage = placeholder('DeliveryDistributePage');
export const MergePickSetPage = placeholder('MergePickSetPage');
