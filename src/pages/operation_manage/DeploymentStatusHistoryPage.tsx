import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { API } from '@/request/api';
import { DeploymentStatusLogEntity, dayOverTime, orNull } from './entities/operationManageEntity';
import { flagPage, loadFlagPaged } from './pagedByFlag';
import s from './operation.module.css';
import { LWColorScheme } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

const W = [170, 170, 130, 130, 150] as const;
const cell = (i: 0 | 1 | 2 | 3 | 4) => ({ width: rpxCss(W[i]) });
const n = (v: number | undefined) => orNull(v);

function HistoryItem(p: { e: DeploymentStatusLogEntity }) {
  const e = p.e;
  return (
    <div className={s.logRow} data-testid="log-row">
      <div style={cell(0)}>{`${e.user_name ?? 'null'}\n${e.user_phone ?? 'null'}`}</div>
      <div style={cell(1)}>{e.hpa_name ?? ''}</div>
      <div
        style={cell(2)}
      >{`${n(e.old_max_replicas)} -> ${n(e.max_replicas)}\n${n(e.old_min_replicas)} -> ${n(e.min_replicas)}`}</div>
      <div style={cell(3)}>{orNull(e.finished)}</div>
      <div style={cell(4)}>{dayOverTime(e.created_time)}</div>
    </div>
  );
}

/** Who changed which autoscaler's limits, 20 entries a page. */
export function DeploymentStatusHistoryPage() {
  const list = useCoreList<DeploymentStatusLogEntity>({
    pageSize: 20,
    doRequest: (_r, l) =>
      loadFlagPaged(
        l,
        (p) => API.getHpaUpdateLogList(p),
        flagPage((m) => DeploymentStatusLogEntity.fromJson(m)),
        (p) => p.next === true,
      ),
  });
  return (
    <AbstractCoreWidget
      getToolbarTitle="Deployment Status 操作历史"
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <CoreListBody
        list={list}
        renderTabView={
          <div className={s.logHeader}>
            <div style={cell(0)}>{'Name\nPhone'}</div>
            <div style={cell(1)}>Hpa_Name</div>
            <div style={cell(2)}>{'Max\nMin'}</div>
            <div style={cell(3)}>Finished</div>
            <div style={cell(4)}>{'Created\nTime'}</div>
          </div>
        }
        renderView={(rows) => (
          <>
            <CoreListRows
              hasNext={list.hasNext}
              rows={rows}
              emptyText="暂时没有数据"
              renderItem={(e) => <HistoryItem e={e} />}
            />
            {rows.length > 0 && <div className={s.bottomSpace60} />}
          </>
        )}
      />
    </AbstractCoreWidget>
  );
}
