// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
export { ErrorUnknownPage } from '@/pages/app/error/ErrorUnknownPage';

export { UserInfoPage } from '@/pages/app/user/user_info_page/UserInfoPage';
export { UserQrcodePage } from '@/pages/app/user/user_qrcode_page/UserQrcodePage';
export { PreLoginPage } from '@/pages/app/login/PreLoginPage';
export { AboutPage } from '@/pages/app/user/about/AboutPage';
export { InputLoginPage } from '@/pages/app/login/InputLoginPage';
export { FeedbackPage } from '@/pages/app/feedback/FeedbackPage';
export { FeedbackResultPage } from '@/pages/app/feedback/FeedbackResultPage';
export { UserMessageSettingsPage } from '@/pages/app/user/message_settings_page/UserMessageSettingsPage';
export { ProxySettingPage } from '@/pages/app/proxy/ProxySettingPage';
export { PermAccessPage } from '@/pages/app/login/PermAccessPage';
export { NoPermPrivilegePage } from '@/pages/app/login/NoPermPrivilegePage';
export { NoPermGuidePage } from '@/pages/app/login/NoPermGuidePage';
export { NoPrivilegePage } from '@/pages/app/login/NoPrivilegePage';
export { HelpAndSuggestPage } from '@/pages/app/help/HelpAndSuggestPage';
export { ProblemClassifyListPage } from '@/pages/app/help/ProblemClassifyListPage';
export { HelpSuggestSearchPage } from '@/pages/app/help/HelpSuggestSearchPage';
export { HelpWebDetailPage } from '@/pages/app/help/HelpWebDetailPage';
export { ScanQRCodePage } from '@/pages/app/scan/ScanQRCodePage';
export { PreviewImage } from '@/pages/app/preview/PreviewImage';
