import { useState, type ReactNode } from 'react';
import { AbstractCoreWidget, CoreListBody, useCoreList } from '@/core';
import {
  CustomerArgs,
  CustomerUserRoleEntity,
  UserInfo,
  type AccountRecord,
  type CustomerUserRole,
} from '@/entities/customerAccount';
import { API } from '@/request/api';
import { accepted, byStatus, record as readRecord, valueOf } from '@/request/outcome';
import { Go, useRouteArguments, type StackEntry } from '@/routes/go';
import { showCustomLoading, showLoading, showToast } from '@/plinket_ui/toast';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { readJson } from '@/utils/json';
import { useInFlight } from '@/utils/useInFlight';
import { ConfirmColors, CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { CustomerServiceDialogWidget } from '@/widgets/business/customer_service/customerServiceDialogWidget';
import s from './customerServiceDetail.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWColorScheme } from '@/assets/theme/colors';

function date(text: string | undefined): string {
  try {
    return PKDateUtils.defaultFormatDate(text);
  } catch {
    return text ?? '';
  }
}

/** Sends the enable or disable; true when the server confirms the requested state. */
async function setActive(record: AccountRecord, active: boolean): Promise<boolean> {
  if (record.id == null) return false;
  const set = await accepted(API.setAccountUserActive(record.id, active), (d) =>
    readJson(d).raw('is_active'),
  );
  return set.ok && set.value === active;
}

/**
 * The account detail "用户信息": the account, its enable or disable, and its access-control roles.
 * Opened with a `CustomerArgs`; the opener refreshes its list when this page closes.
 */
export function CustomerServiceDetailPage() {
  const args = useRouteArguments<unknown>();
  const [record] = useState<AccountRecord | undefined>(() =>
    args instanceof CustomerArgs ? args.record : undefined,
  );
  const isUser = record instanceof UserInfo;
  const [, redraw] = useState(0);
  const changing = useInFlight();
  const asking = useInFlight();

  const list = useCoreList<CustomerUserRole>({
    doRequest: async (_r, l) => {
      const answer = await readRecord(
        API.getCustomerUserRoles(record?.user_id ?? ''),
        CustomerUserRoleEntity.fromJson,
      );
      const roles = valueOf(answer).results;
      l.setRows(roles);
      l.getPageIndex(null);
    },
  });

  /** A change judged by 204: closes its question and reloads the roles, else says why. */
  const roleChange = (question: StackEntry | null, send: () => ReturnType<typeof API.getDelUserRole>) =>
    void changing.run(async () => {
      try {
        const changed = await byStatus(showLoading(send()), [204], undefined, '操作失败');
        if (changed.ok) {
          Go.backFrom(question);
          list.requestRefresh();
        } else showToast(changed.message);
      } catch (e) {
        logFailure('CustomerServiceDetailPage roleChange', e);
      }
    });

  const onDelRole = (id: number | undefined, name: string) => {
    if (id == null) return;
    void CustomerServiceDialogWidget.showCustomerDelRolesDialog(asking, name, (question) =>
      roleChange(question, () => API.getDelUserRole(String(id))),
    );
  };

  const onClearRoles = () =>
    void CustomerServiceDialogWidget.showCustomerClearRolesDialog(asking, (question) =>
      roleChange(question, () => API.getClearUserRole(record?.user_id ?? '')),
    );

  const onAddRoles = () =>
    void CustomerServiceDialogWidget.showCustomerAddRolesDidalog(
      asking,
      record?.user_id ?? '',
      list.rows,
      () => list.requestRefresh(),
    );

  const onStatus = () => {
    if (!record) return;
    const disable = record.is_active === true;
    void showDialogOnce(
      asking,
      () => (
        <CustomDialog
          titleText="提示"
          contentText={disable ? '确定要停用该账户吗？' : '确定要启用该账户吗？'}
          confirmText="确认"
          confirmTextColor={ConfirmColors.primary}
          confirmTap={(self) =>
            void changing.run(async () => {
              const close = showCustomLoading();
              try {
                // Only the state the server confirmed is shown.
                if (await setActive(record, !disable)) {
                  record.is_active = !disable;
                  redraw((n) => n + 1);
                }
              } catch (e) {
                logFailure('CustomerServiceDetailPage onStatus', e);
              } finally {
                close();
                Go.backFrom(self);
              }
            })
          }
        />
      ),
      { barrierDismissible: false },
    );
  };

  const active = record?.is_active === true;
  const control = active ? (
    <button type="button" className={`${s.stateBtn} ${s.stop}`} onClick={onStatus}>
      停用账户
    </button>
  ) : isUser ? (
    <button type="button" className={`${s.stateBtn} ${s.start}`} onClick={onStatus}>
      启用账户
    </button>
  ) : (
    <span className={`${s.stateBtn} ${s.noState}`} />
  );

  const info = (label: string, value: ReactNode) => (
    <div className={s.infoRow}>
      <span className={s.infoLabel}>{label}</span>
      <span className={s.infoValue}>{value}</span>
    </div>
  );

  return (
    <AbstractCoreWidget
      getToolbarTitle="用户信息"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <div className={s.bottomBar}>
          <button type="button" className={s.clearRoles} onClick={onClearRoles}>
            清空角色
          </button>
          {active && (
            <button type="button" className={s.addRoles} onClick={onAddRoles}>
              添加角色
            </button>
          )}
        </div>
      }
    >
      <CoreListBody
        list={list}
        renderView={(rows) => (
          <>
            {info('姓名', record?.name ?? '')}
            {info('手机号', record?.phone ?? '')}
            {info('用户ID', record?.user_id ?? '')}
            {info(
              '状态',
              <>
                <span
                  className={s.stateDot}
                  style={{ background: active ? ZUBaseColors.green.shade(6) : ZUBaseColors.red.shade(6) }}
                />
                <span style={{ color: active ? ZUBaseColors.green.shade(6) : ZUBaseColors.red.shade(6) }}>
                  {active ? '正常' : '停用'}
                </span>
                {control}
              </>,
            )}
            {info('创建时间', date(record?.created_time))}
            <div className={s.roleHeader}>
              <div className={s.roleTitle}>
                <span className={s.blueBar} />
                角色列表
              </div>
              <div className={s.roleCols}>
                <div>角色名称</div>
                <div>角色代码</div>
                <div>添加时间</div>
                <div>操作</div>
              </div>
            </div>
            {rows.length === 0 ? (
              <NoMessage />
            ) : (
              <>
                <VirtualRows
                  data={rows}
                  itemKey={(r, i) => r.id ?? `i${i}`}
                  renderItem={(r) => (
                    <div className={s.roleRow} data-testid="role-row">
                      <div>{r.role_name ?? ''}</div>
                      <div>{r.role_code ?? ''}</div>
                      <div>{date(r.created_time)}</div>
                      <div>
                        <button
                          type="button"
                          className={s.delBtn}
                          onClick={() => onDelRole(r.id, r.role_name ?? '')}
                        >
                          删除
                        </button>
                      </div>
                    </div>
                  )}
                />
                <CustomDivider isLoading={false} />
              </>
            )}
            <div className={s.tailSpace} />
          </>
        )}
      />
    </AbstractCoreWidget>
  );
}
