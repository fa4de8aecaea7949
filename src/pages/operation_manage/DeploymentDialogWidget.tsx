// The dialogs of a rollback: the question, the per-service outcome and the refusal.
import { Go, type StackEntry } from '@/routes/go';
import { hideKeyboard } from '@/core';
import {
  ConfirmColors,
  CustomDialog,
  showDialog,
  showDialogOnce,
  type DialogGuard,
} from '@/widgets/basic/customDialog';
import type { DeploymentItem } from './entities/deploymentEntity';
import s from './operation.module.css';

const title = (text: string) => <div className={s.dialogTitle}>{text}</div>;

/** Resolves true when "确认" is tapped; the caller starts the rollback and closes it. */
export function onShowRollbackConfrim(
  guard: DialogGuard,
  tag: string,
  onConfirm: () => void,
): Promise<unknown> {
  return showDialogOnce(
    guard,
    () => (
      <CustomDialog
        title={title('回滚部署')}
        contentText={`确定回滚到版本: ${tag}`}
        confirmText="确认"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={onConfirm}
      />
    ),
    { barrierDismissible: false },
  );
}

/** The outcome of each affected service; "确定" runs `onDone`, then closes. */
export function CustomExtRollbackDialog(p: {
  titleText: string;
  total: number | undefined;
  items: DeploymentItem[];
  confirmText: string;
  onConfirm: () => void;
}) {
  return (
    <CustomDialog
      title={title(p.titleText)}
      width={590}
      maxHeight={450}
      content={
        <div>
          <div className={s.resultTotal}>{`共${p.total ?? p.items.length}个服务`}</div>
          <div className={s.resultList}>
            {p.items.map((it, i) => (
              <div key={i} className={s.resultEntry}>
                <div>
                  <span className={s.square} />
                  {it.succeeded ? '【成功消息】' : '【错误消息】'}
                </div>
                <div className={s.resultDetail}>{`${it.resourceName ?? ''}${it.msg ?? ''}`}</div>
              </div>
            ))}
          </div>
        </div>
      }
      extra={<div className={s.gap70} />}
      isShowCancel={false}
      confirmText={p.confirmText}
      confirmTextColor={ConfirmColors.primary}
      confirmTap={() => {
        hideKeyboard();
        p.onConfirm();
        Go.back();
      }}
    />
  );
}

export function onShowRollbackRecord(
  total: number | undefined,
  items: DeploymentItem[],
  onDone: () => void,
  from?: StackEntry | null,
): Promise<unknown> {
  return showDialog(
    () => (
      <CustomExtRollbackDialog
        titleText="提示"
        total={total}
        items={items}
        confirmText="确定"
        onConfirm={onDone}
      />
    ),
    { barrierDismissible: false, from },
  );
}

export function onShowRollbackError(message: string, from?: StackEntry | null): Promise<unknown> {
  return showDialog(
    () => (
      <CustomDialog
        title={title('回滚部署')}
        contentText={message}
        isShowCancel={false}
        confirmText="确定"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => Go.back()}
      />
    ),
    { barrierDismissible: false, from },
  );
}
