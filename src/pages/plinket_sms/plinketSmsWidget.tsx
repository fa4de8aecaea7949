// The card of one SMS task and the stop confirmation.
import { useRef, type ReactNode, type RefObject } from 'react';
import type { PlinketSmsInfo } from '@/entities/plinketSmsEntity';
import { Go } from '@/routes/go';
import { ConfirmColors, CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { PKCard } from '@/widgets/basic/PKCard';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './plinketSms.module.css';
import { LWColorScheme } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

export const SmsReviewState = { underReview: 'under_review', toBeSent: 'to_be_sent' } as const;
export type SmsReviewState = (typeof SmsReviewState)[keyof typeof SmsReviewState];

export interface SmsCardActions {
  _expassed: (id: string, content: string, sendTimeDescription: string) => void;
  _exrejected: (id: string, content: string, sendTimeDescription: string) => void;
  _onStop: (anchor: RefObject<HTMLElement | null>, id: number) => void;
}

function _renderItemLine(label: string, value: ReactNode, bold = false) {
  return (
    <div className={s.line}>
      <span className={s.label}>{label}</span>
      <span className={s.value} style={{ fontWeight: bold ? 600 : 400 }}>
        {value}
      </span>
    </div>
  );
}

function _renderContentItem(label: string, color: string, extra: string, text: string) {
  return (
    <div className={s.line}>
      <span className={s.label} style={{ color }}>
        {label}
      </span>
      <span className={s.contentValue} style={{ color }}>
        {extra !== '' && <div className={s.extra}>{extra}</div>}
        <div>{text}</div>
      </span>
    </div>
  );
}

function MoreView(p: { onTap: (anchor: RefObject<HTMLElement | null>) => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <button type="button" ref={ref} className={s.more} aria-label="更多" onClick={() => p.onTap(ref)}>
      <TorvikIcon code={59475} size={35} />
    </button>
  );
}

export function renderItemView(state: SmsReviewState, t: PlinketSmsInfo, a: SmsCardActions): ReactNode {
  const id = String(t.id ?? '');
  const content = t.content ?? '';
  const desc = t.sendTimeDescription ?? '';
  const actions =
    state === SmsReviewState.underReview ? (
      <span className={s.buttons}>
        <button type="button" className={s.pass} onClick={() => a._expassed(id, content, desc)}>
          通过
        </button>
        <button type="button" className={s.turnDown} onClick={() => a._exrejected(id, content, desc)}>
          驳回
        </button>
      </span>
    ) : (
      <MoreView onTap={(anchor) => t.id != null && a._onStop(anchor, t.id)} />
    );
  const words = t.sensitiveWords ?? '';
  return (
    <div className={s.card} data-testid="sms-card">
      <PKCard
        child={
          <>
            {_renderItemLine(
              '短信ID',
              <>
                <span>{id}</span>
                {actions}
              </>,
            )}
            {_renderItemLine('发送人数', `${t.tryCaculatedReceiversCount ?? ''}(预估)`, true)}
            {_renderItemLine('用户组名', t.groupNames ?? '')}
            {/* a task the platform itself submitted has no phone: no empty brackets */}
            {_renderItemLine('提交人员', `${t.userName ?? ''}${t.phone ? `(${t.phone})` : ''}`)}
            {_renderItemLine('发送时间', t.shownSendTime)}
            {_renderItemLine('任务名称', t.name ?? '')}
            {_renderContentItem(
              '短信内容',
              LWColorScheme.textMainColor,
              `(共${t.contentLen ?? ''}字)`,
              content,
            )}
            {words !== '' && _renderContentItem('敏感词汇', ZUBaseColors.red.shade(6), '', words)}
          </>
        }
      />
    </div>
  );
}

/** "是否确定终止发送该短信？"; "终止" closes it, then runs `onConfirm`. */
export function showStopWaring(guard: DialogGuard, onConfirm: () => void): void {
  void showDialogOnce(guard, () => (
    <CustomDialog
      titleText="提示"
      contentText="是否确定终止发送该短信？"
      confirmText="终止"
      confirmTextColor={ConfirmColors.primary}
      confirmTap={() => {
        Go.back();
        onConfirm();
      }}
    />
  ));
}
