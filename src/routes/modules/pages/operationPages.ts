// The pages of this feature area, loaded as one chunk.
export { OperationManagePage } from '@/pages/operation_manage/OperationManagePage';
export { SceneScalingPage } from '@/pages/operation_manage/SceneScalingPage';
export { SceneScalingHistoryPage } from '@/pages/operation_manage/SceneScalingHistoryPage';
export { DeploymentStatusPage } from '@/pages/operation_manage/DeploymentStatusPage';
export { DeploymentStatusHistoryPage } from '@/pages/operation_manage/DeploymentStatusHistoryPage';
export { AbTestPage } from '@/pages/operation_manage/AbTestPage';
export { EvictedPodsPage } from '@/pages/operation_manage/EvictedPodsPage';
export { DeploymentRollbackPage } from '@/pages/operation_manage/DeploymentRollbackPage';
export { DeploymentRollbackDetailPage } from '@/pages/operation_manage/DeploymentRollbackDetailPage';
