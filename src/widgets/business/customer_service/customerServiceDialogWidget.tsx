// Dialogs of the account administration shared by the staff list and the access-control user list.
import { showDialog } from '@/widgets/basic/customDialog';
import { showMessageDialog as showResultDialog } from '@/widgets/business/globalDialogWidget';
import { CustomerServiceAddDialog } from './CustomerServiceAddDialog';

const spacer50 = <div style={{ height: 'calc(var(--rpx) * 50)' }} />;

export const CustomerServiceDialogWidget = {
  /** The add form titled `title`; a tap outside closes it without adding. */
  shwoCustomerAddDialog(title: string, onAdd: (name: string, phone: string) => void): Promise<unknown> {
    return showDialog(() => <CustomerServiceAddDialog title={title} extra={spacer50} onConfirm={onAdd} />);
  },

  /** A one-button result dialog with two lines; resolves once it has closed. */
  showMessageDialog(title: string, first: string, second: string, success: boolean): Promise<void> {
    return showResultDialog(title, second === '' ? first : `${first}\n${second}`, success);
  },
};
