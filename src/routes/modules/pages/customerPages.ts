// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export const CustomerServiceChatListPage = placeholder('CustomerServiceChatListPage');
export const CustomerServiceDetailProviderPage = placeholder('CustomerServiceDetailProviderPage');
export const CustomerServiceSettingsPage = placeholder('CustomerServiceSettingsPage');
export const CustomerServicePage = placeholder('CustomerServicePage');
export { CustomerServiceListPage } from '@/pages/customer_service/list/CustomerServiceListPage';
export { CustomerServiceDetailPage } from '@/widgets/business/customer_service/CustomerServiceDetailPage';
export { MergePickListPage } from '@/pages/customer_service/merge_pick/MergePickListPage';
export { ExpressDeliveryHomePage } from '@/pages/customer_service/delivery/home/ExpressDeliveryHomePage';
export { DeliveryDistributePage } from '@/pages/customer_service/delivery/distribute/DeliveryDistributePage';
export { MergePickSetPage } from '@/pages/customer_service/merge_pick_set/MergePickSetPage';
