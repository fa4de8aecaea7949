import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { API } from '@/request/api';
import { SceneHistoryEntity, dayOverTime, orNull, sceneHistoryPage } from './entities/operationManageEntity';
import { loadFlagPaged } from './pagedByFlag';
import s from './operation.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/** The applications of scenes: whether each finished, when it was asked for and applied. */
export function SceneScalingHistoryPage() {
  const list = useCoreList<SceneHistoryEntity>({
    pageSize: 20,
    doRequest: (_r, l) =>
      loadFlagPaged(
        l,
        (p) => API.getSceneApplyHistory(p),
        sceneHistoryPage,
        (p) => p.hasNext,
      ),
  });
  return (
    <AbstractCoreWidget getToolbarTitle="场景伸缩历史" getBackgroundColor={LWColorScheme.backgroundColor}>
      <CoreListBody
        list={list}
        renderTabView={
          <div className={s.logHeader}>
            {['Scene_Name', 'Finished', 'Created_Time', 'Apply_Time'].map((t) => (
              <div key={t} className={s.sceneCell}>
                {t}
              </div>
            ))}
          </div>
        }
        renderView={(rows) => (
          <CoreListRows
            hasNext={list.hasNext}
            rows={rows}
            emptyText="没有数据"
            renderItem={(h) => (
              <div className={s.logRow} data-testid="scene-history-row">
                <div className={s.sceneCell}>{h.scene_name ?? ''}</div>
                <div className={s.sceneCell}>{orNull(h.finished)}</div>
                <div className={s.sceneCell}>{dayOverTime(h.created_time)}</div>
                <div className={s.sceneCell}>{dayOverTime(h.apply_time)}</div>
              </div>
            )}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
