import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueSession, userById } from '@mock/db';
import { Request } from '@/plinket_dio/request';
import { Go } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { showDialog } from '@/widgets/basic/customDialog';
import { CustomerServiceRolesDialog } from '@/widgets/business/customer_service/CustomerServiceRolesDialog';
import { CustomExtAddStaffInputDialog } from './floor_perm/CustomExtAddStaffInputDialog';
import { ProductType } from './guide/product_review/entities/productReviewEntity';
import { ProductRejectModalWidget } from './guide/product_review/ProductRejectModal';
import { CSManageAddDialog } from './plinket_admin/CSManageAddDialog';
import { clickThrice } from '@/test/clickThrice';

const depth = () => navigatorState.stack.length;

// dialogs that hand back what was chosen, with no callback of their own
const rolesDialog = (
  <CustomerServiceRolesDialog titleText="添加角色" userId="20001" confirmText="确认" roles={[]} />
);
const rejectionDialog = (
  <ProductRejectModalWidget codes="" shopId="12" count={1} productType={ProductType.GENERAL} />
);

describe('form dialogs once closed', () => {
  afterEach(() => Request.setToken(''));

  // The last column: how often the dialog confirms (确定 once, the other buttons never), through its
  // callback or, for a dialog that hands back what was chosen, by closing with a result.
  it.each<[string, (confirmed: () => void) => ReactNode, string, string[], number]>([
    [
      'client app, 确定',
      (c) => <CSManageAddDialog title="添加客户端" onConfirm={c} />,
      '确定',
      ['会员大屏', '86400'],
      1,
    ],
    ['client app, 取消', (c) => <CSManageAddDialog title="添加客户端" onConfirm={c} />, '取消', [], 0],
    [
      'floor staff, 取消',
      (c) => <CustomExtAddStaffInputDialog title="添加楼层人员" onConfirm={c} />,
      '取消',
      [],
      0,
    ],
    ['roles, 确认', () => rolesDialog, '确认', [], 1],
    ['roles, 取消', () => rolesDialog, '取消', [], 0],
    ['review rejection, 确定', () => rejectionDialog, '确定', ['色差明显'], 1],
    ['review rejection, 关闭', () => rejectionDialog, '关闭', ['色差明显'], 0],
  ])('%s: three clicks in one task close the dialog alone', async (_, build, label, typed, confirms) => {
    Request.setToken(issueSession(userById('10001')!).token);
    render(<Navigator routes={[]} home={<div>home</div>} />);
    void Go.open({ name: 'detailPage', build: () => <div>detail</div> });
    await waitFor(() => expect(depth()).toBe(2));
    const confirmed = vi.fn();
    act(() => {
      void showDialog(() => build(confirmed)).then((result) => {
        if (result !== undefined) confirmed();
      });
    });
    await waitFor(() => expect(depth()).toBe(3));
    if (typed.length > 0) await waitFor(() => expect(screen.queryAllByRole('textbox')).not.toHaveLength(0));
    const fields = screen.queryAllByRole('textbox');
    for (const [i, text] of typed.entries()) await userEvent.type(fields[i]!, text);
    const button = screen.getByRole('button', { name: label });
    clickThrice(button);
    await waitFor(() => expect(depth()).toBe(2));
    expect(screen.getByText('detail')).toBeInTheDocument();
    expect(confirmed).toHaveBeenCalledTimes(confirms);
    Go.back();
    await waitFor(() => expect(depth()).toBe(1));
  });
});
