import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { API } from '@/request/api';
import { recordIfAny, success } from '@/request/outcome';
import { Go } from '@/routes/go';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { ClipboardAdapter } from '@/services/platform/clipboard';
import { InFlight, useInFlight } from '@/utils/useInFlight';
import { sendChange } from '@/utils/sendChange';
import { ConfirmColors, CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { AppClientResp, type AppClientInfo } from './appClientResp';
import { CSManageAddDialog, type CSManageForm } from './CSManageAddDialog';
import s from './admin.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

const FLEX = [1, 4, 4, 3];

async function doCopy(text: string): Promise<void> {
  try {
    await ClipboardAdapter.writeText(text);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}

/** One secret dialog at a time: the rows' buttons share it. */
const showingSecret = new InFlight();

function showSecret(secret: string): void {
  void showDialogOnce(
    showingSecret,
    () => (
      <CustomDialog
        titleText="App Secret"
        content={<div className={s.secretText}>{secret}</div>}
        confirmText="复制"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => {
          Go.back();
          void doCopy(secret);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

function renderSectionView() {
  const heads: [string, string][] = [
    ['', LWPalette.gray247],
    ['应用名称', LWPalette.gray250],
    ['app_id', LWPalette.gray247],
    ['操作', LWPalette.gray250],
  ];
  return (
    <div className={s.appHead}>
      {heads.map(([t, bg], i) => (
        <div key={i} style={{ flex: FLEX[i], background: bg }}>
          {t}
        </div>
      ))}
    </div>
  );
}

function renderListItemView(a: AppClientInfo) {
  return (
    <div className={s.appRow} data-testid="client-row">
      <div className={s.fillGray252} style={{ flex: FLEX[0] }}>
        {a.id ?? ''}
      </div>
      <div className={s.fillWhite} style={{ flex: FLEX[1] }}>
        {a.name ?? ''}
      </div>
      <div className={s.fillGray252} style={{ flex: FLEX[2] }}>
        {a.app_id ?? ''}
      </div>
      <div className={s.fillWhite} style={{ flex: FLEX[3] }}>
        <button type="button" className={s.secretBtn} onClick={() => showSecret(a.app_secret ?? '')}>
          查看secret
        </button>
      </div>
    </div>
  );
}

/** The client apps the platform accepts: look at a secret, register a new app. */
export function CSManageHome() {
  const adding = useInFlight();
  const opening = useInFlight();
  const list = useCoreList<AppClientInfo>({
    pageSize: 30,
    doRequest: async (_r, l) => {
      const page = await recordIfAny(API.getPlinketAdmin(l.pageIndex, l.pageSize), AppClientResp.fromJson);
      if (!page?.ok) return;
      l.addRows(page.value.results);
      l.getPageIndex(page.value.next);
    },
  });

  const doAddRequest = (f: CSManageForm) =>
    void sendChange(adding, {
      // An optional field never touched goes as null.
      send: () => showLoading(API.addPlinketAdmin(f.name, f.appId, f.validity, f.secret)),
      judge: (res) => (res.status === 201 ? success(undefined) : null),
      done: '添加成功',
      then: () => list.requestRefresh(),
      failed: (e) => logFailure('CSManageHome doAddRequest', e),
    });

  const showAddCSDialog = () =>
    void showDialogOnce(opening, () => <CSManageAddDialog title="添加客户端" onConfirm={doAddRequest} />, {
      barrierDismissible: false,
    });

  return (
    <AbstractCoreWidget
      getBackgroundColor={LWColorScheme.white}
      getAppbar={
        <LWAppBar
          titleText="客户端管理"
          showBack
          actionIcon={<TorvikIcon code={59458} size={40} label="添加客户端" />}
          onActionTap={showAddCSDialog}
        />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={renderSectionView()}
        renderView={(rows) => (
          <CoreListRows hasNext={list.hasNext} rows={rows} renderItem={renderListItemView} />
        )}
      />
    </AbstractCoreWidget>
  );
}
