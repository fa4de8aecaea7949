// The pages of this feature area, loaded as one chunk.
export { PlinketAdminHome } from '@/pages/plinket_admin/PlinketAdminHome';
export { CSManageHome } from '@/pages/plinket_admin/CSManageHome';
export { InterviewControlHome } from '@/pages/plinket_admin/InterviewControlHome';
export { InterviewControlUserListPage } from '@/pages/plinket_admin/InterviewControlUserListPage';
