import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList } from '@/core/useCoreList';
import { EOAStatus, MyApplyListItemEntity, oaStatusLabel, oaTimeLabel } from '@/entities/oaEntity';
import { API } from '@/request/api';
import { Go } from '@/routes/go';
import { CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { InFlightByKey, useInFlight } from '@/utils/useInFlight';
import { toastReply } from './apply_page/applyPage';
import { loadOAPage } from './oaList';
import s from './oa.module.css';
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';
import { VirtualRows } from '@/widgets/business/VirtualRows';

const statusColors: Record<EOAStatus, string> = {
  processing: LWPalette.pendingAmber,
  accept: LWPalette.approvedGreen,
  reject: LWBrandColors.errorRed,
};

function HeaderRow() {
  return (
    <div className={s.head}>
      {['日期', '事项', '状态', '操作'].map((t) => (
        <div key={t} className={s.cell}>
          {t}
        </div>
      ))}
    </div>
  );
}

/** One application; an accepted one cannot be deleted. */
export function ListItem(p: { record: MyApplyListItemEntity; onDelete: (r: MyApplyListItemEntity) => void }) {
  const r = p.record;
  const status = r.approvalStatus;
  const accepted = status === EOAStatus.accept;
  return (
    <div className={s.row} data-testid="my-apply-row">
      <div className={s.cell}>
        <span>{r.offDate ?? ''}</span>
        <span>{oaTimeLabel(r.offTime)}</span>
      </div>
      <div className={s.cell}>{r.offTypeName ?? ''}</div>
      <div className={s.cell} style={{ color: status ? statusColors[status] : undefined }}>
        {oaStatusLabel(status) ?? '--'}
      </div>
      <div className={s.cell}>
        <button
          type="button"
          className={accepted ? s.deleteOff : s.delete}
          aria-disabled={accepted || undefined}
          onClick={() => {
            if (!accepted) p.onDelete(r);
          }}
        >
          删除
        </button>
      </div>
    </div>
  );
}

/** "我的申请": the user's own applications, 30 a page. */
export function MyApplyListPage() {
  const list = useCoreList<MyApplyListItemEntity>({
    pageSize: 30,
    doRequest: (isRefresh, l) =>
      loadOAPage(isRefresh, l, (page) => API.getMyApplyList(page), MyApplyListItemEntity.fromJson, 'count'),
  });
  // Per application: a second delete of another one while this one runs is sent as well.
  const [deleting] = useState(() => new InFlightByKey<number>());

  const opening = useInFlight();

  // refused or not delivered: no reload
  const _deleteMyApply = async (id: number) => {
    if (await toastReply(() => API.deleteMyApply(id), deleting.of(id)))
      setTimeout(() => list.requestRefresh(), 0);
  };

  const openDelete = (r: MyApplyListItemEntity) => {
    const id = r.id;
    if (id == null) return;
    void showDialogOnce(opening, () => (
      <CustomDialog
        titleText="删除确认"
        content={
          <div>
            <div className={s.dialogGrey}>申请被删除后将通知组长，确认要删除如下申请？</div>
            <div className={s.dialogSummary}>
              {[r.offDate ?? '', oaTimeLabel(r.offTime), r.offTypeName ?? ''].join(' ')}
            </div>
          </div>
        }
        confirmTap={() => {
          Go.back();
          void _deleteMyApply(id);
        }}
      />
    ));
  };

  return (
    <AbstractCoreBaseWidget getToolbarTitle="我的申请">
      <CoreListBody
        list={list}
        renderTabView={<HeaderRow />}
        renderView={(rows) => (
          <VirtualRows
            data={rows}
            itemKey={(r, i) => r.id ?? `i${i}`}
            renderItem={(r) => <ListItem record={r} onDelete={openDelete} />}
          />
        )}
      />
    </AbstractCoreBaseWidget>
  );
}
