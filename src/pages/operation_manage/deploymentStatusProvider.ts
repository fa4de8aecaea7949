// The page state of "Deployment Status": every autoscaler, the filtered view of them, and the
// refresh, redeploy and limits calls.
import { API } from '@/request/api';
import { PKProvider } from '@/providers/changeNotifier';
import type { AuthInfoProvider } from '@/providers/authInfoProvider';
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { InFlight, InFlightByKey } from '@/utils/useInFlight';
import { isMap } from '@/utils/json';
import { showConfirmDialog } from '@/widgets/basic/customDialog';
import { DeploymentStatusEntity } from './entities/operationManageEntity';
import { readLimit, showEditConfirmDialog, showEditDialog } from './editDialog';
import { logFailure } from '@/plinket_dio/failureText';

function messageOf(body: unknown): string {
  return isMap(body) && typeof body.message === 'string' ? body.message : '';
}

export class DeploymentStatusPageProvider extends PKProvider {
  all: DeploymentStatusEntity[] = [];
  shown: DeploymentStatusEntity[] = [];
  loading = false;
  private readonly redeploying = new InFlight();
  // One guard per autoscaler: an update runs without the overlay, so another row's edit may start meanwhile.
  private readonly updating = new InFlightByKey<string>();
  private readonly refreshing = new InFlightByKey<string>();

  constructor(private readonly auth: AuthInfoProvider | undefined) {
    super();
  }

  async handleOnRefreshList(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const res = await API.getHpaStatus();
      if (res.data == null) {
        console.log('请求失败');
      } else {
        if (!Array.isArray(res.data)) throw new Error('status reply is not a list');
        const list = res.data.map((e) => DeploymentStatusEntity.fromJson(e));
        this.all = list;
        this.shown = list;
      }
    } catch (e) {
      logFailure('deploymentStatusProvider handleOnRefreshList', e);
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
        const res = await showLoading(API.hpaRefresh(hpaName));
        const body = res.data;
        if (isMap(body) && body.code === 0) {
          const row = this.shown.find((r) => r.hpa_name === hpaName);
          if (!row) return;
          row.updateFromJson(body.data);
          this.notifyListeners();
          if (o.isShowToast) showToast('刷新成功');
        } else {
          showToastForException(`刷新失败：${messageOf(body)}`);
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
        const res = await showLoading(API.hpaRedeploy(appName));
        const body = res.data;
        if (isMap(body) && body.code === 0) {
          showToast('重新部署成功');
          void this.handleOnRefreshSingle(hpaName);
        } else {
          showToastForException(`重新部署失败：${messageOf(body)}`);
        }
      } catch (e) {
        logFailure('deploymentStatusProvider handleOnRedeploy', e);
      }
    });
  }

  async handleOnEdit(record: DeploymentStatusEntity): Promise<void> {
    // Asked again while its update runs, the answers would be dropped.
    if (this.updating.busy(record.hpa_name ?? '')) return;
    const form = await showEditDialog(record);
    if (!form) return;
    const min = readLimit(form.min);
    const max = readLimit(form.max);
    if (min === null || max === null) return;
    const oldMin = record.hpa_minreplicas;
    const oldMax = record.hpa_maxreplicas;
    const yes = await showEditConfirmDialog(record.hpa_name ?? '', min, max, oldMin, oldMax);
    if (yes !== true) return;
    void this._updateHpa(record, min, max, oldMin, oldMax);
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
        const res = await API.hpaUpdate({
          hpa_name: record.hpa_name,
          min_replicas: min,
          max_replicas: max,
          old_min_replicas: oldMin,
          old_max_replicas: oldMax,
          name: this.auth?.name ?? '',
          phone: this.auth?.authInfo.phone ?? '',
        });
        showToast(typeof res.data === 'string' ? res.data : JSON.stringify(res.data));
      } catch (e) {
        logFailure('deploymentStatusProvider handleOnEdit', e);
        return;
      }
      if (record.hpa_name != null) void this.handleOnRefreshSingle(record.hpa_name);
    });
  }
}
