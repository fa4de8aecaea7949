import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { API } from '@/request/api';
import { applyScalingScene } from '@/request/devOpsCalls';
import { Go, RouteNames } from '@/routes/go';
import { showToast, showToastForException } from '@/plinket_ui/toast';
import { InFlight, InFlightByKey } from '@/utils/useInFlight';
import { CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { SceneEntity, scenePage } from './entities/operationManageEntity';
import { loadFlagPaged } from './pagedByFlag';
import s from './operation.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

const applying = new InFlightByKey<number | undefined>();
const asking = new InFlight();

/** Applies a scene once; a second tap while it is sent does nothing, another scene goes on. */
export function applyScene(id: number | undefined): Promise<void> {
  return applying
    .run(id, async () => {
      if (id == null) return;
      const applied = await applyScalingScene(id);
      if (!applied.ok) {
        showToastForException(applied.message);
        return;
      }
      showToast(`场景  ${applied.value}  应用成功!`);
    })
    .then(
      () => undefined,
      (e: unknown) => logFailure('SceneScalingPage applyScene', e),
    );
}

function showApplyDialog(scene: SceneEntity): void {
  void showDialogOnce(asking, () => (
    <CustomDialog
      titleText="二次确认"
      content={
        <div className={s.confirmText}>
          确定要应用 <span className={s.strong}>{scene.name ?? ''}</span> 吗?
        </div>
      }
      confirmTap={() => {
        void applyScene(scene.id);
        Go.back();
      }}
    />
  ));
}

function SceneScalingItem(p: { scene: SceneEntity }) {
  return (
    <div className={s.sceneRow} data-testid="scene-row">
      <span className={s.sceneName}>{p.scene.name ?? ''}</span>
      <button type="button" className={s.applyBtn} onClick={() => showApplyDialog(p.scene)}>
        Apply
      </button>
    </div>
  );
}

/** The scaling scenes of the company backend; a scene is applied after a confirmation. */
export function SceneScalingPage() {
  const list = useCoreList<SceneEntity>({
    pageSize: 20,
    doRequest: (_r, l) =>
      loadFlagPaged(
        l,
        (p) => API.getSceneList(p),
        scenePage,
        (p) => p.hasNext,
      ),
  });
  return (
    <AbstractCoreWidget
      getBackgroundColor={LWColorScheme.backgroundColor}
      getAppbar={
        <LWAppBar
          titleText="场景伸缩"
          showBack
          actionIcon={<TorvikIcon code={59472} size={40} label="场景伸缩历史" />}
          onActionTap={() => void Go.push(RouteNames.operation.sceneScalingHistory)}
        />
      }
    >
      <CoreListBody
        list={list}
        renderView={(rows) => (
          <CoreListRows
            hasNext={list.hasNext}
            rows={rows}
            emptyText="没有数据"
            renderItem={(sc) => <SceneScalingItem scene={sc} />}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
