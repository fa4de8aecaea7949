// The pages of this feature area, loaded as one chunk.
export { DevelopConfigPage } from '@/pages/enviroment_config/DevelopConfigPage';
export { AccountManagePage } from '@/pages/enviroment_config/AccountManagePage';
export { SmartToolPage } from '@/pages/enviroment_config/SmartToolPage';
export { QuerySmsCode } from '@/pages/enviroment_config/QuerySmsCode';
export { SmartToolPhoneUserIdPage } from '@/pages/enviroment_config/SmartToolPhoneUserIdPage';
export { SmartToolAppletOpenidPage } from '@/pages/enviroment_config/SmartToolAppletOpenidPage';
