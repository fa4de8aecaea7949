import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingHost, resetOverlays } from '@/plinket_ui/toast';
import { heldLoading } from '@/test/heldLoading';
import { Navigator } from '@/routes/navigator/Navigator';
import { deferred } from '@/test/deferred';
import {
  ModifyInventoryButton,
  ProductRankBottomButton,
  ProductRankTopButton,
  ProductStatusButton,
  StartSaleNotifyButton,
} from './detailButtons';

afterEach(() => {
  resetOverlays();
});

describe('detail action dialogs', () => {
  it.each<[string, (run: () => void) => ReactNode]>([
    ['下架商品', (run) => <ProductStatusButton status="OPEN" onStatusChange={run} onStockChange={run} />],
    ['商品置顶', (run) => <ProductRankTopButton onConfirm={run} />],
    ['修改库存', (run) => <ModifyInventoryButton stock={3} onModify={run} />],
  ])('"%s": the loading overlay of the confirmed action stays up while it runs', async (button, build) => {
    const held = heldLoading();
    render(
      <>
        <Navigator routes={[]} home={build(held.run)} />
        <LoadingHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: button }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await held.expectOverlayWhileRunning(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each<[string, (run: () => Promise<void>) => ReactNode]>([
    ['商品置顶', (run) => <ProductRankTopButton onConfirm={run} />],
    ['商品置底', (run) => <ProductRankBottomButton onConfirm={run} />],
    ['设为暂时缺货', (run) => <ProductStatusButton status="OPEN" onStatusChange={run} onStockChange={run} />],
    ['修改库存', (run) => <ModifyInventoryButton stock={3} onModify={run} />],
    [
      '删除开售提醒',
      (run) => (
        <StartSaleNotifyButton
          startSaleTime="2026-01-02 10:00:00"
          onModify={run}
          onSet={run}
          onDelete={run}
        />
      ),
    ],
  ])('"%s": taps in one task open one dialog, and none while its action runs', async (button, build) => {
    const work = deferred<void>();
    const run = vi.fn(() => work.promise);
    render(<Navigator routes={[]} home={build(run)} />);
    const tap = () => screen.getByRole('button', { name: button }).click();
    act(() => {
      tap();
      tap();
      tap();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(run).toHaveBeenCalledOnce();
    act(() => tap());
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      work.resolve();
      await work.promise;
    });
    await waitFor(() => {
      tap();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
    });
  });
});
