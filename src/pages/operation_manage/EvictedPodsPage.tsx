import { AbstractCoreWidget, useOnOpen } from '@/core';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { Go } from '@/routes/go';
import { PKProvider, usePageProvider } from '@/providers/changeNotifier';
import { showCustomLoading, showToast } from '@/plinket_ui/toast';
import { refusalIn } from '@/utils/envelope';
import { InFlight, useInFlight } from '@/utils/useInFlight';
import { JsonReader, readJson, type JsonMap } from '@/utils/json';
import { ConfirmColors, CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ZuListView } from '@/widgets/business/ZuListView';
import { readList } from './entities/operationManageEntity';
import s from './operation.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

export class EvictedPodsEntity {
  name?: string;
  status?: string;
  message?: string;

  static fromJson(json: unknown): EvictedPodsEntity {
    const r = new JsonReader(json);
    const e = new EvictedPodsEntity();
    e.name = r.text('name');
    e.status = r.text('status');
    e.message = r.text('message');
    return e;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, status: this.status ?? null, message: this.message ?? null };
  }
}

/** The evicted pods of the cluster: null while there are none to show. */
export class EvictedPodsProvider extends PKProvider {
  evictedPods: EvictedPodsEntity[] | null = null;
  private readonly clearing = new InFlight();

  /** Answers whether an answer was read. */
  async getEvictedPods(): Promise<boolean> {
    console.log('重新请求');
    const close = showCustomLoading();
    try {
      const answer = await record(API.getEvictedPods(), (b) =>
        readList(readJson(b).raw('data'), (m) => EvictedPodsEntity.fromJson(m), 'data'),
      );
      // an unreadable reply keeps the list
      if (!answer.ok) return false;
      const pods = answer.value;
      // A reply without pods means the cluster has none now: the list empties.
      this.evictedPods = pods.length > 0 ? pods : null;
      this.notifyListeners();
      return true;
    } catch (e) {
      logFailure('EvictedPodsPage getEvictedPods', e);
      return false;
    } finally {
      close();
    }
  }

  deleteEvictedPods(): Promise<void> {
    return this.clearing
      .run(async () => {
        const close = showCustomLoading();
        try {
          const refused = refusalIn(await API.deleteEvictedPods(), '清除失败');
          if (refused !== null) {
            close();
            showToast(refused);
            return;
          }
          this.evictedPods = null;
          this.notifyListeners();
          close();
          showToast('清除成功');
        } catch (e) {
          logFailure('EvictedPodsPage deleteEvictedPods', e);
          close();
          showToast('清除失败');
        }
      })
      .then(() => undefined);
  }
}

function EvictedPodsCard(p: { pod: EvictedPodsEntity }) {
  return (
    <div className={s.podCard} data-testid="pod-card">
      <div className={s.podLine}>
        <span className={s.podLabel}>Name:</span>
        <span className={s.podValue}>{p.pod.name ?? ''}</span>
        <span className={s.podStatus}>{p.pod.status ?? ''}</span>
      </div>
      <div className={s.podLine}>
        <span className={s.podLabel}>Message:</span>
        <span className={s.podValue}>{p.pod.message ?? ''}</span>
      </div>
    </div>
  );
}

function showClearDialog(guard: DialogGuard, provider: EvictedPodsProvider): void {
  void showDialogOnce(
    guard,
    () => (
      <CustomDialog
        titleText="温馨提示"
        contentText="确定要清空列表吗？"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => {
          void provider.deleteEvictedPods();
          Go.back();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

export function EvictedPodsView(p: { provider: EvictedPodsProvider }) {
  const pods = p.provider.evictedPods;
  const asking = useInFlight();
  return (
    <AbstractCoreWidget
      getBackgroundColor={LWColorScheme.backgroundColor}
      getAppbar={
        <LWAppBar
          titleText="Evicted Pods"
          showBack
          actionIcon={pods ? <TorvikIcon code={59443} size={40} label="清空" /> : undefined}
          onActionTap={pods ? () => showClearDialog(asking, p.provider) : undefined}
        />
      }
    >
      {pods == null ? (
        <NoMessage />
      ) : (
        <div className={s.page}>
          <div className={s.total}>{`Total:  ${pods.length}`}</div>
          <div className={s.fill}>
            <ZuListView
              hasNext={false}
              isLoading={false}
              items={pods}
              separatorWidget={<div className={s.gap12} />}
              itemBuilder={(pod) => <EvictedPodsCard pod={pod} />}
              onRefreshHandler={() => p.provider.getEvictedPods()}
            />
          </div>
        </div>
      )}
    </AbstractCoreWidget>
  );
}

/** The pods the cluster has evicted, with one action that clears them all. */
export function EvictedPodsPage() {
  const provider = usePageProvider(() => new EvictedPodsProvider());
  useOnOpen(() => void provider.getEvictedPods());
  return <EvictedPodsView provider={provider} />;
}
