import { useState } from 'react';
import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { API } from '@/request/api';
import { rollbackApp } from '@/request/devOpsCalls';
import { record } from '@/request/outcome';
import { Go, useRouteParameters, useStackEntry } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { useInFlight } from '@/utils/useInFlight';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { DeploymentDetailInfo, DeploymentRollbackEntity } from './entities/deploymentEntity';
import { onShowRollbackConfrim, onShowRollbackError, onShowRollbackRecord } from './DeploymentDialogWidget';
import s from './operation.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

/** "yyyy-MM-ddTHH:mm:ss…" as "yyyy-MM-dd HH:mm:ss"; empty when it is not written that way. */
export function tagTime(text: string | undefined): string {
  return PKDateUtils.dateFormat(text, "yyyy-MM-dd'T'HH:mm:ss");
}

/** The image tags of one application; the icon of a row rolls the application back to it. */
export function DeploymentRollbackDetailPage() {
  const params = useRouteParameters();
  const entry = useStackEntry();
  const [appId] = useState(() => params.appId ?? '');
  const [appName] = useState(() => params.appName ?? '');
  const rolling = useInFlight();
  const asking = useInFlight();

  const list = useCoreList<DeploymentDetailInfo>({
    doRequest: async (_r, l) => {
      // no body is no tags
      const tags = await record(API.getDeploymentAppInfoList(appId), (b) =>
        b === null || b === undefined ? [] : DeploymentDetailInfo.fromJsonList(b),
      );
      if (!tags.ok) return;
      l.setRows(tags.value);
      l.getPageIndex(null);
    },
  });

  const doRollback = async (tag: string) => {
    const done = await rollbackApp(appId, tag, DeploymentRollbackEntity.fromJson);
    if (done.ok) {
      const entity = done.value;
      void onShowRollbackRecord(entity.total, entity.data, () => list.requestRefresh(), entry);
    } else if (!done.unreadable) {
      // a 200 that does not read shows nothing
      void onShowRollbackError(done.message, entry);
    }
  };

  const rollback = (tag: string) => {
    void onShowRollbackConfrim(asking, tag, () => {
      // closed first: closing an entry takes down the loading overlays opened before it
      Go.back();
      void rolling
        .run(() => showLoading(doRollback(tag)))
        .catch((e: unknown) => logFailure('DeploymentRollbackDetailPage rollback', e));
    });
  };

  return (
    <AbstractCoreWidget getToolbarTitle="历史版本" getBackgroundColor={LWColorScheme.backgroundColor}>
      <CoreListBody
        list={list}
        renderTabView={
          <>
            <div className={s.projectHead}>
              <span className={s.blueBar} />
              <span>项目名称</span>
              <span>{appName}</span>
            </div>
            <div className={s.legend}>
              <span>注:</span>
              <TorvikIcon code={59452} size={28} />
              <span>回滚到该版本</span>
            </div>
            <div className={s.tagHead}>
              <div className={s.c1}>版本号</div>
              <div className={s.c2}>创建时间</div>
              <div className={s.c1}>操作</div>
            </div>
          </>
        }
        renderView={(rows) => (
          <CoreListRows
            hasNext={list.hasNext}
            rows={rows}
            renderItem={(t) => (
              <div className={s.tagRow} data-testid="tag-row">
                <div className={`${s.c1} ${s.bold}`}>{t.tag ?? ''}</div>
                <div className={s.c2}>{tagTime(t.created_time)}</div>
                {t.tag ? (
                  <button
                    type="button"
                    className={s.iconCell}
                    aria-label={`回滚到 ${t.tag}`}
                    onClick={() => rollback(t.tag ?? '')}
                  >
                    <TorvikIcon code={59452} size={40} color={LWBrandColors.brandBlue} />
                  </button>
                ) : (
                  <div className={s.c1} />
                )}
              </div>
            )}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
