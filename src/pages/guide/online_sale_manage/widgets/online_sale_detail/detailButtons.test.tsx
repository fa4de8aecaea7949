import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingHost, resetOverlays } from '@/plinket_ui/toast';
import { heldLoading } from '@/test/heldLoading';
import { Navigator } from '@/routes/navigator/Navigator';
import { ModifyInventoryButton, ProductRankTopButton, ProductStatusButton } from './detailButtons';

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
});
