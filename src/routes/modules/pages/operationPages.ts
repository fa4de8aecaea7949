// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export const OperationManagePage = placeholder('OperationManagePage');
export const SceneScalingPage = placeholder('SceneScalingPage');
export const SceneScalingHistoryPage = placeholder('SceneScalingHistoryPage');
export const DeploymentStatusPage = placeholder('DeploymentStatusPage');
export const DeploymentStatusHistoryPage = placeholder('DeploymentStatusHistoryPage');
export const AbTestPage = placeholder('AbTestPage');
export const EvictedPodsPage = placeholder('EvictedPodsPage');
export const DeploymentRollbackPage = placeholder('DeploymentRollbackPage');
export const DeploymentRollbackDetailPage = placeholder('DeploymentRollbackDetailPage');
