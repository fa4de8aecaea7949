import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';

const P = '/operationManage';
const page = lazyPages(() => import('./pages/operationPages'));

/** The routes of the prefix "/operationManage". */
export class OperationRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get operationManage(): string {
    return P;
  }
  get sceneScaling(): string {
    return P + '/scene/sceneScaling';
  }
  get sceneScalingHistory(): string {
    return P + '/scene/sceneScaling/sceneScalingHistory';
  }
  get deploymentStatus(): string {
    return P + '/deploy/deploymentStatus';
  }
  get deploymentStatusHistory(): string {
    return P + '/deploy/deploymentStatus/deploymentStatusHistory';
  }
  get abTest(): string {
    return P + '/abtest/abTest';
  }
  get evictedPods(): string {
    return P + '/evicte/evictedPods';
  }
  get deploymentRollback(): string {
    return P + '/deploproll/deploymentRollback';
  }
  get deploymentRollbackDetail(): string {
    return P + '/deploproll/deploymentRollback/deploymentRollbackDetail';
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.operationManage, () => page('OperationManagePage')),
      this.routePage(this.sceneScaling, () => page('SceneScalingPage')),
      this.routePage(this.sceneScalingHistory, () => page('SceneScalingHistoryPage')),
      this.routePage(this.deploymentStatus, () => page('DeploymentStatusPage')),
      this.routePage(this.deploymentStatusHistory, () => page('DeploymentStatusHistoryPage')),
      this.routePage(this.abTest, () => page('AbTestPage')),
      this.routePage(this.evictedPods, () => page('EvictedPodsPage')),
      this.routePage(this.deploymentRollback, () => page('DeploymentRollbackPage')),
      this.routePage(this.deploymentRollbackDetail, () => page('DeploymentRollbackDetailPage')),
    ];
  }
}
