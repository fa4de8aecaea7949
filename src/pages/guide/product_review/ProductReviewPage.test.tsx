import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { deferred } from '@/test/deferred';
import { renderGuideView } from '@/widgets/business/guide/guideTestKit';
import { ProductActivityResp } from './entities/productReviewEntity';
import { ProductReviewPage, promotionTime } from './ProductReviewPage';

afterEach(() => vi.restoreAllMocks());

const promotion = (text: string) => ({ id: 1, promotion_text: text, start_time: '2026-12-20T10:00:00' });

describe('review page', () => {
  it('keeps only the latest promotions answer, replacing the list', async () => {
    let n = 0;
    let counted = 0;
    const first = deferred<void>();
    const lastCount = deferred<void>();
    server.use(
      http.get(api('/api/plinket_products/product_check/promotions/'), async () => {
        const call = ++n;
        // the first reload answers last
        if (call === 1) await first.promise;
        return HttpResponse.json({
          code: 0,
          data: { promotions: [promotion(call === 1 ? '旧活动' : '新活动')] },
        });
      }),
      http.get(api('/api/plinket_products/product_check/agg_count_by_status/'), async () => {
        const call = ++counted;
        // the second reload's counts answer only once the stale promotions have been handled
        if (call === 2) await lastCount.promise;
        return HttpResponse.json({ code: 0, data: { passed: 0, rejected: call, pending: 0 } });
      }),
    );
    const reads = vi.spyOn(ProductActivityResp, 'fromJson');
    const { guide } = await renderGuideView(<ProductReviewPage />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(n).toBe(0);
    act(() => {
      guide.shopId = 12;
      guide.notifyListeners();
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: /^审核驳回/ }));
    await waitFor(() => expect(n).toBe(2));
    await waitFor(() => expect(screen.queryAllByText('新活动')).not.toEqual([]));
    first.resolve();
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    // the page has taken the stale answer (and drawn whatever it made of it) before the later counts
    lastCount.resolve();
    await screen.findByRole('tab', { name: /^审核驳回\(2\)/ });
    const pane = within(screen.getByRole('tabpanel', { name: '审核驳回' }));
    expect(pane.getAllByTestId('promotion-row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('新活动'),
    ]);
    expect(screen.queryByText('旧活动')).toBeNull();
  });

  it('shows a promotion without a start at the current time', () => {
    expect(promotionTime(undefined, new Date(2026, 11, 27, 9, 5, 7))).toBe('2026-12-27\n09:05:07');
    expect(promotionTime('2026-12-20T10:00:00')).toBe('2026-12-20\n10:00:00');
  });
});
