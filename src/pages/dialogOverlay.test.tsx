import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingHost, resetOverlays } from '@/plinket_ui/toast';
import { heldLoading } from '@/test/heldLoading';
import { Navigator } from '@/routes/navigator/Navigator';
import { showDialog } from '@/widgets/basic/customDialog';
import { CustomerServiceAddDialog } from '@/widgets/business/customer_service/CustomerServiceAddDialog';
import { CustomExtTokenInputDialog } from './enviroment_config/AccountManagePage';

afterEach(() => {
  resetOverlays();
});

describe('input dialogs whose confirmed action runs under the loading overlay', () => {
  it.each<[string, (run: () => void) => ReactNode, string[]]>([
    [
      'add account',
      (run) => <CustomerServiceAddDialog title="添加普通客服" onConfirm={run} />,
      ['王芳', '13800005555'],
    ],
    [
      'token lifetime',
      (run) => (
        <CustomExtTokenInputDialog
          name="青禾"
          appId="app_1"
          defaultLifetime="7"
          userLifetime=""
          onConfirm={run}
        />
      ),
      ['30'],
    ],
  ])('%s: the dialog closes and the overlay stays up while the action runs', async (_, build, typed) => {
    const held = heldLoading();
    render(
      <>
        <Navigator routes={[]} home={<div>page</div>} />
        <LoadingHost />
      </>,
    );
    act(() => void showDialog(() => build(held.run)));
    const fields = await screen.findAllByRole('textbox');
    for (const [i, text] of typed.entries()) await userEvent.type(fields[i]!, text);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await held.expectOverlayWhileRunning(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
