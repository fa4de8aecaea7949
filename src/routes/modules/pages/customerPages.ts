// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export const CustomerServiceChatListPage = placeholder('CustomerServiceChatListPage');
export const CustomerServiceDetailProviderPage = placeholder('CustomerServiceDetailProviderPage');
export const CustomerServiceSettingsPage = placeholder('CustomerServiceSettingsPage');
export const CustomerServicePage = placeholder('CustomerServicePage');
export const CustomerServiceListPage = placeholder('CustomerServiceListPage');
export { CustomerServiceDetailPage } from '@/widgets/business/customer_service/CustomerServiceDetailPage';
export const MergePickListPage = placeholder('MergePickListPage');
export { ExpressDeliveryHomePage } from '@/pages/customer_service/delivery/home/ExpressDeliveryHomePage';
export { DeliveryDistributePage } from '@/pages/customer_service/delivery/distribute/DeliveryDistributePage';
export const MergePickSetPage = placeholder('MergePickSetPage');
