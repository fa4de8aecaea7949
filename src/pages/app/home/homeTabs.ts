// The launcher's tabs after the first, loaded as one chunk once the launcher shows.
export { ChatListPage } from '@/pages/message/ChatListPage';
export { CustomerServiceChatListPage } from '@/pages/customer_service/chat_list/CustomerServiceChatListPage';
export { HomeUserPage } from '@/pages/app/user/home_user_page/HomeUserPage';
