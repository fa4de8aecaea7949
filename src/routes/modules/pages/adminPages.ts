// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export const PlinketAdminHome = placeholder('PlinketAdminHome');
export const CSManageHome = placeholder('CSManageHome');
export const InterviewControlHome = placeholder('InterviewControlHome');
export const InterviewControlUserListPage = placeholder('InterviewControlUserListPage');
