// The base of the three leave forms: their values, rows, pickers, explanation and confirmation.
import { useCallback, useState, type ReactNode } from 'react';
import { rpx, rpxCss } from '@/assets/theme/designSize';
import { hideKeyboard } from '@/core/AbstractCoreWidget';
import { EOA_TIMES, OffReasonEntity, oaTimeLabel, readOffReasons } from '@/entities/oaEntity';
import { showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { officeMessage } from '@/request/memberOfficeCalls';
import type { ApiResponse } from '@/request/apiTypes';
import { recordIfAny, success } from '@/request/outcome';
import { Go } from '@/routes/go';
import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { commonSelect } from '@/widgets/basic/CommonSelect';
import { dateSelect } from '@/widgets/basic/DateSelect';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { useMounted } from '@/utils/pkState';
import { sendChange, type ChangeGuard } from '@/utils/sendChange';
import { useInFlight } from '@/utils/useInFlight';
import { officeUser } from '../oaList';
import s from './applyPage.module.css';
import { useOnOpen } from '@/core/useOnOpen';

export const PADDING_BOTTOM = 40;

export interface ApplyPageState {
  offReasons: OffReasonEntity[];
  today: string;
  startDate: string;
  endDate: string;
  timeIndex: number;
  reasonIndex: number;
  userName: string;
  remark: string;
}

export type SummaryLine = readonly [label: string, value: string];

const todayText = () => PKDateUtils.format(new Date(), 'yyyy-MM-dd');

/** A picked day is taken unless it lies before the day the form was opened. */
export function isBeforeToday(day: string, today: string): boolean {
  return day < today;
}

/**
 * Sends an office change: an answer without a body is logged, a refusal shown, any other answer
 * toasts its "message". Whether it went through.
 */
export function toastReply(send: () => ApiResponse, guard: ChangeGuard | null = null): Promise<boolean> {
  return sendChange<string>(guard, {
    send,
    judge: async (res) => {
      const message = await officeMessage(res);
      if (message !== undefined) return success(message);
      console.log('请求失败');
      return null;
    },
    done: (message) => message,
    // reported by the request layer; the form keeps its values
    failed: () => {},
  });
}

/** The values and loads of one form; they live as long as the tab page. */
export function useApplyPage(loads: { userName: boolean; offReasons: boolean }) {
  const [st, setSt] = useState<ApplyPageState>(() => {
    const today = todayText();
    return {
      offReasons: [],
      today,
      startDate: today,
      endDate: today,
      timeIndex: 0,
      reasonIndex: 0,
      userName: '',
      remark: '',
    };
  });
  const mounted = useMounted();
  const set = useCallback(
    (patch: Partial<ApplyPageState>) => {
      if (mounted.current) setSt((old) => ({ ...old, ...patch }));
    },
    [mounted],
  );

  useOnOpen(() => {
    const t = setTimeout(() => {
      if (loads.userName) void getUserName(set);
      if (loads.offReasons) void getOffReason(set);
    }, 0);
    return () => clearTimeout(t);
  });

  const pickDate = (which: 'startDate' | 'endDate') => {
    void dateSelect(st[which], (day) => {
      if (isBeforeToday(day, st.today)) {
        showToast('不可申请今日之前的日期');
        return;
      }
      set({ [which]: day });
    });
  };
  const pickPeriod = () => {
    void commonSelect(
      st.timeIndex,
      (t: (typeof EOA_TIMES)[number]) => <div className={s.pickerRow}>{oaTimeLabel(t)}</div>,
      rpx(60),
      EOA_TIMES,
      (i) => set({ timeIndex: i }),
    );
  };
  const pickMatter = () => {
    void commonSelect(
      st.reasonIndex,
      (r: OffReasonEntity) => <div className={s.pickerRow}>{r.name ?? ''}</div>,
      rpx(60),
      st.offReasons,
      (i) => set({ reasonIndex: i }),
    );
  };
  const time = EOA_TIMES[st.timeIndex] ?? 'allday';
  const reason: OffReasonEntity | undefined = st.offReasons[st.reasonIndex];
  return { st, set, pickDate, pickPeriod, pickMatter, time, reason };
}

async function getUserName(set: (p: Partial<ApplyPageState>) => void): Promise<void> {
  try {
    const user = await officeUser();
    if (user?.ok !== false) set({ userName: user?.value?.userName ?? '' });
  } catch {
    // reported by the request layer, or an unreadable record: the name row stays empty
  }
}

async function getOffReason(set: (p: Partial<ApplyPageState>) => void): Promise<void> {
  try {
    const reasons = await recordIfAny(API.getOffReason(), readOffReasons);
    if (!reasons) {
      console.log('请求失败');
      return;
    }
    if (reasons.ok) set({ offReasons: reasons.value, reasonIndex: 0 });
  } catch {
    // the leave types stay as they were
  }
}

export function LeftMatterText(p: { label: string; mark: boolean }) {
  return (
    <span className={s.labelCol}>
      <span className={s.left}>{p.label}</span>
      <span className={s.mark}>{p.mark ? '*' : ''}</span>
    </span>
  );
}

/** One row: a label and a value; a value with `onTap` can be changed. */
export function ApplyRow(p: { label: string; mark: boolean; value: string; onTap?: () => void }) {
  const body = (
    <>
      <LeftMatterText label={p.label} mark={p.mark} />
      <span className={`${s.valueCol} ${p.onTap ? s.right : s.left}`}>{p.value}</span>
    </>
  );
  return p.onTap ? (
    <button type="button" className={s.row} onClick={p.onTap} aria-label={`${p.label} ${p.value}`}>
      {body}
    </button>
  ) : (
    <div className={s.row}>{body}</div>
  );
}

/**
 * The form's "确定": the explanation is required (spaces pass), then what the form lacks, then the
 * confirmation; its "确定" sends once, and a second send while one runs does nothing.
 */
export function useApplySubmit(remark: string) {
  const guard = useInFlight();
  const asking = useInFlight();
  const { busy } = guard;
  const submit = (missing: string | null, summary: () => readonly SummaryLine[], send: () => ApiResponse) => {
    if (busy) return;
    if (remark === '') return void showToast('请输入申请理由');
    if (missing) return void showToast(missing);
    confirmNewApplyDialog(asking, summary(), () => void toastReply(send, guard));
  };
  return { busy, submit };
}

/** The card of rows, the explanation block and "确定". */
export function ApplyForm(p: {
  form: ReturnType<typeof useApplyPage>;
  rows: ReactNode;
  onConfirm: () => void;
  busy: boolean;
}) {
  const { st, set } = p.form;
  return (
    <div className={s.scroll}>
      <div className={s.card}>
        {p.rows}
        <div className={s.remark}>
          <div className={s.remarkLabel}>
            <LeftMatterText label="申请说明" mark />
          </div>
          <CustomTextField
            value={st.remark}
            onChanged={(remark) => set({ remark })}
            showBorder
            hintText="请输入申请理由…"
            minLines={7}
            maxLines={7}
            maxLength={100}
            textInputAction="enter"
          />
        </div>
      </div>
      <div style={{ height: rpxCss(PADDING_BOTTOM) }} />
      <button type="button" className={s.confirm} disabled={p.busy} onClick={p.onConfirm}>
        确定
      </button>
    </div>
  );
}

/** "申请信息确认" around the summary; "确定" closes it at once and starts the sending. */
export function confirmNewApplyDialog(
  guard: DialogGuard,
  summary: readonly SummaryLine[],
  onDialogConfirm: () => void,
): void {
  void showDialogOnce(guard, () => (
    <CustomDialog
      titleText="申请信息确认"
      content={
        <div className={s.summary}>
          {summary.map(([label, value]) => (
            <div key={label}>
              <span className={s.dialogLabel}>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      }
      confirmTap={() => {
        Go.back();
        hideKeyboard();
        onDialogConfirm();
      }}
    />
  ));
}
