// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
export { AppCommonAddPage } from '@/pages/app/home/app_list/add/AppCommonAddPage';
export { AppCommonSettingPage } from '@/pages/app/home/app_list/setting/AppCommonSettingPage';
