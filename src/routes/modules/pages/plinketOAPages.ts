// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export const PlinketOAPage = placeholder('PlinketOAPage');
export const ApplyTabPage = placeholder('ApplyTabPage');
export const MyApplyListPage = placeholder('MyApplyListPage');
export const ApplyStatisticsPage = placeholder('ApplyStatisticsPage');
export const ApplyPendingPage = placeholder('ApplyPendingPage');
export const ApplyTeamStaticPage = placeholder('ApplyTeamStaticPage');
