// The pages of this feature area, loaded as one chunk.
export { CustomerServiceChatListPage } from '@/pages/customer_service/chat_list/CustomerServiceChatListPage';
export { CustomerServiceDetailProviderPage } from '@/pages/customer_service/chat_detail/CustomerServiceDetailPage';
export { CustomerServiceSettingsPage } from '@/pages/customer_service/settings/CustomerServiceSettingsPage';
export { CustomerServicePage } from '@/pages/customer_service/CustomerServicePage';
export { CustomerServiceListPage } from '@/pages/customer_service/list/CustomerServiceListPage';
export { CustomerServiceDetailPage } from '@/pages/customer_service/detail/CustomerServiceDetailPage';
export { MergePickListPage } from '@/pages/customer_service/merge_pick/MergePickListPage';
export { ExpressDeliveryHomePage } from '@/pages/customer_service/delivery/home/ExpressDeliveryHomePage';
export { DeliveryDistributePage } from '@/pages/customer_service/delivery/distribute/DeliveryDistributePage';
export { MergePickSetPage } from '@/pages/customer_service/merge_pick_set/MergePickSetPage';
