// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export const DevelopConfigPage = placeholder('DevelopConfigPage');
export const AccountManagePage = placeholder('AccountManagePage');
export const SmartToolPage = placeholder('SmartToolPage');
export const QuerySmsCode = placeholder('QuerySmsCode');
export const SmartToolPhoneUserIdPage = placeholder('SmartToolPhoneUserIdPage');
export const SmartToolAppletOpenidPage = placeholder('SmartToolAppletOpenidPage');
