import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState, type ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderGuideView } from '@/widgets/business/guide/guideTestKit';
import { ShopIncomePage } from './ShopIncomePage';
import { ShopRefundPage } from './ShopRefundPage';

/** The page opens once the overlay host is listening, as in the app. */
function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  return shown ? children : null;
}

describe.each<[string, ReactNode, string]>([
  ['专柜退款', <ShopRefundPage key="s" />, 'refund-card'],
  ['专柜收入', <ShopIncomePage key="i" />, 'income-card'],
])('%s', (_name, page, cardId) => {
  afterEach(() => vi.restoreAllMocks());

  // The first load's overlay is shown from an effect: shown while the page renders, React refuses it.
  it('opens under the loading overlay without updating it during render', async () => {
    const errors = vi.spyOn(console, 'error');
    await renderGuideView(<Later>{page}</Later>);
    expect((await screen.findAllByTestId(cardId)).length).toBeGreaterThan(0);
    const inRender = errors.mock.calls.filter((c) =>
      String(c[0]).includes('while rendering a different component'),
    );
    expect(inRender).toEqual([]);
  });
});

describe('专柜收入 product dialog', () => {
  it('opens from a delivery number and closes on "确定"', async () => {
    await renderGuideView(<ShopIncomePage />);
    const [delivery] = await screen.findAllByText(/^发货单:/);
    await userEvent.click(delivery!);
    expect(await screen.findByTestId('product-dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('product-dialog')).toBeNull());
  });
});
