// The pages of this feature area, loaded as one chunk.
export { PlinketOAPage } from '@/pages/plinket_oa/PlinketOAPage';
export { ApplyTabPage } from '@/pages/plinket_oa/apply_page/ApplyTabPage';
export { MyApplyListPage } from '@/pages/plinket_oa/MyApplyListPage';
export { ApplyStatisticsPage } from '@/pages/plinket_oa/ApplyStatisticsPage';
export { ApplyPendingPage } from '@/pages/plinket_oa/ApplyPendingPage';
export { ApplyTeamStaticPage } from '@/pages/plinket_oa/ApplyTeamStaticPage';
