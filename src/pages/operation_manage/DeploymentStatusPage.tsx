import { useRef } from 'react';
import { AbstractCoreWidget, hideKeyboard, useOnOpen } from '@/core';
import { Refresher } from '@/core/Refresher';
import { Go, RouteNames } from '@/routes/go';
import { usePageProvider } from '@/providers/changeNotifier';
import { useRead } from '@/providers/rootScope';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKButton } from '@/widgets/basic/PKButton';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { DeploymentStatusPageProvider } from './deploymentStatusProvider';
import { orNull, type DeploymentStatusEntity } from './entities/operationManageEntity';
import s from './operation.module.css';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

function MetricsItem(p: { label: string; value: string; color?: string }) {
  return (
    <span className={s.metric}>
      <span className={s.metricLabel}>{p.label}</span>
      {': '}
      <span style={{ color: p.color }}>{p.value}</span>
    </span>
  );
}

function DeploymentStatusItem(p: {
  record: DeploymentStatusEntity;
  onEdit: (r: DeploymentStatusEntity) => void;
  onRedeploy: (appName: string, hpaName: string) => void;
  onRefresh: (hpaName: string) => void;
}) {
  const r = p.record;
  const tap = (f: () => void) => () => {
    hideKeyboard();
    f();
  };
  return (
    <div className={s.statusRow} data-testid="hpa-row">
      <div>
        <MetricsItem label="App_Name" value={r.app_name ?? ''} />
      </div>
      <div>
        <MetricsItem label="Hpa_Name" value={r.hpa_name ?? ''} />
      </div>
      <div>
        <MetricsItem
          label="Deploy_Pods"
          value={`${orNull(r.current_pods)} Current / ${orNull(r.desired_pods)} Desired`}
        />
      </div>
      <div>
        <MetricsItem label="Min" value={orNull(r.hpa_minreplicas)} color={LWBrandColors.brandBlue} />
        <span className={s.marginLeft32}>
          <MetricsItem label="Max" value={orNull(r.hpa_maxreplicas)} color={LWBrandColors.brandBlue} />
        </span>
      </div>
      {(r.metrics ?? []).map((m, i) => (
        <div key={i}>
          <MetricsItem label={m.name ?? 'null'} value={m.current ?? ''} />
        </div>
      ))}
      <div className={s.buttons}>
        <PKButton
          text="Refresh"
          size="small"
          colors="primaryReversed"
          isCircle
          onPressed={tap(() => p.onRefresh(r.hpa_name ?? ''))}
        />
        <PKButton
          text="Redeploy"
          size="small"
          colors="errorReversed"
          isCircle
          onPressed={tap(() => p.onRedeploy(r.app_name ?? '', r.hpa_name ?? ''))}
        />
        <PKButton
          text="Edit"
          size="small"
          colors="primaryReversed"
          isCircle
          onPressed={tap(() => p.onEdit(r))}
        />
      </div>
    </div>
  );
}

/** Every autoscaler of the operations backend: filter, refresh one, redeploy, change limits. */
export function DeploymentStatusPage() {
  const auth = useRead(AuthInfoProvider);
  const pv = usePageProvider(() => new DeploymentStatusPageProvider(auth));
  useOnOpen(() => void pv.handleOnRefreshList());
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <AbstractCoreWidget
      getBackgroundColor={LWColorScheme.backgroundColor}
      getAppbar={
        <LWAppBar
          titleText="Deployment Status"
          showBack
          actionIcon={<TorvikIcon code={59472} size={40} label="操作历史" />}
          onActionTap={() => {
            hideKeyboard();
            void Go.push(RouteNames.operation.deploymentStatusHistory);
          }}
        />
      }
    >
      <Refresher onRefresh={() => pv.handleOnRefreshList()}>
        <div
          className={s.scroll}
          ref={scroll}
          onClick={(e) => e.target === e.currentTarget && hideKeyboard()}
        >
          {pv.loading ? (
            <div className={s.spinner}>
              <CircularProgressWidget />
            </div>
          ) : (
            <>
              <CustomSearchBar hintText="App_Name" onChanged={(t) => pv.handleOnSearch(t)} />
              {pv.shown.length === 0 ? (
                <NoMessage text="暂时没有数据" />
              ) : (
                <VirtualRows
                  scrollRef={scroll}
                  data={pv.shown}
                  itemKey={(r, i) => `${r.hpa_name ?? ''}-${i}`}
                  renderItem={(r, i) => (
                    <>
                      {i > 0 && <div className={s.sep8} />}
                      <DeploymentStatusItem
                        record={r}
                        onEdit={(x) => void pv.handleOnEdit(x)}
                        onRedeploy={(a, h) => void pv.handleOnRedeploy(a, h)}
                        onRefresh={(h) => void pv.handleOnRefreshSingle(h, { isShowToast: true })}
                      />
                    </>
                  )}
                />
              )}
            </>
          )}
        </div>
      </Refresher>
    </AbstractCoreWidget>
  );
}
