// The pages of this feature area, loaded as one chunk.
export { MessageDetailPage } from '@/pages/message/MessageDetailPage';
export { MessageSettingPage } from '@/pages/message/MessageSettingPage';
export { SubscribeMessagePage } from '@/pages/message/SubscribeMessagePage';
