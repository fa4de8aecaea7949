// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';
export { ErrorUnknownPage } from '@/pages/app/error/ErrorUnknownPage';

export const UserInfoPage = placeholder('UserInfoPage');
export const UserQrcodePage = placeholder('UserQrcodePage');
export const PreLoginPage = placeholder('PreLoginPage');
export const AboutPage = placeholder('AboutPage');
export const InputLoginPage = placeholder('InputLoginPage');
export const FeedbackPage = placeholder('FeedbackPage');
export const FeedbackResultPage = placeholder('FeedbackResultPage');
export const UserMessageSettingsPage = placeholder('UserMessageSettingsPage');
export const ProxySettingPage = placeholder('ProxySettingPage');
export const PermAccessPage = placeholder('PermAccessPage');
export const NoPermPrivilegePage = placeholder('NoPermPrivilegePage');
export const NoPermGuidePage = placeholder('NoPermGuidePage');
export const NoPrivilegePage = placeholder('NoPrivilegePage');
export const HelpAndSuggestPage = placeholder('HelpAndSuggestPage');
export const ProblemClassifyListPage = placeholder('ProblemClassifyListPage');
export const HelpSuggestSearchPage = placeholder('HelpSuggestSearchPage');
export const HelpWebDetailPage = placeholder('HelpWebDetailPage');
export { ScanQRCodePage } from '@/services/scan/ScanQRCodePage';
export { PreviewImage } from '@/pages/app/preview/PreviewImage';
