import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingHost, resetOverlays, showLoading } from '@/plinket_ui/toast';
import { Navigator } from '@/routes/navigator/Navigator';
import { showDialog } from '@/widgets/basic/customDialog';
import { CustomerServiceAddDialog } from '@/widgets/business/customer_service/CustomerServiceAddDialog';
import { CustomExtTokenInputDialog } from './enviroment_config/AccountManagePage';

afterEach(() => {
  resetOverlays();
});

const liveLayers = () =>
  screen.queryAllByTestId('loading-layer').filter((l) => l.style.pointerEvents !== 'none');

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
    let release!: () => void;
    const work = new Promise<void>((r) => (release = r));
    render(
      <>
        <Navigator routes={[]} home={<div>page</div>} />
        <LoadingHost />
      </>,
    );
    act(() => void showDialog(() => build(() => void showLoading(work))));
    const fields = await screen.findAllByRole('textbox');
    for (const [i, text] of typed.entries()) await userEvent.type(fields[i]!, text);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(liveLayers()).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      release();
      await work;
    });
    await waitFor(() => expect(liveLayers()).toHaveLength(0));
  });
});
