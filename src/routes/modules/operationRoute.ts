import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { RouteNames, type RouteName } from '../routeNames';

const N = RouteNames.operation;
const P = N.prefix;
const page = lazyPages(() => import('./pages/operationPages'));

/** The routes of the prefix "/operationManage". */
export class OperationRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get operationManage(): RouteName {
    return N.operationManage;
  }
  get sceneScaling(): RouteName {
    return N.sceneScaling;
  }
  get sceneScalingHistory(): RouteName {
    return N.sceneScalingHistory;
  }
  get deploymentStatus(): RouteName {
    return N.deploymentStatus;
  }
  get deploymentStatusHistory(): RouteName {
    return N.deploymentStatusHistory;
  }
  get abTest(): RouteName {
    return N.abTest;
  }
  get evictedPods(): RouteName {
    return N.evictedPods;
  }
  get deploymentRollback(): RouteName {
    return N.deploymentRollback;
  }
  get deploymentRollbackDetail(): RouteName {
    return N.deploymentRollbackDetail;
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
