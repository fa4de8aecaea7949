import { useRef } from 'react';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList, type CoreList } from '@/core/useCoreList';
import { ApplyRecordInfoEntity, oaTimeLabel } from '@/entities/oaEntity';
import { API } from '@/request/api';
import { approvalOf } from '@/request/memberOfficeCalls';
import { sendChange } from '@/utils/sendChange';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { usePKRebuild } from '@/utils/pkState';
import { loadOAPage } from './oaList';
import s from './oa.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

const STAGGERED = 8;

function Line(p: { label: string; value: string }) {
  return (
    <div className={s.cardLine}>
      <span className={s.cardLabel}>{p.label}</span>
      <span className={s.cardValue}>{p.value}</span>
    </div>
  );
}

export function PendingCard(p: {
  record: ApplyRecordInfoEntity;
  position: number;
  sending: boolean;
  onAccept: () => void;
}) {
  const r = p.record;
  // the first screen's cards come in staggered by position; cards further down, drawn as they are
  // scrolled to, stand at once
  const staggered = p.position < STAGGERED;
  return (
    <div
      className={staggered ? s.card : `${s.card} ${s.cardStill}`}
      style={staggered ? { animationDelay: `${p.position * 60}ms` } : undefined}
      data-testid="pending-card"
    >
      <div className={s.cardLine}>
        <span className={s.firstLabel}>申请人</span>
        <span className={s.firstValue}>{`${r.userName ?? ''} ${r.userPhone ?? ''}`}</span>
        <span className={s.firstButton}>
          <button type="button" className={s.accept} disabled={p.sending} onClick={p.onAccept}>
            通过
          </button>
        </span>
      </div>
      <Line label="申请事项" value={r.offTypeName ?? ''} />
      <Line label="申请日期" value={`${r.offDate ?? ''} ${oaTimeLabel(r.offTime)}`} />
      <Line label="申请说明" value={r.note ?? ''} />
      <Line label="提交时间" value={PKDateUtils.dateFormatTDate(r.createdTime)} />
    </div>
  );
}

/**
 * Approves one application; its card leaves by id once the backend answers 200, so approvals that
 * cross never take another card. A second tap while its approval runs does nothing.
 */
export async function acceptApply(
  id: number,
  sending: Set<number>,
  list: CoreList<ApplyRecordInfoEntity>,
  redraw: () => void,
): Promise<void> {
  if (sending.has(id)) return;
  sending.add(id);
  redraw();
  try {
    await sendChange(null, {
      send: () => API.getAcceptApply(id),
      judge: async (res) => {
        const approved = await approvalOf(res);
        if (!approved) console.log('请求失败');
        return approved ?? null;
      },
      done: '已审批',
      then: () => list.setRows(list.rows.filter((r) => r.id !== id)),
      // reported by the request layer; the card stays
      failed: () => {},
    });
  } finally {
    sending.delete(id);
    redraw();
  }
}

/** "待审批申请": the group's applications waiting for approval, one tap to approve. */
export function ApplyPendingPage() {
  const list = useCoreList<ApplyRecordInfoEntity>({
    doRequest: (isRefresh, l) =>
      loadOAPage(isRefresh, l, (page) => API.getApplyPending(page), ApplyRecordInfoEntity.fromJson, 'next'),
  });
  const sending = useRef(new Set<number>());
  const redraw = usePKRebuild();

  return (
    <AbstractCoreBaseWidget getToolbarTitle="待审批申请" getBackgroundColor={LWColorScheme.backgroundColor}>
      <CoreListBody
        list={list}
        renderView={(rows) =>
          rows.length === 0 ? (
            <NoMessage />
          ) : (
            <div className={s.cards}>
              <VirtualRows
                data={rows}
                itemKey={(r, i) => r.id ?? `i${i}`}
                renderItem={(r, i) => (
                  <PendingCard
                    record={r}
                    position={i}
                    sending={r.id != null && sending.current.has(r.id)}
                    onAccept={() => {
                      if (r.id != null) void acceptApply(r.id, sending.current, list, redraw);
                    }}
                  />
                )}
              />
            </div>
          )
        }
      />
    </AbstractCoreBaseWidget>
  );
}
