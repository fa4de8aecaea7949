// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export const MessageDetailPage = placeholder('MessageDetailPage');
export const MessageSettingPage = placeholder('MessageSettingPage');
export const SubscribeMessagePage = placeholder('SubscribeMessagePage');
