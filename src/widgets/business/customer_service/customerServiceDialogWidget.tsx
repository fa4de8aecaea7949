// Dialogs of the account administration shared by the staff list and the access-control user list.
import { CustomerAddEntity, type CustomerUserRole } from '@/entities/customerAccount';
import { showLoading } from '@/plinket_ui/toast';
import type { StackEntry } from '@/routes/go';
import { recordOf } from '@/request/outcome';
import { refusalIn } from '@/utils/envelope';
import { ConfirmColors, CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { showMessageDialog as showResultDialog } from '@/widgets/business/globalDialogWidget';
import { CustomerServiceAddDialog } from './CustomerServiceAddDialog';
import { CustomerServiceRolesDialog } from './CustomerServiceRolesDialog';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

const spacer50 = <div style={{ height: rpxCss(50) }} />;

export const CustomerServiceDialogWidget = {
  /** The add form titled `title`; a tap outside closes it without adding. */
  shwoCustomerAddDialog(
    guard: DialogGuard,
    title: string,
    onAdd: (name: string, phone: string) => void,
  ): Promise<unknown> {
    return showDialogOnce(guard, () => (
      <CustomerServiceAddDialog title={title} extra={spacer50} onConfirm={onAdd} />
    ));
  },

  /**
   * A one-button result dialog with two lines; resolves once it has closed. With `from`, it opens
   * only while that entry is on top.
   */
  showMessageDialog(
    title: string,
    first: string,
    second: string,
    success: boolean,
    from?: StackEntry | null,
  ): Promise<void> {
    return showResultDialog(title, second === '' ? first : `${first}\n${second}`, success, { from });
  },

  /**
   * Sends an add under the loading overlay and shows its result: true once the success dialog (201)
   * has closed. A request without a reply or an unreadable reply ends without a dialog, and so does
   * one answered after the user left `from`, the page that asked.
   */
  async addAccount(
    send: () => Promise<{ status: number; data: unknown }>,
    titles: { ok: string; failed: string },
    from?: StackEntry | null,
  ): Promise<boolean> {
    let res;
    try {
      res = await showLoading(send());
    } catch (e) {
      logFailure('customerServiceDialogWidget send', e);
      return false;
    }
    const reply = recordOf(res, CustomerAddEntity.fromReply);
    if (!reply.ok) {
      logFailure('customerServiceDialogWidget reply', reply.message);
      return false;
    }
    const entity = reply.value;
    // a 201 that carries a refusal is no account
    if (res.status === 201 && refusalIn(res) === null) {
      await CustomerServiceDialogWidget.showMessageDialog(
        titles.ok,
        `用户:${entity.data?.name ?? ''}`,
        `手机号:${entity.data?.phone ?? ''}`,
        true,
        from,
      );
      return true;
    }
    await CustomerServiceDialogWidget.showMessageDialog(titles.failed, entity.message ?? '', '', false, from);
    return false;
  },

  /** Asks before one role goes; "确认" runs `onConfirm`, which closes the question on success. */
  showCustomerDelRolesDialog(
    guard: DialogGuard,
    roleName: string,
    onConfirm: (self: StackEntry | null) => void,
  ): Promise<unknown> {
    return showDialogOnce(guard, () => (
      <CustomDialog
        titleText="删除角色"
        content={
          <div style={{ textAlign: 'center', color: LWColorScheme.timeText, fontSize: rpxCss(28) }}>
            确定删除
            <span style={{ color: LWColorScheme.textMainColor, fontWeight: 500 }}>{` ${roleName} `}</span>
            么？
          </div>
        }
        confirmText="确认"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={onConfirm}
      />
    ));
  },

  showCustomerClearRolesDialog(
    guard: DialogGuard,
    onConfirm: (self: StackEntry | null) => void,
  ): Promise<unknown> {
    return showDialogOnce(guard, () => (
      <CustomDialog
        titleText="清空角色"
        contentText="确定清空用户的所有角色？"
        confirmText="确认"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={onConfirm}
      />
    ));
  },

  /** The roles dialog; `onAdded` runs when it closes after roles were added. */
  async showCustomerAddRolesDidalog(
    guard: DialogGuard,
    userId: string,
    roles: readonly CustomerUserRole[],
    onAdded: () => void,
  ): Promise<void> {
    const added = await showDialogOnce<boolean>(
      guard,
      () => (
        <CustomerServiceRolesDialog titleText="添加角色" userId={userId} confirmText="确认" roles={roles} />
      ),
      { barrierDismissible: false },
    );
    if (added === true) onAdded();
  },
};
