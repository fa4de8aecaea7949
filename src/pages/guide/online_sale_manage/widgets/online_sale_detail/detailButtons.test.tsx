import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingHost, resetOverlays, showLoading } from '@/plinket_ui/toast';
import { Navigator } from '@/routes/navigator/Navigator';
import { ModifyInventoryButton, ProductRankTopButton, ProductStatusButton } from './detailButtons';

afterEach(() => {
  resetOverlays();
});

const liveLayers = () =>
  screen.queryAllByTestId('loading-layer').filter((l) => l.style.pointerEvents !== 'none');

describe('detail action dialogs', () => {
  it.each<[string, (run: () => void) => ReactNode]>([
    ['下架商品', (run) => <ProductStatusButton status="OPEN" onStatusChange={run} onStockChange={run} />],
    ['商品置顶', (run) => <ProductRankTopButton onConfirm={run} />],
    ['修改库存', (run) => <ModifyInventoryButton stock={3} onModify={run} />],
  ])('"%s": the loading overlay of the confirmed action stays up while it runs', async (button, build) => {
    let release!: () => void;
    const work = new Promise<void>((r) => (release = r));
    render(
      <>
        <Navigator routes={[]} home={build(() => void showLoading(work))} />
        <LoadingHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: button }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(liveLayers()).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      release();
      await work;
    });
    await waitFor(() => expect(liveLayers()).toHaveLength(0));
  });
});
