// The page state of "Deployment Status": every autoscaler, the filtered view of them, and the
// refresh, redeploy and limits calls.
import { API } from '@/request/api';
import { updateHpaLimits } from '@/request/devOpsCalls';
import { accepted, recordIfAny } from '@/request/outcome';
import { PKProvider } from '@/providers/changeNotifier';
import type { AuthInfoProvider } from '@/providers/authInfoProvider';
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { InFlight, InFlightByKey } from '@/utils/useInFlight';
import { listOf } from '@/utils/json';
import { showConfirmDialog } from '@/widgets/basic/customDialog';
import { DeploymentStatusEntity } from './entities/operationManageEntity';
import { readLimit, showEditConfirmDialog, showEditDialog } from './editDialog';
import { logFailure } from '@/plinket_dio/failureText';

export class DeploymentStatusPageProvider extends PKProvider {
  all: DeploymentStatusEntity[] = [];
  shown: DeploymentStatusEntity[] = [];
  loading = false;
  private readonly redeploying = new InFlight();
  // One guard per autoscaler: an update runs without the overlay, so another row's edit may start meanwhile.
  private readonly updating = new InFlightByKey<string>();
  private readonly asking = new InFlight();
  private readonly refreshing = new InFlightByKey<string>();

  constructor(private readonly auth: AuthInfoProvider | undefined) {
    super();
  }

  /** Answers whether an answer was read; the list stays as it was otherwise. */
  async handleOnRefreshList(): Promise<boolean> {
    this.loading = true;
    this.notifyListeners();
    try {
      const answer = await recordIfAny(API.getHpaStatus(), listOf(DeploymentStatusEntity.fromJson));
      if (!answer) {
        console.log('请求失败');
        return false;
      }
      if (answer.ok) {
        this.all = answer.value;
        this.shown = answer.value;
      }
      return answer.ok;
    } catch (e) {
      logFailure('deploymentStatusProvider handleOnRefreshList', e);
      return false;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  handleOnSearch(text: string): void {
    if (text === '') this.shown = this.all;
    else {
      const want = text.toUpperCase();
      this.shown = this.all.filter((r) => (r.app_name ?? '').toUpperCase().includes(want));
    }
    this.notifyListeners();
  }

  async handleOnRefreshSingle(hpaName: string, o: { isShowToast?: boolean } = {}): Promise<void> {
    await this.refreshing.run(hpaName, async () => {
      try {
        const refreshed = await accepted(showLoading(API.hpaRefresh(hpaName)), undefined, '');
        if (refreshed.ok) {
          const row = this.shown.find((r) => r.hpa_name === hpaName);
          if (!row) return;
          row.updateFromJson(refreshed.value);
          this.notifyListeners();
          if (o.isShowToast) showToast('刷新成功');
        } else {
          showToastForException(`刷新失败：${refreshed.message}`);
        }
      } catch (e) {
        logFailure('deploymentStatusProvider handleOnRefreshSingle', e);
      }
    });
  }

  async handleOnRedeploy(appName: string, hpaName: string): Promise<void> {
    await this.redeploying.run(async () => {
      const yes = await showConfirmDialog(`确定要重新部署 ${appName} ？`, '重新部署');
      if (yes !== true) return;
      try {
        const redeployed = await accepted(showLoading(API.hpaRedeploy(appName)), undefined, '');
        if (redeployed.ok) {
          showToast('重新部署成功');
          void this.handleOnRefreshSingle(hpaName);
        } else {
          showToastForException(`重新部署失败：${redeployed.message}`);
        }
      } catch (e) {
        logFailure('deploymentStatusProvider handleOnRedeploy', e);
      }
    });
  }

  async handleOnEdit(record: DeploymentStatusEntity): Promise<void> {
    // Asked again while its update runs, the answers would be dropped.
    if (this.updating.busy(record.hpa_name ?? '')) return;
    // one form at a time: taps in one task would each open one
    const limits = await this.asking.run(async () => {
      const form = await showEditDialog(record);
      if (!form) return undefined;
      const min = readLimit(form.min);
      const max = readLimit(form.max);
      if (min === null || max === null) return undefined;
      const yes = await showEditConfirmDialog(
        record.hpa_name ?? '',
        min,
        max,
        record.hpa_minreplicas,
        record.hpa_maxreplicas,
      );
      return yes === true ? { min, max } : undefined;
    });
    if (!limits) return;
    void this._updateHpa(record, limits.min, limits.max, record.hpa_minreplicas, record.hpa_maxreplicas);
  }

  private async _updateHpa(
    record: DeploymentStatusEntity,
    min: number,
    max: number,
    oldMin: number | undefined,
    oldMax: number | undefined,
  ): Promise<void> {
    await this.updating.run(record.hpa_name ?? '', async () => {
      try {
        const reply = await updateHpaLimits({
          hpa_name: record.hpa_name,
          min_replicas: min,
          max_replicas: max,
          old_min_replicas: oldMin,
          old_max_replicas: oldMax,
          name: this.auth?.name ?? '',
          phone: this.auth?.authInfo.phone ?? '',
        });
        showToast(reply);
      } catch (e) {
        logFailure('deploymentStatusProvider handleOnEdit', e);
        return;
      }
      if (record.hpa_name != null) void this.handleOnRefreshSingle(record.hpa_name);
    });
  }
}
